/*
 * Drives the bloc with one event at a time and compares the whole list of states it emits, then
 * checks the text forms and two events running at once. States are compared as text, so the
 * assertions depend on the form that `union` gives each case. Gateways are partial fakes holding
 * just the calls a test needs.
 */
import { ApiResult, NetworkExceptions } from '../../gateway/result';
import type { RewardPoints } from '../../models/reward_points';
import { blocTest, fakeOf } from '../../platform/bloc/testing';
import { WLHeaderBloc, WLHeaderError, WLHeaderEvent, WLHeaderState, type WLHeaderGateway } from './wl_header_bloc';

const points: RewardPoints = { points: 1234, daysUntilExpiration: null, previousPointsExpired: null, limitReached: null };
/**
 * `never` as the success type lets the same failure stand in for any gateway answer.
 */
const failed = () => ApiResult.failure<never>(NetworkExceptions.unauthorisedRequest());

describe('WLHeaderBloc', () => {
  // A failure result and a rejected promise must end in the same error state. A false from the
  // host is a successful answer, so it arrives as `openedProfile(false)` and not as an error.
  it.each([
    { when: 'success', event: WLHeaderEvent.getPoints(), stub: { getPoints: async () => ApiResult.success(points) }, want: [WLHeaderState.awaitingPoints(), WLHeaderState.gotPoints(points)] },
    { when: 'a failure', event: WLHeaderEvent.getPoints(), stub: { getPoints: async () => failed() }, want: [WLHeaderState.awaitingPoints(), WLHeaderState.onError(WLHeaderError.getPoints)] },
    { when: 'a throw', event: WLHeaderEvent.getPoints(), stub: { getPoints: async () => Promise.reject(new Error('boom')) }, want: [WLHeaderState.awaitingPoints(), WLHeaderState.onError(WLHeaderError.getPoints)] },
    { when: 'host false', event: WLHeaderEvent.openProfile(), stub: { openProfile: async () => ApiResult.success(false) }, want: [WLHeaderState.awaiting(), WLHeaderState.openedProfile(false)] },
    { when: 'a failure', event: WLHeaderEvent.openProfile(), stub: { openProfile: async () => failed() }, want: [WLHeaderState.awaiting(), WLHeaderState.onError(WLHeaderError.openProfileError)] },
    { when: 'host true', event: WLHeaderEvent.closeFullscreen(), stub: { closeScreen: async () => ApiResult.success(true) }, want: [WLHeaderState.awaiting(), WLHeaderState.closedFullscreen(true)] },
    { when: 'a throw', event: WLHeaderEvent.closeFullscreen(), stub: { closeScreen: async () => Promise.reject(new Error('no host')) }, want: [WLHeaderState.awaiting(), WLHeaderState.onError(WLHeaderError.closeFullscreenError)] },
  ])('$event.kind on $when', async ({ event, stub, want }) => {
    const bloc = new WLHeaderBloc(fakeOf<WLHeaderGateway>(stub as Partial<WLHeaderGateway>));
    const states = await blocTest(bloc, { act: (b) => b.add(event) });
    expect(states.map(String)).toEqual(want.map(String));
  });

  it('text forms', () => {
    expect(String(WLHeaderEvent.closeFullscreen())).toBe('WLHeaderEvent.closeFullscreen()');
    expect(String(WLHeaderState.onError(WLHeaderError.getPoints))).toBe('WLHeaderState.onError(error: WLHeaderError.getPoints)');
    expect(String(WLHeaderState.openedProfile(true))).toBe('WLHeaderState.openedProfile(result: true)');
  });

  it('overlapping events interleave their states', async () => {
    // Assigned only once the bloc calls `getPoints`; the `!` tells the compiler it will be set
    // before it is used.
    let answer!: (r: ApiResult<RewardPoints>) => void;
    const bloc = new WLHeaderBloc(
      fakeOf<WLHeaderGateway>({
        getPoints: () => new Promise((resolve) => (answer = resolve)),
        openProfile: async () => ApiResult.success(true),
      }),
    );
    const states = await blocTest(bloc, {
      act: async (b) => {
        b.add(WLHeaderEvent.getPoints());
        b.add(WLHeaderEvent.openProfile());
        // These two turns of the microtask queue let the profile request finish while the points
        // request is still open.
        await Promise.resolve();
        await Promise.resolve();
        answer(ApiResult.success(points));
      },
    });
    // The points event came first but finishes last: a pending handler does not hold back the next
    // event.
    expect(states.map(String)).toEqual(
      [WLHeaderState.awaitingPoints(), WLHeaderState.awaiting(), WLHeaderState.openedProfile(true), WLHeaderState.gotPoints(points)].map(String),
    );
  });
});
