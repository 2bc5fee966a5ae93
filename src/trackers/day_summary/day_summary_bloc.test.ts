/*
 * Drives DaySummaryBloc with fake gateways and checks the states it emits, their data and their
 * text forms. The first group uses gateways that reply without waiting; the second holds each
 * reply until the test releases it, so loads can finish out of order. Those cases pin two rules
 * for late replies: one for a day requested again is dropped, and a failure counts only when it
 * belongs to the newest request of all.
 */
import { ApiResult, NetworkExceptions, ResponseError } from '../../gateway/result';
import type { TrackerSession } from '../../models/tracker_records';
import { blocTest, fakeOf } from '../../platform/bloc/testing';
import {
  DaySummaryBloc,
  DaySummaryData,
  DaySummaryEvent,
  DaySummaryState,
  type DaySummaryApi,
} from './day_summary_bloc';

const S = DaySummaryState;
const monday = 1_766_361_600_000;
const tuesday = monday + 86_400_000;
/**
 * Small offsets in the argument, such as monday + 1, mark which reply a session came from.
 */
const session = (dateTime: number): TrackerSession => ({ dateTime, notes: null, trackers: [] });
const texts = (states: unknown[]) => states.map(String);

/** A gateway whose answers the test releases one by one, in any order. */
function heldGateway() {
  // Keyed by call number, counted from 1 across all days, so two requests for the same day stay
  // apart.
  const waiting = new Map<number, (result: ApiResult<TrackerSession[]>) => void>();
  const calls: number[] = [];
  const api = fakeOf<DaySummaryApi>({
    getTrackerSession: (dateTime) =>
      new Promise((resolve) => {
        // Pushed first, so the length is already this call's number when the resolver is stored.
        calls.push(dateTime);
        waiting.set(calls.length, resolve);
      }),
  });
  const answer = async (call: number, result: ApiResult<TrackerSession[]>) => {
    waiting.get(call)?.(result);
    // The timer fires after the pending promise callbacks, so the bloc has handled this reply
    // before the test releases the next one.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { api, calls, answer };
}

describe('DaySummaryBloc', () => {
  it('starts initialized with no sessions and an empty error', () => {
    const bloc = new DaySummaryBloc(fakeOf<DaySummaryApi>());
    expect(String(bloc.state)).toBe(
      'DaySummaryState.initialized(data: DaySummaryData(trackerSessions: [], error: ResponseError(message: , code: 0, wlServerMessage: null, wlServerCode: null)))',
    );
  });

  // Holds both a session and an error, so the cases show which of them a reply replaces: a success
  // only the sessions, a failure both.
  const held = new DaySummaryData([session(monday + 1)], new ResponseError('Bad request', 400));
  it.each([
    {
      when: 'the day loads: its sessions replace the held ones, the held error stays',
      reply: ApiResult.success([session(tuesday + 5)]),
      last: S.successGotTrackerSession(held.copyWith({ trackerSessions: [] }), tuesday, 'Tue, 12/23/2026'),
      sessions: [tuesday + 5],
    },
    {
      when: 'the load fails: no sessions, the error text and 400',
      reply: ApiResult.failure<TrackerSession[]>(NetworkExceptions.defaultError('Cookie or Api Version are empty ')),
      last: S.error(DaySummaryData.failed('Cookie or Api Version are empty ', 400)),
      sessions: [],
    },
  ])('$when', async ({ reply, last, sessions }) => {
    const api = fakeOf<DaySummaryApi>({ getTrackerSession: async () => reply });
    const states = await blocTest(new DaySummaryBloc(api), {
      seed: S.successGotTrackerSession(held, monday, 'Mon'),
      act: (b) => b.add(DaySummaryEvent.getTrackerSession(tuesday, 'Tue, 12/23/2026')),
    });
    // Loading and loaded carry the held data along; the old sessions stay in the state until the
    // third state applies the reply.
    expect(texts(states.slice(0, 2))).toEqual(texts([S.onLoading(held), S.onLoaded(held)]));
    expect(states).toHaveLength(3);
    expect(states[2]?.kind).toBe(last.kind);
    // Compared with a separate column because the expected success state is built with an empty
    // session list.
    expect(states[2]?.data.trackerSessions.map((s) => s.dateTime)).toEqual(sessions);
    expect(states[2]?.data.error.equals(last.data.error)).toBe(true);
    if (last.kind === 'successGotTrackerSession')
      expect(states[2]).toMatchObject({ dateTime: tuesday, date: 'Tue, 12/23/2026' });
  });

  it('asks the gateway for the midnight it was given', async () => {
    const calls: number[] = [];
    const api = fakeOf<DaySummaryApi>({ getTrackerSession: async (d) => (calls.push(d), ApiResult.success([])) });
    await blocTest(new DaySummaryBloc(api), { act: (b) => b.add(DaySummaryEvent.getTrackerSession(monday, 'Mon')) });
    expect(calls).toEqual([monday]);
  });

  it('writes its event and states in their text forms', () => {
    expect(String(DaySummaryEvent.getTrackerSession(monday, 'Mon'))).toBe(
      `DaySummaryEvent.getTrackerSession(dateTime: ${monday}, date: Mon)`,
    );
    expect(String(S.successGotTrackerSession(DaySummaryData.failed('x', 400), 5, 'Mon'))).toBe(
      'DaySummaryState.successGotTrackerSession(data: DaySummaryData(trackerSessions: [], error: ResponseError(message: x, code: 400, wlServerMessage: null, wlServerCode: null)), dateTime: 5, date: Mon)',
    );
  });

  it('does not emit a state equal to the current one: two loads started together show loading once', async () => {
    const api = fakeOf<DaySummaryApi>({ getTrackerSession: async () => ApiResult.success([]) });
    const states = await blocTest(new DaySummaryBloc(api), {
      act: (b) => {
        b.add(DaySummaryEvent.getTrackerSession(monday, 'Mon'));
        b.add(DaySummaryEvent.getTrackerSession(tuesday, 'Tue'));
      },
    });
    // The second onLoading holds the same empty data as the first, so it is skipped. Each reply
    // then brings its own onLoaded, which differs in kind from the state before it, and both days
    // are answered because each has its own latest request.
    expect(states.map((s) => s.kind)).toEqual([
      'onLoading',
      'onLoaded',
      'successGotTrackerSession',
      'onLoaded',
      'successGotTrackerSession',
    ]);
  });
});

describe('DaySummaryBloc with loads in flight together', () => {
  it('still answers for an older day when a newer day was asked for meanwhile', async () => {
    const { api, answer } = heldGateway();
    const states = await blocTest(new DaySummaryBloc(api), {
      act: async (b) => {
        b.add(DaySummaryEvent.getTrackerSession(monday, 'Mon'));
        b.add(DaySummaryEvent.getTrackerSession(tuesday, 'Tue'));
        // Tuesday is request 2 and Monday request 1, each the latest of its own day, so Monday's
        // late success is emitted too and becomes the final state.
        await answer(2, ApiResult.success([session(tuesday)]));
        await answer(1, ApiResult.success([session(monday)]));
      },
    });
    const answered = states.filter((s) => s.kind === 'successGotTrackerSession');
    expect(answered.map((s) => [s.dateTime, s.data.trackerSessions[0]?.dateTime])).toEqual([
      [tuesday, tuesday],
      [monday, monday],
    ]);
  });

  it('drops the late answer of a day that was asked for again', async () => {
    const { api, answer } = heldGateway();
    const states = await blocTest(new DaySummaryBloc(api), {
      act: async (b) => {
        b.add(DaySummaryEvent.getTrackerSession(monday, 'Mon'));
        b.add(DaySummaryEvent.getTrackerSession(monday, 'Mon'));
        // Request 2 is Monday's latest, and its answer removes the day's entry from the map.
        // Request 1 then finds undefined instead of 1 and returns without emitting, not even
        // onLoaded.
        await answer(2, ApiResult.success([session(monday + 2)]));
        await answer(1, ApiResult.success([session(monday + 1)]));
      },
    });
    expect(states.at(-1)?.data.trackerSessions.map((s) => s.dateTime)).toEqual([monday + 2]);
    expect(states.filter((s) => s.kind === 'successGotTrackerSession')).toHaveLength(1);
  });

  it('ignores the late failure of a load that a newer one overtook', async () => {
    const { api, answer } = heldGateway();
    const states = await blocTest(new DaySummaryBloc(api), {
      act: async (b) => {
        b.add(DaySummaryEvent.getTrackerSession(monday, 'Mon'));
        b.add(DaySummaryEvent.getTrackerSession(tuesday, 'Tue'));
        await answer(2, ApiResult.success([session(tuesday)]));
        // Request 1 is still Monday's latest, so the rule for repeated days does not stop it; it
        // returns because it failed while the newest request is 2. An error state would have
        // emptied Tuesday's sessions.
        await answer(1, ApiResult.failure(NetworkExceptions.requestTimeout()));
      },
    });
    expect(states.map((s) => s.kind)).not.toContain('error');
    expect(states.at(-1)).toMatchObject({ kind: 'successGotTrackerSession', dateTime: tuesday });
  });

  it('reports the failure of the newest load', async () => {
    const { api, answer } = heldGateway();
    const states = await blocTest(new DaySummaryBloc(api), {
      act: async (b) => {
        b.add(DaySummaryEvent.getTrackerSession(monday, 'Mon'));
        b.add(DaySummaryEvent.getTrackerSession(tuesday, 'Tue'));
        await answer(1, ApiResult.success([session(monday)]));
        // This is request 2 and the count stands at 2, so the failure is emitted, and its fresh
        // data drops the Monday session the state held.
        await answer(2, ApiResult.failure(NetworkExceptions.requestTimeout()));
      },
    });
    expect(states.at(-1)?.kind).toBe('error');
    expect(states.at(-1)?.data.trackerSessions).toEqual([]);
  });
});
