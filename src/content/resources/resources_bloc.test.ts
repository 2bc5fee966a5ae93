/*
 * Runs ResourcesBloc against a fake host and a fake backend and compares the states it emits, from
 * the host's answer through the two backend requests to the final state. Each test gets its bloc
 * from one helper, which installs a host that knows a single channel method and takes just the
 * backend methods the test needs. Log output is captured around each test because the failure
 * paths write to the log.
 */
import { ApiResult } from '../../gateway/result';
import { NetworkExceptions } from '../../gateway/result/network_exceptions';
import type { IApiRepository } from '../../gateway/i_api_repository';
import { ReferralsResponse } from '../../models/referrals';
import { WellnessAvailabilityResponse } from '../../models/wellness_availability';
import { blocTest, fakeOf } from '../../platform/bloc/testing';
import { FakeHost, MethodChannel, type FakeReply } from '../../platform/channel';
import { captureLog } from '../../platform/log/log';
import { ResourcesBloc, ResourcesEvent, ResourcesState } from './resources_bloc';

const item = {
  id: 1,
  name: 'EAP',
  header: 'h',
  description: 'd',
  cta_link: 'https://x.test',
  image_file_link: 'https://x.test/i.png',
};
const withAssigned = ReferralsResponse.fromJson({
  assigned: [{ id: 1, name: 'Care', referral_items: [item] }],
  unassigned: [],
});
const noneAssigned = ReferralsResponse.fromJson({
  assigned: [],
  unassigned: [{ id: 2, name: 'Money', referral_items: [item] }],
});
/**
 * Decoded from an empty object because no test here reads its fields; the record only has to come
 * out of the bloc as it went in.
 */
const availability = WellnessAvailabilityResponse.fromJson({});
const failed = ApiResult.failure<never>(NetworkExceptions.defaultError('Exception'));

let quiet: ReturnType<typeof captureLog>;
// `void` makes the hook return undefined, so the test runner is not handed the captured log as a
// return value.
beforeEach(() => void (quiet = captureLog()));
afterEach(() => quiet.restore());

/**
 * The key joins the channel name and the method, so it must match both the MethodChannel built
 * below and the method the bloc invokes. Without an `api` argument the backend fake has no methods
 * at all.
 */
function bloc(status: FakeReply, api: Partial<IApiRepository> = {}) {
  const host = new FakeHost({ 'wellvane/resources/checkReferralStatus': status }).install();
  return { host, bloc: new ResourcesBloc(new MethodChannel('wellvane/resources'), fakeOf<IApiRepository>(api)) };
}

describe('ResourcesBloc', () => {
  // Only the exact lower-case word 'referrals' leads on to the backend, so 'Referrals' ends in
  // readings like any other answer. A host that throws is a different case and ends in
  // nothingToShow.
  it.each<[string, FakeReply, string]>([
    ['the host has no handler', { notImplemented: true }, 'ResourcesState.nothingToShow()'],
    ['the host fails', { error: { code: 'boom' } }, 'ResourcesState.nothingToShow()'],
    ['the host answers another word', { value: 'readings' }, 'ResourcesState.readings()'],
    ['the host answers the word capitalised', { value: 'Referrals' }, 'ResourcesState.readings()'],
    ['the host answers the empty text', { value: '' }, 'ResourcesState.readings()'],
    ['the host answers null', { value: null }, 'ResourcesState.readings()'],
  ])('without referrals: %s', async (_, status, last) => {
    // The fake throws on any backend call: none is made.
    const states = await blocTest(bloc(status).bloc, {
      act: (b) => b.add(ResourcesEvent.checkHolisticWellnessSupported()),
    });
    // One state, not two: the bloc is already in loading when the handler emits loading, so that
    // emit does not show in the list.
    expect(states.map(String)).toEqual([last]);
  });

  it.each([
    {
      when: 'some are assigned',
      wellness: ApiResult.success(availability),
      referrals: ApiResult.success(withAssigned),
      last: 'assignedReferrals',
    },
    {
      when: 'none is assigned',
      wellness: ApiResult.success(availability),
      referrals: ApiResult.success(noneAssigned),
      last: 'hollisticWellnessInitialState',
    },
    {
      when: 'the availability fails',
      wellness: failed,
      referrals: ApiResult.success(withAssigned),
      last: 'nothingToShow',
    },
    { when: 'the referrals fail', wellness: ApiResult.success(availability), referrals: failed, last: 'nothingToShow' },
  ])('with referrals, when $when: both requests, in order, then $last', async ({ wellness, referrals, last }) => {
    const order: string[] = [];
    const { bloc: b } = bloc(
      { value: 'referrals' },
      {
        // The comma expression notes the call and then returns the prepared result, so `order`
        // records when each request began.
        checkWellnessAvailability: async () => (order.push('wellness'), wellness),
        getReferrals: async () => (order.push('referrals'), referrals),
      },
    );
    // Seeded away from loading, so the first check's loading shows; the second, already loading, is not repeated.
    const states = await blocTest(b, {
      seed: ResourcesState.readings(),
      act: (x) => x.add(ResourcesEvent.checkHolisticWellnessSupported()),
    });
    expect(states.map((s) => s.kind)).toEqual(['loading', last]);
    // Holds for the failing rows as well, because the bloc awaits both requests before it looks at
    // either result.
    expect(order).toEqual(['wellness', 'referrals']);
  });

  it('keeps both records in the invitation state', async () => {
    const { bloc: b } = bloc(
      { value: 'referrals' },
      {
        checkWellnessAvailability: async () => ApiResult.success(availability),
        getReferrals: async () => ApiResult.success(noneAssigned),
      },
    );
    const states = await blocTest(b, { act: (x) => x.add(ResourcesEvent.checkResources()) });
    // No seed here: the bloc starts in loading, so the handler's loading adds no entry and the
    // invitation is the only state.
    expect(states).toHaveLength(1);
    const [state] = states;
    // The `&&` narrows the union so that both records can be read; in any other state the
    // expression is false and the comparison fails.
    expect(
      state?.kind === 'hollisticWellnessInitialState' && [state.wellnessAvailabilityResponse, state.referralsResponse],
    ).toEqual([availability, noneAssigned]);
  });

  it('an answer that cannot be decoded reaches the holder as a throw: nothingToShow', async () => {
    const { bloc: b } = bloc(
      { value: 'referrals' },
      {
        checkWellnessAvailability: async () => ApiResult.success(availability),
        getReferrals: async () => {
          throw new Error('referral_items[0].cta_link: expected text, got null');
        },
      },
    );
    const states = await blocTest(b, { act: (x) => x.add(ResourcesEvent.checkResources()) });
    // The outcome equals that of a returned failure, but it is reached through the handler's catch
    // block instead of the check on `kind`.
    expect(states.map(String)).toEqual(['ResourcesState.nothingToShow()']);
  });
});
