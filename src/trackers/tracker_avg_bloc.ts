import { Bloc, union, textOf, valueEquals, type Emitter, type UnionOf } from '../platform/bloc';
import { ResponseError, getErrorMessage, type ApiResult } from '../gateway/result';
import type { IHostCalls } from '../gateway/host/i_host_calls';
import type { TrackerAvg, TrackerSession } from '../models/tracker_records';
import { UtilsDateService } from '../util/date_service';

/** The payload of every averages state. The averages compare by identity, the error by value. */
export class TrackerAvgData {
  constructor(
    readonly trackerData: TrackerAvg | null,
    readonly trackerSessions: readonly TrackerSession[],
    readonly error: ResponseError,
  ) {
    // One instance is shared by several states in a row, so it must not change after it is built;
    // copyWith makes a new one. The freeze is shallow and does not reach into the session list.
    Object.freeze(this);
  }

  /**
   * Code 0 marks the absence of an error here, so the error field never has to be null.
   */
  static readonly empty = new TrackerAvgData(null, [], new ResponseError('', 0));

  /**
   * Starts from nothing: averages and sessions held before are not carried over, unlike with
   * copyWith.
   */
  static failed(message: string, code: number): TrackerAvgData {
    return new TrackerAvgData(null, [], new ResponseError(message, code));
  }

  /**
   * The two fields treat a missing value differently. A trackerData of null clears the averages
   * and only undefined keeps them, while an error left out keeps the earlier one, so an error
   * cannot be removed by omission.
   */
  copyWith(changes: { trackerData?: TrackerAvg | null; error?: ResponseError }): TrackerAvgData {
    return new TrackerAvgData(
      changes.trackerData !== undefined ? changes.trackerData : this.trackerData,
      this.trackerSessions,
      changes.error ?? this.error,
    );
  }

  /**
   * Two averages objects with the same numbers count as different, so a reload gives a new success
   * state even when nothing changed in value.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof TrackerAvgData &&
      other.trackerData === this.trackerData &&
      valueEquals(other.trackerSessions, this.trackerSessions) &&
      other.error.equals(this.error)
    );
  }

  toString(): string {
    return `TrackerAvgData(trackerData: ${textOf(this.trackerData)}, trackerSessions: ${textOf(this.trackerSessions)}, error: ${this.error})`;
  }
}

export const TrackerAvgEvent = union('TrackerAvgEvent', {
  getTrackerAvg: (selectedDays: number) => ({ selectedDays }),
  getTrackerSession: () => ({}),
  needReminder: () => ({}),
  invokeCrisisScreen: () => ({}),
  invokeReminder: () => ({}),
  invokeIndividualClickType: (type: string) => ({ type }),
});
/**
 * The type shares its name with the constant above: the constant builds events, the type describes
 * any one of them.
 */
export type TrackerAvgEvent = UnionOf<typeof TrackerAvgEvent>;

/**
 * Keep data in every variant: the handlers read this.state.data without checking which kind is
 * current.
 */
export const TrackerAvgState = union('TrackerAvgState', {
  initialized: (data: TrackerAvgData) => ({ data }),
  onLoading: (data: TrackerAvgData) => ({ data }),
  onLoaded: (data: TrackerAvgData) => ({ data }),
  success: (data: TrackerAvgData) => ({ data }),
  error: (data: TrackerAvgData) => ({ data }),
  gotIfNeedReminder: (data: TrackerAvgData, needReminder: boolean) => ({ data, needReminder }),
  invokedCrisisScreen: (data: TrackerAvgData) => ({ data }),
  invokedReminder: (data: TrackerAvgData) => ({ data }),
  invokedIndividualClickType: (data: TrackerAvgData) => ({ data }),
});
export type TrackerAvgState = UnionOf<typeof TrackerAvgState>;

/**
 * Narrowed to the calls this bloc makes, so a test has little to fake.
 */
export interface TrackerAvgApi
  extends Pick<IHostCalls, 'needReminder' | 'invokeCrisisScreen' | 'invokeReminder' | 'invokeIndividualClickType'> {
  getTrackerAvg(endDate: number, days: number): Promise<ApiResult<TrackerAvg>>;
  /** A period's averages that came before the first screen was drawn (asked for as the module started). */
  trackerAvgAnsweredEarly?(endDate: number, days: number): TrackerAvg | null;
}

/** The Your Data tab's holder: the averages of a period and four host requests of the tab. */
export class TrackerAvgBloc extends Bloc<TrackerAvgEvent, TrackerAvgState> {
  /**
   * Number of the latest averages request. A handler notes its own number before waiting and
   * compares afterwards: if 7 days was request 1 and 180 days became request 2, the 7-day answer
   * finds 1 against 2 and is dropped.
   */
  private latestAveragesRequest = 0;

  constructor(
    private readonly api: TrackerAvgApi,
    private readonly endOfCurrentDay: () => number = () => UtilsDateService.endOfCurrentDay(),
  ) {
    super(TrackerAvgState.initialized(TrackerAvgData.empty));

    this.on('getTrackerAvg', async ({ selectedDays }, emit) => {
      const request = ++this.latestAveragesRequest;
      emit(TrackerAvgState.onLoading(this.state.data));
      const result = await this.api.getTrackerAvg(this.endOfCurrentDay(), selectedDays);
      // A newer period was asked for meanwhile: its answer is the one to show.
      if (request !== this.latestAveragesRequest) return;
      emit(TrackerAvgState.onLoaded(this.state.data));
      result.when(
        (avg) => emit(TrackerAvgState.success(this.state.data.copyWith({ trackerData: avg }))),
        (error) => emit(TrackerAvgState.error(TrackerAvgData.failed(getErrorMessage(error), 400))),
      );
    });

    this.on('getTrackerSession', (_event, emit) => emit(TrackerAvgState.onLoading(TrackerAvgData.empty)));

    this.on('needReminder', async (_event, emit) => {
      emit(TrackerAvgState.onLoading(this.state.data));
      const needReminder = await this.api.needReminder();
      emit(TrackerAvgState.gotIfNeedReminder(this.state.data, needReminder));
      emit(TrackerAvgState.onLoaded(this.state.data));
    });

    this.on('invokeCrisisScreen', (_event, emit) =>
      this.openHostScreen(emit, () => this.api.invokeCrisisScreen(), TrackerAvgState.invokedCrisisScreen),
    );
    this.on('invokeReminder', (_event, emit) =>
      this.openHostScreen(emit, () => this.api.invokeReminder(), TrackerAvgState.invokedReminder),
    );
    this.on('invokeIndividualClickType', ({ type }, emit) =>
      this.openHostScreen(emit, () => this.api.invokeIndividualClickType(type), TrackerAvgState.invokedIndividualClickType),
    );
  }

  private hostScreenOnItsWay = false;

  /** Whether a host screen the tab asked for (crisis help, reminders, a suggestion) is still being opened. */
  get openingHostScreen(): boolean {
    return this.hostScreenOnItsWay;
  }

  /**
   * Asks the host to open a screen: onLoading, the state `invoked` once the host answered, onLoaded. A second tap
   * while the host is still opening a screen would open it twice: it asks nothing.
   */
  private async openHostScreen(
    emit: Emitter<TrackerAvgState>,
    ask: () => Promise<unknown>,
    invoked: (data: TrackerAvgData) => TrackerAvgState,
  ): Promise<void> {
    if (this.hostScreenOnItsWay) return;
    this.hostScreenOnItsWay = true;
    try {
      emit(TrackerAvgState.onLoading(this.state.data));
      await ask();
      emit(invoked(this.state.data));
      emit(TrackerAvgState.onLoaded(this.state.data));
    } finally {
      this.hostScreenOnItsWay = false;
    }
  }

  /** The averages of the last `days` days if they are already here as Your Data is first drawn; else null. */
  averagesAnsweredEarly(days: number): TrackerAvg | null {
    // Takes the same end of day as the getTrackerAvg handler, but emits nothing and takes no
    // request number. An API without the optional method gives null too.
    return this.api.trackerAvgAnsweredEarly?.(this.endOfCurrentDay(), days) ?? null;
  }
}
