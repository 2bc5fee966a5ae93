/*
 * Checks how the Discover bloc turns the host's rule and the backend's answer into states. Each
 * case builds a fake gateway, adds the load event and compares the emitted states as strings. A
 * second test loads twice to show that an equal answer is not emitted again.
 */
import { ApiResult, NetworkExceptions } from '../../gateway/result';
import { JourneyDiscover } from '../../models/journeys';
import { blocTest, fakeOf } from '../../platform/bloc/testing';
import { captureLog } from '../../platform/log/log';
import {
  JourneyDiscoverBloc,
  JourneyDiscoverError,
  JourneyDiscoverEvent,
  JourneyDiscoverState,
  type JourneyDiscoverGateway,
} from './journey_discover_bloc';

/**
 * The same object is served by the fake and expected in the state.
 */
const discover = JourneyDiscover.fromJson({ discover: [{ hash_id: 'j1', title: 'Sleep better' }] });
const ok = async () => ApiResult.success(discover);

/**
 * Captures the log during each test, as the bloc logs an error it catches, and restores it
 * afterwards.
 */
let quiet: ReturnType<typeof captureLog>;
beforeEach(() => void (quiet = captureLog()));
afterEach(() => quiet.restore());

describe('JourneyDiscoverBloc', () => {
  it.each([
    {
      what: 'rule on: the journeys',
      rule: async () => true,
      journeys: ok,
      last: JourneyDiscoverState.gotJourneysToDiscover(discover),
    },
    {
      what: 'rule off: none, without asking the backend',
      rule: async () => false,
      last: JourneyDiscoverState.gotNoJourneysToDiscover(),
    },
    {
      what: 'rule on, backend failing: an error',
      rule: async () => true,
      // A failure returned as a value goes through the second branch of the result's when; the
      // next case throws and goes through the catch. Both must end in the same error state.
      journeys: async () => ApiResult.failure<JourneyDiscover>(NetworkExceptions.defaultError('Cookie is empty ')),
      last: JourneyDiscoverState.onError(JourneyDiscoverError.other),
    },
    {
      what: 'a rule the host cannot answer: an error',
      rule: async (): Promise<boolean> => {
        throw new TypeError('getJourneyGalleryLaunchDarklyRule: expected a boolean, got object');
      },
      last: JourneyDiscoverState.onError(JourneyDiscoverError.other),
    },
  ])('$what', async ({ rule, journeys, last }) => {
    // The journeys call is stubbed only where a case supplies it; the other cases should end at
    // the rule.
    const api = fakeOf<JourneyDiscoverGateway>({
      getJourneyGalleryLaunchDarklyRule: rule,
      ...(journeys ? { getJourneysToDiscover: journeys } : {}),
    });
    const states = await blocTest(new JourneyDiscoverBloc(api), {
      act: (b) => b.add(JourneyDiscoverEvent.getJourneysToDiscover()),
    });
    // Exactly one state per load: neither the initial state nor a loading state appears in the
    // list.
    expect(states.map(String)).toEqual([String(last)]);
  });

  it('does not emit a repeated answer again', async () => {
    const api = fakeOf<JourneyDiscoverGateway>({ getJourneyGalleryLaunchDarklyRule: async () => false });
    const states = await blocTest(new JourneyDiscoverBloc(api), {
      act: async (b) => {
        b.add(JourneyDiscoverEvent.getJourneysToDiscover());
        // Lets the first load finish, so the second is a true repeat and not an overlapping one.
        // Two loads then leave one state.
        await b.settled();
        b.add(JourneyDiscoverEvent.getJourneysToDiscover());
      },
    });
    expect(states.map(String)).toEqual(['JourneyDiscoverState.gotNoJourneysToDiscover()']);
  });
});
