import { Bloc, union, textOf, valueEquals, type UnionOf } from '../../platform/bloc';
import { ResponseError, getErrorMessage, type ApiResult, type NetworkExceptions } from '../../gateway/result';
import type { IHostCalls } from '../../gateway/host/i_host_calls';
import { Homework } from '../../models/homework';
import type { ActivityResponse } from '../../models/activity_response';
import type { OrganizationDisplayInfo } from '../../models/person';

/** The payload of every wizard state. */
export class TrackerWizardData {
  readonly homeworks: readonly Homework[];

  constructor(
    readonly error: ResponseError,
    readonly metricResponse: ActivityResponse | null,
    homeworks: readonly Homework[],
  ) {
    this.homeworks = Object.freeze([...homeworks]);
    Object.freeze(this);
  }

  static readonly initial = new TrackerWizardData(new ResponseError('', 0), null, []);

  /** A failure replaces the earlier response and homework list. */
  static failed(error: NetworkExceptions): TrackerWizardData {
    return new TrackerWizardData(new ResponseError(getErrorMessage(error), 400), null, []);
  }

  copyWith(changes: { metricResponse?: ActivityResponse | null; homeworks?: readonly Homework[] }): TrackerWizardData {
    return new TrackerWizardData(
      this.error,
      changes.metricResponse !== undefined ? changes.metricResponse : this.metricResponse,
      changes.homeworks ?? this.homeworks,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TrackerWizardData &&
      other.error.equals(this.error) &&
      valueEquals(other.metricResponse, this.metricResponse) &&
      valueEquals(other.homeworks, this.homeworks)
    );
  }

  toString(): string {
    return `TrackerWizardData(error: ${this.error}, metricResponse: ${textOf(this.metricResponse)}, homeworks: ${textOf(this.homeworks)})`;
  }
}

/** The entry body the wizard screen owns; the holder adds the homework's parameters into it before sending. */
export type TrackerEntryBody = Record<string, unknown>;

export const TrackerWizardEvent = union('TrackerWizardEvent', {
  setTrackerMetrics: (json: TrackerEntryBody, homework: Homework | null = null) => ({ json, homework }),
  isAppRated: () => ({}),
  setAppRated: () => ({}),
  getOrgDisplayInfo: (hwHashId: string | null = null, authCode: string | null = null) => ({ hwHashId, authCode }),
  getCompletedHomeworks: (withinLastXDays: number) => ({ withinLastXDays }),
});
export type TrackerWizardEvent = UnionOf<typeof TrackerWizardEvent>;

export const TrackerWizardState = union('TrackerWizardState', {
  initialized: (data: TrackerWizardData) => ({ data }),
  onLoading: (data: TrackerWizardData) => ({ data }),
  onLoaded: (data: TrackerWizardData) => ({ data }),
  success: (data: TrackerWizardData) => ({ data }),
  gotAppRated: (data: TrackerWizardData, isRated: boolean) => ({ data, isRated }),
  setAppRated: (data: TrackerWizardData, setRated: boolean) => ({ data, setRated }),
  gotOrgDisplayInfo: (data: TrackerWizardData, orgDisplayInfo: OrganizationDisplayInfo) => ({ data, orgDisplayInfo }),
  gotCompletedHomeworks: (data: TrackerWizardData) => ({ data }),
  error: (data: TrackerWizardData) => ({ data }),
});
export type TrackerWizardState = UnionOf<typeof TrackerWizardState>;

export interface TrackerWizardApi extends Pick<
  IHostCalls,
  'getIsAppRatedState' | 'setAppRatedState' | 'getOrgDisplayInfo'
> {
  setTrackerMetrics(body: TrackerEntryBody): Promise<ApiResult<ActivityResponse>>;
  getTrackerHomework(): Promise<ApiResult<Homework[]>>;
}

/** Homework that counts towards the rating prompt: a known type, questionnaires with a type, known worksheets. */
function countedHomework(list: readonly Homework[]): Homework[] {
  if (list.length === 0) return [...list];
  return list
    .filter((hw) => Homework.getHomeworkType(hw) !== null)
    .filter((hw) => !(Homework.getHomeworkType(hw) === 'questionnaire' && hw.phqType === null))
    .filter((hw) => !(Homework.getHomeworkType(hw) === 'worksheet' && Homework.getWorksheetType(hw) === null));
}

/** Sends a finished entry, asks the host about the app rating, and fetches what decides the rating prompt. */
export class TrackerWizardBloc extends Bloc<TrackerWizardEvent, TrackerWizardState> {
  // The holder outlives its screens: only the newest save request is answered, since an older one belongs to a save
  // that was overtaken or whose wizard has gone, and the screen listening now did not ask it.
  private newestSave = 0;
  private saveOpen = false;

  /**
   * Whether the newest save's request (the entry, or the count of completed homework before it) is still on its
   * way. An error state does not say whose it is; with none on its way, a save has ended.
   */
  get saveInFlight(): boolean {
    return this.saveOpen;
  }

  /** For a wizard that leaves while saving: what its save still answers is dropped. */
  dropSave(): void {
    this.newestSave += 1;
    this.saveOpen = false;
  }

  /** The result of `request`, or null when a newer save has overtaken it meanwhile (nothing is to be emitted). */
  private async saveRequest<T>(request: () => Promise<T>): Promise<T | null> {
    const save = ++this.newestSave;
    this.saveOpen = true;
    try {
      const result = await request();
      return save === this.newestSave ? result : null;
    } finally {
      if (save === this.newestSave) this.saveOpen = false;
    }
  }

  constructor(private readonly api: TrackerWizardApi) {
    super(TrackerWizardState.initialized(TrackerWizardData.initial));

    this.on('setTrackerMetrics', async ({ json, homework }, emit) => {
      emit(TrackerWizardState.onLoading(this.state.data));
      if (homework) Object.assign(json, Homework.getParameters(homework));
      for (const [key, value] of Object.entries(json)) if (value === null || value === undefined) delete json[key];
      const result = await this.saveRequest(() => this.api.setTrackerMetrics(json));
      if (!result) return;
      emit(TrackerWizardState.onLoaded(this.state.data));
      result.when(
        (response) => emit(TrackerWizardState.success(this.state.data.copyWith({ metricResponse: response }))),
        (error) => emit(TrackerWizardState.error(TrackerWizardData.failed(error))),
      );
    });

    this.on('isAppRated', async (_event, emit) => {
      const isRated = await this.api.getIsAppRatedState();
      emit(TrackerWizardState.gotAppRated(this.state.data, isRated));
      emit(TrackerWizardState.onLoaded(this.state.data));
    });

    this.on('setAppRated', async (_event, emit) => {
      const setRated = await this.api.setAppRatedState();
      emit(TrackerWizardState.setAppRated(this.state.data, setRated));
      emit(TrackerWizardState.onLoaded(this.state.data));
    });

    this.on('getOrgDisplayInfo', async ({ hwHashId, authCode }, emit) => {
      const result = await this.api.getOrgDisplayInfo(hwHashId, authCode);
      result.when(
        (info) => emit(TrackerWizardState.gotOrgDisplayInfo(this.state.data, info)),
        (error) => emit(TrackerWizardState.error(TrackerWizardData.failed(error))),
      );
      emit(TrackerWizardState.onLoaded(this.state.data));
    });

    // The gateway asks for its own fixed window; the event's day count is not sent.
    this.on('getCompletedHomeworks', async (_event, emit) => {
      const result = await this.saveRequest(() => this.api.getTrackerHomework());
      if (!result) return;
      emit(TrackerWizardState.onLoaded(this.state.data));
      result.when(
        (list) =>
          emit(
            TrackerWizardState.gotCompletedHomeworks(this.state.data.copyWith({ homeworks: countedHomework(list) })),
          ),
        (error) => emit(TrackerWizardState.error(TrackerWizardData.failed(error))),
      );
    });
  }
}
