/*
 * Checks the two blocs behind the crisis pages without rendering anything. Each load case gives a
 * bloc a stubbed reply, adds one event through `blocTest`, and compares the emitted states as
 * text: the loading state first, then the outcome. A separate case covers the frozen list and how
 * states compare and print.
 */
import { ApiResult } from '../../gateway/result';
import { NetworkExceptions } from '../../gateway/result';
import { resourceOf, userOf } from '../../kit/crisis/crisis_test_records';
import { valueEquals } from '../../platform/bloc';
import { blocTest } from '../../platform/bloc/testing';
import { CrisisResourceBloc, CrisisResourcesEvent, CrisisResourcesState } from './crisis_resource_bloc';
import { UserInfoBloc, UserInfoEvent, UserInfoState } from './user_info_bloc';

const resources = [resourceOf('a'), resourceOf('b')];

describe('CrisisResourceBloc', () => {
  // A returned failure and a thrown error must end in the same state, so two of the three rows
  // share their `last` value.
  it.each([
    {
      what: 'the list',
      reply: async () => ApiResult.success(resources),
      last: CrisisResourcesState.gotResources(resources),
    },
    {
      what: 'a failure',
      reply: async () =>
        ApiResult.failure<typeof resources>(NetworkExceptions.defaultError('Cookie or Api Version are empty ')),
      last: CrisisResourcesState.onError('CrisisResourcesError.other'),
    },
    {
      what: 'a thrown error',
      // Because the function is async, the throw becomes a rejected promise and surfaces at the
      // bloc's `await`.
      reply: async (): Promise<ApiResult<typeof resources>> => {
        throw new Error('broken');
      },
      last: CrisisResourcesState.onError('CrisisResourcesError.other'),
    },
  ])('loads with the ids and ends in $what', async ({ reply, last }) => {
    const asked: unknown[] = [];
    const bloc = new CrisisResourceBloc({
      getResources: (hw, code) => {
        asked.push([hw, code]);
        return reply();
      },
    });
    const states = await blocTest(bloc, { act: (b) => b.add(CrisisResourcesEvent.getResources('hw_1', null)) });
    // The initial state is not among the collected ones; the list starts with what the event
    // caused.
    expect(states.map(String)).toEqual(['CrisisResourcesState.onLoading()', String(last)]);
    // One event makes one call, and the missing auth code arrives as null beside 'hw_1'.
    expect(asked).toEqual([['hw_1', null]]);
  });

  it('hands out the list unmodifiable and compares records by identity', () => {
    const state = CrisisResourcesState.gotResources(resources);
    expect(Object.isFrozen(state.resources)).toBe(true);
    // The copied array is equal because it holds the same two record objects. The rebuilt 'a' and
    // 'b' on the next line are different objects, so that state differs although the ids match.
    expect(valueEquals(state, CrisisResourcesState.gotResources([...resources]))).toBe(true);
    expect(valueEquals(state, CrisisResourcesState.gotResources([resourceOf('a'), resourceOf('b')]))).toBe(false);
    expect(String(CrisisResourcesEvent.getResources('h', 'c'))).toBe(
      'CrisisResourcesEvent.getResources(hwHashId: h, authCode: c)',
    );
    expect(String(CrisisResourcesState.onError('CrisisResourcesError.other'))).toBe(
      'CrisisResourcesState.onError(error: CrisisResourcesError.other)',
    );
  });
});

describe('UserInfoBloc', () => {
  const user = userOf({ hide_find_therapist: false });
  it.each([
    { what: 'the user', reply: async () => ApiResult.success(user), last: UserInfoState.gotUserInfo(user) },
    {
      what: 'a failure',
      reply: async () => ApiResult.failure<typeof user>(NetworkExceptions.defaultError('MissingPluginException')),
      last: UserInfoState.onError('UserInfoError.other'),
    },
  ])('reads $what', async ({ reply, last }) => {
    const states = await blocTest(new UserInfoBloc({ getUserInfo: reply }), {
      act: (b) => b.add(UserInfoEvent.getUserInfo()),
    });
    expect(states.map(String)).toEqual(['UserInfoState.onLoading()', String(last)]);
  });
});
