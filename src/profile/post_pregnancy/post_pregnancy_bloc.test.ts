/*
 * Checks the bloc by feeding it one event against a fake gateway and comparing the states it
 * emits. The cases pin down which item is taken from a reply, and that empty and failed replies
 * both end in the error state. The last test fixes the text form, on which the comparisons by
 * string in the first group rely.
 */
import { ApiResult, NetworkExceptions } from '../../gateway/result';
import { resourceOf } from '../../kit/crisis/crisis_test_records';
import { JourneyGallery } from '../../models/content';
import { Journey } from '../../models/homework';
import type { Resource } from '../../models/content';
import { blocTest, fakeOf } from '../../platform/bloc/testing';
import {
  PostPregnancyBloc,
  PostPregnancyEvent,
  PostPregnancyState,
  type PostPregnancyGateway,
} from './post_pregnancy_bloc';

/**
 * Shared by the reply and the expected state, so the case shows that the first of two resources
 * wins.
 */
const first = resourceOf('first');
const journey = Journey.fromJson({ hash_id: 'j1', title: 'Healing after loss' });
const gallery = (categories: unknown[]) => JourneyGallery.fromJson({ categories });
/**
 * Generic, so the same failure can stand in for a resource list or a gallery reply.
 */
const failure = <T>() => ApiResult.failure<T>(NetworkExceptions.defaultError('Cookie is empty '));

describe('PostPregnancyBloc', () => {
  it.each([
    {
      what: 'the first resource',
      reply: ApiResult.success([first, resourceOf('second')]),
      last: PostPregnancyState.gotResource(first),
    },
    { what: 'an empty list as an error', reply: ApiResult.success<Resource[]>([]), last: PostPregnancyState.onError() },
    { what: 'a failure as an error', reply: failure<Resource[]>(), last: PostPregnancyState.onError() },
  ])('getResources gives $what, asking with the status and no ids', async ({ reply, last }) => {
    // Collects the whole argument list of each call, which also proves that only one request is
    // made.
    const asked: unknown[] = [];
    const api = fakeOf<PostPregnancyGateway>({
      getResources: async (...args) => {
        asked.push(args);
        return reply;
      },
    });
    const states = await blocTest(new PostPregnancyBloc(api), {
      act: (b) => b.add(PostPregnancyEvent.getResources('postpartum')),
    });
    // The starting state is not in the list; it begins with what the event caused. Comparing text
    // checks the kind and the fields together.
    expect(states.map(String)).toEqual(['PostPregnancyState.onResourceLoading()', String(last)]);
    // The outer array is the list of calls, the inner one the arguments of the single call: two
    // nulls where ids could go, then the options.
    expect(asked).toEqual([[null, null, { pregnancyStatus: 'postpartum' }]]);
  });

  // The third case has a journey in category B but still expects an error, because later
  // categories are not searched when the first is empty.
  it.each([
    {
      what: 'the first journey of the first category',
      reply: ApiResult.success(
        gallery([
          { name: 'A', journeys: [Journey.toJson(journey)] },
          { name: 'B', journeys: [] },
        ]),
      ),
      journey: true,
    },
    { what: 'no categories', reply: ApiResult.success(gallery([])), journey: false },
    {
      what: 'a first category without journeys',
      reply: ApiResult.success(
        gallery([
          { name: 'A', journeys: [] },
          { name: 'B', journeys: [Journey.toJson(journey)] },
        ]),
      ),
      journey: false,
    },
    { what: 'a failure', reply: failure<JourneyGallery>(), journey: false },
  ])('getGallery with $what', async ({ reply, journey: found }) => {
    const api = fakeOf<PostPregnancyGateway>({ getJourneyGallery: async () => reply });
    const states = await blocTest(new PostPregnancyBloc(api), {
      act: (b) => b.add(PostPregnancyEvent.getGallery('noLongerPregnant')),
    });
    // Only kinds are compared here; the journey's own fields are checked below, and only where one
    // is expected.
    expect(states.map((s) => s.kind)).toEqual(['onJourneyLoading', found ? 'gotJourney' : 'onError']);
    if (found) expect(states[1]).toMatchObject({ journey: { hashId: 'j1', title: 'Healing after loss' } });
  });

  // A null argument is still written out with its field name.
  it('writes its events and states in their text form', () => {
    expect(String(PostPregnancyEvent.getGallery(null))).toBe('PostPregnancyEvent.getGallery(pregnancyStatus: null)');
    expect(String(PostPregnancyState.onError())).toBe('PostPregnancyState.onError()');
  });
});
