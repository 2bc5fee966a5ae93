/*
 * Turns requests about the reminder into host calls and reports their course as states. Once the
 * host answers, a request has given onLoading, a state with the answer, and onLoaded. Asking for
 * the reminder and closing it also turn a failed call into an error state. The answer is not kept
 * in later states, so a listener must take it from the middle one as it passes.
 */
import { Bloc, union, type UnionOf } from '../platform/bloc';
import { ResponseError } from '../gateway/result';
import type { IHostCalls } from '../gateway/host/i_host_calls';

export const TrackerMetricsEvent = union('TrackerMetricsEvent', {
  setTrackerMetrics: () => ({}),
  isShowReminder: () => ({}),
  closeReminder: () => ({}),
  invokeReminder: () => ({}),
});
export type TrackerMetricsEvent = UnionOf<typeof TrackerMetricsEvent>;

export const TrackerMetricsState = union('TrackerMetricsState', {
  initialized: () => ({}),
  onLoading: () => ({}),
  onLoaded: () => ({}),
  success: () => ({}),
  error: (error: ResponseError) => ({ error }),
  reminder: (isShow: boolean) => ({ isShow }),
  // Here isShow is the host's answer to opening its set-up, not whether the card is to be shown.
  invokedReminder: (isShow: boolean) => ({ isShow }),
  closedReminder: (isClosed: boolean) => ({ isClosed }),
});
export type TrackerMetricsState = UnionOf<typeof TrackerMetricsState>;

export type TrackerMetricsApi = Pick<IHostCalls, 'getReminderState' | 'closeReminderState' | 'invokeReminder'>;

/**
 * Serves both a failed question and a failed closing; the thrown error itself is not passed on.
 */
const reminderUndefined = () => new ResponseError('Reminder state is undefined', 400);

/** The reminder card's holder: asks the host whether to show the card, dismisses it, opens the host's set-up. */
export class TrackerMetricsBloc extends Bloc<TrackerMetricsEvent, TrackerMetricsState> {
  constructor(private readonly api: TrackerMetricsApi) {
    super(TrackerMetricsState.initialized());

    this.on('setTrackerMetrics', (_event, emit) => emit(TrackerMetricsState.success()));

    this.on('isShowReminder', async (_event, emit) => {
      emit(TrackerMetricsState.onLoading());
      try {
        emit(TrackerMetricsState.reminder(await this.api.getReminderState()));
      } catch {
        emit(TrackerMetricsState.error(reminderUndefined()));
      }
      // Stands after the try block so that onLoaded follows the error state too.
      emit(TrackerMetricsState.onLoaded());
    });

    this.on('closeReminder', async (_event, emit) => {
      emit(TrackerMetricsState.onLoading());
      try {
        emit(TrackerMetricsState.closedReminder(await this.api.closeReminderState()));
      } catch {
        emit(TrackerMetricsState.error(reminderUndefined()));
      }
      emit(TrackerMetricsState.onLoaded());
    });

    this.on('invokeReminder', async (_event, emit) => {
      // A second tap while the host is still opening its reminder screen would open it twice.
      if (this.reminderOnItsWay) return;
      // Raised before the first await, so a second event added straight after already finds it
      // set.
      this.reminderOnItsWay = true;
      try {
        emit(TrackerMetricsState.onLoading());
        emit(TrackerMetricsState.invokedReminder(await this.api.invokeReminder()));
        emit(TrackerMetricsState.onLoaded());
      } finally {
        // Lowered even if the host call rejects; otherwise no later tap could open the screen.
        this.reminderOnItsWay = false;
      }
    });
  }

  /**
   * Set as soon as super() returns, before the constructor registers its handlers, although it is
   * declared below them.
   */
  private reminderOnItsWay = false;

  /** Whether the host is still opening its reminder screen. */
  get openingReminder(): boolean {
    return this.reminderOnItsWay;
  }
}
