import { ResponseError, getErrorMessage } from '../../gateway/result';
import type { IApiRepository } from '../../gateway/i_api_repository';
import type { TrackerSession } from '../../models/tracker_records';
import { Bloc, textOf, union, valueEquals, type UnionOf } from '../../platform/bloc';

/** The payload of every day-summary state. Sessions compare element by element, the error by value. */
export class DaySummaryData {
  readonly trackerSessions: readonly TrackerSession[];

  constructor(
    trackerSessions: readonly TrackerSession[],
    readonly error: ResponseError,
  ) {
    this.trackerSessions = Object.freeze([...trackerSessions]);
    Object.freeze(this);
  }

  static readonly empty = new DaySummaryData([], new ResponseError('', 0));

  static failed(message: string, code: number): DaySummaryData {
    return new DaySummaryData([], new ResponseError(message, code));
  }

  copyWith(changes: { trackerSessions?: readonly TrackerSession[]; error?: ResponseError }): DaySummaryData {
    return new DaySummaryData(changes.trackerSessions ?? this.trackerSessions, changes.error ?? this.error);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DaySummaryData &&
      valueEquals(other.trackerSessions, this.trackerSessions) &&
      other.error.equals(this.error)
    );
  }

  toString(): string {
    return `DaySummaryData(trackerSessions: ${textOf(this.trackerSessions)}, error: ${this.error})`;
  }
}

export const DaySummaryEvent = union('DaySummaryEvent', {
  /** `dateTime`: local midnight of the day in epoch ms; `date`: the day's label. */
  getTrackerSession: (dateTime: number, date: string) => ({ dateTime, date }),
});
export type DaySummaryEvent = UnionOf<typeof DaySummaryEvent>;

export const DaySummaryState = union('DaySummaryState', {
  initialized: (data: DaySummaryData) => ({ data }),
  onLoading: (data: DaySummaryData) => ({ data }),
  onLoaded: (data: DaySummaryData) => ({ data }),
  error: (data: DaySummaryData) => ({ data }),
  successGotTrackerSession: (data: DaySummaryData, dateTime: number, date: string) => ({ data, dateTime, date }),
});
export type DaySummaryState = UnionOf<typeof DaySummaryState>;

export type DaySummaryApi = Pick<IApiRepository, 'getTrackerSession'>;

/**
 * The day summary's holder, kept by the root, so it outlives the screen and serves every day summary opened.
 * Loads are not queued: several may be in flight at once (a new day opened while an old one still loads).
 */
export class DaySummaryBloc extends Bloc<DaySummaryEvent, DaySummaryState> {
  private requests = 0;
  /** The number of the latest request of each day. */
  private readonly latestOfDay = new Map<number, number>();

  constructor(private readonly api: DaySummaryApi) {
    super(DaySummaryState.initialized(DaySummaryData.empty));

    this.on('getTrackerSession', async ({ dateTime, date }, emit) => {
      const request = ++this.requests;
      this.latestOfDay.set(dateTime, request);
      emit(DaySummaryState.onLoading(this.state.data));
      const result = await this.api.getTrackerSession(dateTime);
      // A newer load of the same day answers for it. A failure names no day, so once any newer load was
      // asked for it could only empty the list of a day it does not belong to.
      const overtaken = this.latestOfDay.get(dateTime) !== request;
      if (overtaken || (result.kind === 'failure' && request !== this.requests)) return;
      this.latestOfDay.delete(dateTime);
      emit(DaySummaryState.onLoaded(this.state.data));
      result.when(
        (sessions) =>
          emit(
            DaySummaryState.successGotTrackerSession(
              this.state.data.copyWith({ trackerSessions: sessions }),
              dateTime,
              date,
            ),
          ),
        (error) => emit(DaySummaryState.error(DaySummaryData.failed(getErrorMessage(error), 400))),
      );
    });
  }
}
