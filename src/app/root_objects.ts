import type { ApiSdk } from '../gateway/api_sdk';
import type { AnyBloc } from '../platform/bloc';
import type { PreferenceStore } from '../platform/prefs';
import { PasswordResetBloc } from '../profile/password_reset_bloc';
import { SyncService } from '../services/sync_service';
import type { RootServices } from '../services/root_providers';
import type { UserStorage } from '../services/user_storage';
import { DaySummaryBloc } from '../trackers/day_summary/day_summary_bloc';
import { TrackerAvgBloc } from '../trackers/tracker_avg_bloc';
import { TrackerMetricsBloc } from '../trackers/tracker_metrics_bloc';
import { TrackerWizardBloc } from '../trackers/wizard/tracker_wizard_bloc';

/**
 * The root's long-lived objects. Each is created at its first read and kept until the root is disposed, so
 * screens opened later find the state a holder was left in; route builders outside the view tree read the
 * same instances.
 */
export class RootObjects implements RootServices {
  private sync: SyncService | null = null;
  private readonly blocs = new Map<string, AnyBloc>();

  constructor(
    readonly storage: UserStorage,
    readonly api: ApiSdk,
    /** The store shared with the host, for the few keys screens write directly ("proxy", "Vibration", ...). */
    readonly preferences: PreferenceStore,
  ) {}

  get syncService(): SyncService {
    this.sync ??= new SyncService();
    return this.sync;
  }

  get trackerAvgBloc(): TrackerAvgBloc {
    return this.bloc('TrackerAvgBloc', () => new TrackerAvgBloc(this.api));
  }

  get trackerMetricsBloc(): TrackerMetricsBloc {
    return this.bloc('TrackerMetricsBloc', () => new TrackerMetricsBloc(this.api));
  }

  get trackerWizardBloc(): TrackerWizardBloc {
    return this.bloc('TrackerWizardBloc', () => new TrackerWizardBloc(this.api));
  }

  get passwordResetBloc(): PasswordResetBloc {
    return this.bloc('PasswordResetBloc', () => new PasswordResetBloc(this.api));
  }

  get daySummaryBloc(): DaySummaryBloc {
    return this.bloc('DaySummaryBloc', () => new DaySummaryBloc(this.api));
  }

  /** Closes the sync stream and every holder that was created. */
  async dispose(): Promise<void> {
    this.sync?.closeEventController();
    await Promise.all([...this.blocs.values()].map((bloc) => bloc.close()));
    this.blocs.clear();
  }

  private bloc<B extends AnyBloc>(name: string, create: () => B): B {
    let bloc = this.blocs.get(name) as B | undefined;
    if (!bloc) {
      bloc = create();
      this.blocs.set(name, bloc);
    }
    return bloc;
  }
}
