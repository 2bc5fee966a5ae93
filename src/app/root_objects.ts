import type { ApiSdk } from '../gateway/api_sdk';
import type { AnyBloc, BlocClass } from '../platform/bloc';
import type { PreferenceStore } from '../platform/prefs';
import { SyncService } from '../services/sync_service';
import type { RootServices } from '../services/root_providers';
import type { UserStorage } from '../services/user_storage';
import { TrackerAvgBloc } from '../trackers/tracker_avg_bloc';
import { TrackerMetricsBloc } from '../trackers/tracker_metrics_bloc';

/**
 * The root's long-lived objects. Each is created at its first read and kept until the root is disposed, so
 * screens opened later find the state a holder was left in; route builders outside the view tree read the
 * same instances. Holders only later screens use come with those screens' code (`held`), not with the first
 * screen's script.
 */
export class RootObjects implements RootServices {
  private sync: SyncService | null = null;
  private readonly blocs = new Map<BlocClass<AnyBloc>, AnyBloc>();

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
    return this.held(TrackerAvgBloc, (api) => new TrackerAvgBloc(api));
  }

  get trackerMetricsBloc(): TrackerMetricsBloc {
    return this.held(TrackerMetricsBloc, (api) => new TrackerMetricsBloc(api));
  }

  /** The root's one holder of this class, created with the gateway at its first read. */
  held<B extends AnyBloc>(type: BlocClass<B>, create: (api: ApiSdk) => B): B {
    let bloc = this.blocs.get(type) as B | undefined;
    if (!bloc) {
      bloc = create(this.api);
      this.blocs.set(type, bloc);
    }
    return bloc;
  }

  heldBloc<B extends AnyBloc>(type: BlocClass<B>, create: () => B): B {
    return this.held(type, create);
  }

  /** Closes the sync stream and every holder that was created. */
  async dispose(): Promise<void> {
    this.sync?.closeEventController();
    await Promise.all([...this.blocs.values()].map((bloc) => bloc.close()));
    this.blocs.clear();
  }
}
