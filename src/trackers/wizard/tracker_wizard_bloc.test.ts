/*
 * Drives the wizard's bloc with fake API objects and compares the states it emits, in order. The
 * first groups cover one event at a time: what is sent, how a failure clears the data, and which
 * homework is counted. The last group overlaps two requests, or a request and a departing wizard,
 * and holds the answers back so that the test decides when each arrives. There the emitted states
 * and the saveInFlight flag together show that an outdated answer has no effect.
 */
import { blocTest, fakeOf } from '../../platform/bloc/testing';
import { ApiResult, NetworkExceptions } from '../../gateway/result';
import { Homework } from '../../models/homework';
import type { ActivityResponse } from '../../models/activity_response';
import { TrackerWizardBloc, TrackerWizardData, TrackerWizardEvent, TrackerWizardState, type TrackerWizardApi } from './tracker_wizard_bloc';

const S = TrackerWizardState;
const response = { pointsEarned: 10 } as unknown as ActivityResponse;
const homework = (json: Record<string, unknown>) => Homework.fromJson(json);

describe('TrackerWizardBloc sending an entry', () => {
  it('adds the homework parameters into the body, drops nulls, and keeps the response', async () => {
    const sent: Record<string, unknown>[] = [];
    // The body is copied at the moment of the call, since the bloc edits the caller's map in
    // place. Recording the map itself would make the later comparison between the two trivially
    // true.
    const api = fakeOf<TrackerWizardApi>({ setTrackerMetrics: async (body) => (sent.push({ ...body }), ApiResult.success(response)) });
    const body: Record<string, unknown> = { mood: { time: 1, value: 2 }, notes: null, sleep: undefined };
    const states = await blocTest(new TrackerWizardBloc(api), {
      act: (b) => b.add(TrackerWizardEvent.setTrackerMetrics(body, homework({ hash_id: 'hw1' }))),
    });
    // The two extra keys come from the homework's parameters, which are merged in before empty
    // values are removed.
    expect(sent).toEqual([{ mood: { time: 1, value: 2 }, hw_hash_id: 'hw1', start_activity_flow: true }]);
    expect(body).toEqual(sent[0]); // the screen's own map was filled in place
    // onLoaded comes between the answer and its outcome, so a listener sees loading end before
    // success or error arrives.
    expect(states.map((s) => s.kind)).toEqual(['onLoading', 'onLoaded', 'success']);
    expect(states.at(-1)?.data.metricResponse).toBe(response);
  });

  it('a failed send leaves no response and no homework, whatever the data held before', async () => {
    const api = fakeOf<TrackerWizardApi>({
      setTrackerMetrics: async () => ApiResult.failure(NetworkExceptions.defaultError('Cookie or Api Version are empty ')),
    });
    // Seeds both a response and a homework list, so that finding them gone proves the failure
    // replaced the data rather than merely leaving it unset.
    const held = TrackerWizardData.initial.copyWith({ metricResponse: response, homeworks: [homework({ hash_id: 'x' })] });
    const states = await blocTest(new TrackerWizardBloc(api), {
      seed: S.success(held),
      act: (b) => b.add(TrackerWizardEvent.setTrackerMetrics({ mood: 1 })),
    });
    const last = states.at(-1);
    expect(last?.kind).toBe('error');
    expect(last?.data.metricResponse).toBeNull();
    expect(last?.data.homeworks).toEqual([]);
    // The message is the exception's own, while the code 400 is what the bloc gives every failure,
    // whatever its cause.
    expect(String(last?.data.error)).toContain('message: Cookie or Api Version are empty , code: 400');
  });
});

describe('TrackerWizardBloc host questions and completed homework', () => {
  const data = TrackerWizardData.initial;

  // Each row pairs an event with the one API call it needs and the full list of expected states.
  // Because the list is complete, a stray onLoading would fail the row. The boolean rows also show
  // that the host's answer is passed through unchanged, false included.
  it.each([
    { event: TrackerWizardEvent.isAppRated(), api: { getIsAppRatedState: async () => false }, states: [S.gotAppRated(data, false), S.onLoaded(data)] },
    { event: TrackerWizardEvent.setAppRated(), api: { setAppRatedState: async () => true }, states: [S.setAppRated(data, true), S.onLoaded(data)] },
    {
      event: TrackerWizardEvent.getOrgDisplayInfo('hw', 'code'),
      api: { getOrgDisplayInfo: async () => ApiResult.failure(NetworkExceptions.unexpectedError()) },
      states: [
        S.error(TrackerWizardData.failed(NetworkExceptions.unexpectedError())),
        S.onLoaded(TrackerWizardData.failed(NetworkExceptions.unexpectedError())), // built on the error just emitted
      ],
    },
  ])('$event emits no onLoading', async ({ event, api, states }) => {
    const emitted = await blocTest(new TrackerWizardBloc(fakeOf<TrackerWizardApi>(api)), { act: (b) => b.add(event) });
    // States are compared as text, which takes in the payload through the data's own toString and
    // not just the kind.
    expect(emitted.map(String)).toEqual(states.map(String));
  });

  // Of seven entries four remain: the questionnaire with a type, the ABC worksheet and both
  // journals. The filter keeps the order and does not merge equal entries, so two journals count
  // twice.
  it('counts only homework of a known type, questionnaires with a type and known worksheets', async () => {
    const list = [
      homework({ homework_type: 'questionnaire_homework' }),
      homework({ homework_type: 'questionnaire_homework', phq_type: 'phq9' }),
      homework({ homework_type: 'worksheet_homework', worksheet_type: 'ABC' }),
      homework({ homework_type: 'worksheet_homework', worksheet_type: 'unknown' }),
      homework({ homework_type: 'no_such_type' }),
      homework({ homework_type: 'journal_homework' }),
      homework({ homework_type: 'journal_homework' }),
    ];
    const api = fakeOf<TrackerWizardApi>({ getTrackerHomework: async () => ApiResult.success(list) });
    const states = await blocTest(new TrackerWizardBloc(api), { act: (b) => b.add(TrackerWizardEvent.getCompletedHomeworks(30)) });
    // Unlike sending an entry, this request announces no onLoading; its first state comes after
    // the answer.
    expect(states.map((s) => s.kind)).toEqual(['onLoaded', 'gotCompletedHomeworks']);
    expect(states.at(-1)?.data.homeworks).toEqual([list[1], list[2], list[5], list[6]]);
  });
});

describe('TrackerWizardBloc answering only the newest save', () => {
  const saved = (hashId: string) => ApiResult.success({ hashId } as unknown as ActivityResponse);
  // The `which` field is there for the fake API, which uses it to decide whether a request gets
  // the older or the newer answer.
  const entry = (which: string) => TrackerWizardEvent.setTrackerMetrics({ which });
  const newerEntry = (b: TrackerWizardBloc) => b.add(entry('newer'));
  const leave = (b: TrackerWizardBloc) => b.dropSave();

  // Two entries each ask for onLoading with equal data, yet it is expected once, because the
  // repeat adds no new state. `lockedAfterOlder` is the value of saveInFlight once the older
  // answer has come in: true while the newer request is still waiting, false when the wizard has
  // left.
  it.each([
    {
      case: 'an entry overtaken by a newer one',
      older: entry('older'),
      olderAnswer: saved('older'),
      then: newerEntry,
      kinds: ['onLoading', 'onLoaded', 'success'],
      lockedAfterOlder: true,
    },
    {
      case: 'a failed entry overtaken by a newer one',
      older: entry('older'),
      olderAnswer: ApiResult.failure(NetworkExceptions.internalServerError()),
      then: newerEntry,
      kinds: ['onLoading', 'onLoaded', 'success'],
      lockedAfterOlder: true,
    },
    {
      case: 'a count of completed homework overtaken by an entry',
      older: TrackerWizardEvent.getCompletedHomeworks(30),
      olderAnswer: ApiResult.success([]),
      then: newerEntry,
      kinds: ['onLoading', 'onLoaded', 'success'],
      lockedAfterOlder: true,
    },
    {
      case: 'an entry whose wizard has left',
      older: entry('older'),
      olderAnswer: saved('older'),
      then: leave,
      kinds: ['onLoading'],
      lockedAfterOlder: false,
    },
  ])('$case: its answer emits nothing', async ({ older, olderAnswer, then, kinds, lockedAfterOlder }) => {
    // Every request waits until the case lets it answer, the older save's first.
    const waiting: (() => void)[] = [];
    // Returns a promise that settles when its entry in `waiting` is called. Typing it as never
    // lets the one helper serve both API methods, whose result types differ.
    const hold = (answer: unknown) => new Promise<never>((resolve) => waiting.push(() => resolve(answer as never)));
    const api = fakeOf<TrackerWizardApi>({
      setTrackerMetrics: (body) => hold(body.which === 'older' ? olderAnswer : saved('newer')),
      getTrackerHomework: () => hold(olderAnswer),
    });
    const locked: boolean[] = [];
    const states = await blocTest(new TrackerWizardBloc(api), {
      act: async (b) => {
        b.add(older);
        then(b);
        // Both requests must already be queued here, which relies on `add` running a handler as
        // far as its API call before it returns. Index 0 is then the older request and index 1 the
        // newer.
        waiting[0]!();
        // A zero timeout lets the promise callbacks of the older answer finish, so the flag is
        // read after that answer has been handled.
        await new Promise((resolve) => setTimeout(resolve, 0));
        // The older save holds number 1 while the counter stands at 2, so its cleanup must leave
        // the flag alone. If it cleared it, the newer save would look finished while still on its
        // way.
        locked.push(b.saveInFlight);
        // Optional because the departing wizard sends no second request, leaving nothing at index
        // 1.
        waiting[1]?.();
      },
    });
    // An older answer that slipped through would add an onLoaded, and an error in the failing
    // case, so the exact list rules it out.
    expect(states.map((s) => s.kind)).toEqual(kinds);
    expect(locked).toEqual([lockedAfterOlder]);
    if (kinds.includes('success')) expect(states.at(-1)?.data.metricResponse?.hashId).toBe('newer');
  });
});
