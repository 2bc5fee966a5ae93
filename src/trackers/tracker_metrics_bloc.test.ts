/*
 * Runs the reminder bloc against a faked host and compares the emitted states as text. A table
 * pairs one event and one host answer with the states that must follow, a rejected call included.
 * Separate cases cover the text forms and the flag that stops a second request for the reminder
 * screen.
 */
import { blocTest, fakeOf } from '../platform/bloc/testing';
import { ResponseError } from '../gateway/result';
import { TrackerMetricsBloc, TrackerMetricsEvent, TrackerMetricsState, type TrackerMetricsApi } from './tracker_metrics_bloc';

const S = TrackerMetricsState;

describe('TrackerMetricsBloc', () => {
  // A false from the host is an ordinary answer and travels on as the payload; it takes a rejected
  // call to produce the error state. The rows that ask the host end in onLoaded, even after that
  // error, while setTrackerMetrics gives a lone success.
  it.each([
    {
      when: 'the host has no reminder handler (false)',
      api: { getReminderState: async () => false },
      event: TrackerMetricsEvent.isShowReminder(),
      states: [S.onLoading(), S.reminder(false), S.onLoaded()],
    },
    {
      when: 'the host shows the reminder',
      api: { getReminderState: async () => true },
      event: TrackerMetricsEvent.isShowReminder(),
      states: [S.onLoading(), S.reminder(true), S.onLoaded()],
    },
    {
      when: 'the reminder request throws',
      api: { getReminderState: async () => Promise.reject(new Error('gone')) },
      event: TrackerMetricsEvent.isShowReminder(),
      states: [S.onLoading(), S.error(new ResponseError('Reminder state is undefined', 400)), S.onLoaded()],
    },
    {
      when: 'closing the reminder fails on the host (false)',
      api: { closeReminderState: async () => false },
      event: TrackerMetricsEvent.closeReminder(),
      states: [S.onLoading(), S.closedReminder(false), S.onLoaded()],
    },
    {
      when: 'the reminder set-up opens',
      api: { invokeReminder: async () => true },
      event: TrackerMetricsEvent.invokeReminder(),
      states: [S.onLoading(), S.invokedReminder(true), S.onLoaded()],
    },
    {
      when: 'setTrackerMetrics is added (no host call)',
      api: {},
      event: TrackerMetricsEvent.setTrackerMetrics(),
      states: [S.success()],
    },
  ])('$when', async ({ api, event, states }) => {
    // A new bloc for each row starts in initialized, which is not among the emitted states listed
    // above.
    const bloc = new TrackerMetricsBloc(fakeOf<TrackerMetricsApi>(api));
    const emitted = await blocTest(bloc, { act: (b) => b.add(event) });
    expect(emitted.map(String)).toEqual(states.map(String));
  });

  it('writes its states as the host log shows them', () => {
    expect(String(S.reminder(true))).toBe('TrackerMetricsState.reminder(isShow: true)');
    expect(String(S.onLoading())).toBe('TrackerMetricsState.onLoading()');
    expect(String(TrackerMetricsEvent.isShowReminder())).toBe('TrackerMetricsEvent.isShowReminder()');
  });

  it('asks the host once for its reminder screen while it is still opening it, and again after', async () => {
    let answer: (value: boolean) => void = () => undefined;
    let calls = 0;
    // Counts the call and leaves it unanswered until the test calls answer.
    const api = fakeOf<TrackerMetricsApi>({ invokeReminder: () => (calls++, new Promise((resolve) => (answer = resolve))) });
    const bloc = new TrackerMetricsBloc(api);
    bloc.add(TrackerMetricsEvent.invokeReminder());
    bloc.add(TrackerMetricsEvent.invokeReminder());
    // Two events were added but one call was made, and this holds at once, before any promise step
    // has run.
    expect([calls, bloc.openingReminder]).toEqual([1, true]);
    answer(true);
    // The flag is still up right after answer(true), since the handler resumes only in a later
    // promise step.
    await vi.waitFor(() => expect(bloc.openingReminder).toBe(false));
    bloc.add(TrackerMetricsEvent.invokeReminder());
    // This second request is never answered; the bloc is closed while it is still waiting.
    expect(calls).toBe(2);
    await bloc.close();
  });
});
