/*
 * Drives the averages bloc against a faked host API and checks the states it emits, in order. The
 * first group follows averages requests: the states around an answer, the arguments sent out, and
 * what remains when two requests overlap. The second follows the host requests, the flag shared by
 * those that open a screen, and the text of events and states. Where whole states are compared, it
 * is through their text, so a change to a toString form reaches these cases too.
 */
import { blocTest, fakeOf } from '../platform/bloc/testing';
import { ApiResult, NetworkExceptions, ResponseError } from '../gateway/result';
import type { TrackerAvg } from '../models/tracker_records';
import { TrackerAvgBloc, TrackerAvgData, TrackerAvgEvent, TrackerAvgState, type TrackerAvgApi } from './tracker_avg_bloc';

const S = TrackerAvgState;
/**
 * The cast allows a record with nothing but totalAvg, which is enough because the bloc hands
 * averages on without reading them. Each call makes a new object, and that matters: TrackerAvgData
 * compares averages by identity.
 */
const avg = (total: number) => ({ totalAvg: total }) as unknown as TrackerAvg;
/**
 * Stands in for the real clock, so the end date passed to the API is the same on any day the tests
 * run.
 */
const endOfDay = () => 1_766_390_399_000;
const texts = (states: unknown[]) => states.map(String);

describe('TrackerAvgBloc averages', () => {
  // Both rows below start from these averages, so the third state shows whether the 6 was replaced
  // or dropped.
  const held = TrackerAvgData.empty.copyWith({ trackerData: avg(6) });
  const noCookie = NetworkExceptions.defaultError('Cookie or Api Version are empty ');

  it.each([
    {
      when: 'the request succeeds: the new averages replace the old',
      seed: S.success(held),
      reply: ApiResult.success(avg(8)),
      last: (data: TrackerAvgData) => S.success(data.copyWith({ trackerData: avg(8) })),
    },
    {
      when: 'it fails: the averages held so far go, the message and 400 remain',
      seed: S.success(held),
      reply: ApiResult.failure<TrackerAvg>(noCookie),
      // TrackerAvgData.failed starts from null averages rather than copying the held data, so the
      // 6 is gone. The 400 is what the bloc passes for a failure, not a code read from the
      // gateway's error.
      last: () => S.error(TrackerAvgData.failed('Cookie or Api Version are empty ', 400)),
    },
  ])('$when', async ({ seed, reply, last }) => {
    const api = fakeOf<TrackerAvgApi>({ getTrackerAvg: async () => reply });
    const states = await blocTest(new TrackerAvgBloc(api, endOfDay), { seed, act: (b) => b.add(TrackerAvgEvent.getTrackerAvg(7)) });
    // The bloc emits onLoading, then onLoaded, then the outcome. The first two still carry the
    // held averages, because the answer is applied only in the third.
    expect(states).toHaveLength(3);
    expect(texts(states.slice(0, 2))).toEqual(texts([S.onLoading(held), S.onLoaded(held)]));
    expect(String(states[2])).toBe(String(last(held)));
  });

  it('keeps an earlier error in the data of a later success', async () => {
    const failed = TrackerAvgData.failed('Bad request', 400);
    const fresh = avg(5);
    const api = fakeOf<TrackerAvgApi>({ getTrackerAvg: async () => ApiResult.success(fresh) });
    const states = await blocTest(new TrackerAvgBloc(api, endOfDay), { seed: S.error(failed), act: (b) => b.add(TrackerAvgEvent.getTrackerAvg(30)) });
    const success = states.at(-1);
    expect(success?.kind).toBe('success');
    // Compared with toBe because copyWith must pass on the very object the API returned.
    expect(success?.data.trackerData).toBe(fresh);
    // The bloc gives copyWith only trackerData, so the error of the seed survives. Code that reads
    // these states has to go by the kind, not by whether the data holds an error.
    expect(success?.data.error.equals(new ResponseError('Bad request', 400))).toBe(true);
  });

  it('asks for the period ending today at 23:59:59 with the chosen number of days', async () => {
    const calls: Array<[number, number]> = [];
    // The comma expression records the arguments first and then yields the answer.
    const api = fakeOf<TrackerAvgApi>({ getTrackerAvg: async (end, days) => (calls.push([end, days]), ApiResult.success(avg(1))) });
    await blocTest(new TrackerAvgBloc(api, endOfDay), { act: (b) => b.add(TrackerAvgEvent.getTrackerAvg(180)) });
    expect(calls).toEqual([[1_766_390_399_000, 180]]);
  });

  it('drops the answer of a request that a newer period overtook', async () => {
    const week = avg(7);
    const halfYear = avg(180);
    // Replaced by the promise's resolve once the 7-day request is made, so the test decides when
    // that answer arrives.
    let answerWeek: (r: ApiResult<TrackerAvg>) => void = () => undefined;
    const api = fakeOf<TrackerAvgApi>({
      getTrackerAvg: (_end, days) =>
        days === 7 ? new Promise((resolve) => (answerWeek = resolve)) : Promise.resolve(ApiResult.success(halfYear)),
    });
    const bloc = new TrackerAvgBloc(api, endOfDay);
    const states = await blocTest(bloc, {
      act: async (b) => {
        b.add(TrackerAvgEvent.getTrackerAvg(7));
        b.add(TrackerAvgEvent.getTrackerAvg(180));
        // Lets the waiting promise callbacks run, so the half-year answer has been handled before
        // the week's answer is released.
        await new Promise((resolve) => setTimeout(resolve, 0));
        answerWeek(ApiResult.success(week)); // the older answer arrives last
      },
    });
    // Two requests leave three states. The second onLoading equals the first and is dropped; the
    // week's handler holds request number 1 while the counter stands at 2, so it returns before
    // its own onLoaded.
    expect(states.map((s) => s.kind)).toEqual(['onLoading', 'onLoaded', 'success']);
    expect(states.at(-1)?.data.trackerData).toBe(halfYear);
  });
});

describe('TrackerAvgBloc host requests', () => {
  const data = TrackerAvgData.empty;

  // Each row fakes just the method its event calls. The reminder question carries the host's
  // answer into its state; the other three ignore it, so invokeReminder answering false still
  // gives invokedReminder.
  it.each([
    { event: TrackerAvgEvent.needReminder(), api: { needReminder: async () => false }, middle: S.gotIfNeedReminder(data, false) },
    { event: TrackerAvgEvent.invokeCrisisScreen(), api: { invokeCrisisScreen: async () => true }, middle: S.invokedCrisisScreen(data) },
    { event: TrackerAvgEvent.invokeReminder(), api: { invokeReminder: async () => false }, middle: S.invokedReminder(data) },
    {
      event: TrackerAvgEvent.invokeIndividualClickType('mood'),
      api: { invokeIndividualClickType: async () => true },
      middle: S.invokedIndividualClickType(data),
    },
  ])('$event gives onLoading, $middle, onLoaded', async ({ event, api, middle }) => {
    const states = await blocTest(new TrackerAvgBloc(fakeOf<TrackerAvgApi>(api), endOfDay), { act: (b) => b.add(event) });
    expect(texts(states)).toEqual(texts([S.onLoading(data), middle, S.onLoaded(data)]));
  });

  it.each([
    { event: TrackerAvgEvent.invokeCrisisScreen(), method: 'invokeCrisisScreen' as const },
    { event: TrackerAvgEvent.invokeReminder(), method: 'invokeReminder' as const },
    { event: TrackerAvgEvent.invokeIndividualClickType('mood'), method: 'invokeIndividualClickType' as const },
  ])('asks the host once for $method while it is still opening that screen, and again after', async ({ event, method }) => {
    let answer: (value: boolean) => void = () => undefined;
    const calls: string[] = [];
    // Leaves the request open until answer is called, which keeps the bloc's flag raised
    // meanwhile.
    const ask = () => (calls.push(method), new Promise<boolean>((resolve) => (answer = resolve)));
    const bloc = new TrackerAvgBloc(fakeOf<TrackerAvgApi>({ [method]: ask }), endOfDay);
    bloc.add(event);
    // In two of the three rows this is a different event from the first. It is refused all the
    // same, because one flag covers all three host screens.
    bloc.add(TrackerAvgEvent.invokeCrisisScreen());
    // Checked without waiting: the handler must raise the flag and call the host before its first
    // await, or two quick taps would both get through.
    expect(calls).toEqual([method]);
    expect(bloc.openingHostScreen).toBe(true);
    answer(true);
    // The flag falls in a finally block that runs some promise steps after the answer, hence the
    // wait.
    await vi.waitFor(() => expect(bloc.openingHostScreen).toBe(false));
    bloc.add(event);
    expect(calls).toEqual([method, method]);
    await bloc.close();
  });

  it('interleaves an averages request with a reminder question, without a queue', async () => {
    const api = fakeOf<TrackerAvgApi>({
      // The 5 ms delay puts this answer behind the reminder's, so the reminder handler has to run
      // while the averages handler is still waiting.
      getTrackerAvg: () => new Promise((resolve) => setTimeout(() => resolve(ApiResult.success(avg(3))), 5)),
      needReminder: async () => true,
    });
    // The averages request's own onLoaded is absent from the result as well: the reminder question
    // has already left the bloc in an equal onLoaded with the same empty data.
    const states = await blocTest(new TrackerAvgBloc(api, endOfDay), {
      act: (b) => {
        b.add(TrackerAvgEvent.getTrackerAvg(7));
        b.add(TrackerAvgEvent.needReminder());
      },
    });
    // The second onLoading equals the first and is not emitted again.
    expect(states.map((s) => s.kind)).toEqual(['onLoading', 'gotIfNeedReminder', 'onLoaded', 'success']);
  });

  // The names inside the brackets match the payload keys given to union, so renaming a key there
  // would break these texts.
  it('writes its text forms as the logs show them', () => {
    expect(String(TrackerAvgEvent.getTrackerAvg(7))).toBe('TrackerAvgEvent.getTrackerAvg(selectedDays: 7)');
    expect(String(TrackerAvgEvent.invokeIndividualClickType('mood'))).toBe('TrackerAvgEvent.invokeIndividualClickType(type: mood)');
    expect(String(S.initialized(data))).toBe(
      'TrackerAvgState.initialized(data: TrackerAvgData(trackerData: null, trackerSessions: [], error: ResponseError(message: , code: 0, wlServerMessage: null, wlServerCode: null)))',
    );
  });
});
