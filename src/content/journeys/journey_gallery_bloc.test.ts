/*
 * Checks the states the gallery bloc emits for loads, reload requests and galleries handed in
 * directly. Loads are expected to give the loading state and then one outcome; the other events
 * should give a state without any request. The last test also fixes what counts as a repeated
 * state.
 */
import { ApiResult, NetworkExceptions } from '../../gateway/result';
import { JourneyGallery } from '../../models/journeys';
import { blocTest, fakeOf } from '../../platform/bloc/testing';
import { captureLog } from '../../platform/log/log';
import {
  JourneyGalleryBloc,
  JourneyGalleryError,
  JourneyGalleryEvent,
  JourneyGalleryState,
  type JourneyGalleryGateway,
} from './journey_gallery_bloc';

const gallery = JourneyGallery.fromJson({ categories: [{ name: 'Sleep', journeys: [{ hash_id: 'j1' }] }] });
/**
 * Tests that expect no request pass no stubs.
 */
const bloc = (stubs: Partial<JourneyGalleryGateway> = {}) =>
  new JourneyGalleryBloc(fakeOf<JourneyGalleryGateway>(stubs));

let quiet: ReturnType<typeof captureLog>;
beforeEach(() => void (quiet = captureLog()));
afterEach(() => quiet.restore());

describe('JourneyGalleryBloc', () => {
  it.each([
    {
      what: 'the gallery, asked for without a pregnancy status',
      // Collecting all arguments catches any that is passed. A failed expect in here throws into
      // the bloc's own catch, so it would surface as an onError state in place of the gallery.
      getJourneyGallery: async (...args: unknown[]) => {
        expect(args).toEqual([]);
        return ApiResult.success(gallery);
      },
      last: JourneyGalleryState.gotGallery(gallery),
    },
    {
      what: 'a failure',
      getJourneyGallery: async () =>
        ApiResult.failure<JourneyGallery>(NetworkExceptions.defaultError('Cookie is empty ')),
      last: JourneyGalleryState.onError(JourneyGalleryError.other),
    },
    {
      what: 'a load that throws',
      getJourneyGallery: async (): Promise<ApiResult<JourneyGallery>> => {
        throw new Error('broken');
      },
      last: JourneyGalleryState.onError(JourneyGalleryError.other),
    },
  ])('getGallery: the placeholder, then $what', async ({ getJourneyGallery, last }) => {
    const states = await blocTest(bloc({ getJourneyGallery }), { act: (b) => b.add(JourneyGalleryEvent.getGallery()) });
    // The loading state comes first in every case, including the load that throws, because it is
    // emitted before the call is made.
    expect(states.map(String)).toEqual([JourneyGalleryState.onLoading(), last].map(String));
  });

  it.each([
    { what: 'the event', act: (b: JourneyGalleryBloc) => b.add(JourneyGalleryEvent.needsReload()) },
    { what: 'a tapped journey card', act: (b: JourneyGalleryBloc) => b.onJourneyTapped() },
  ])('asks for a reload on $what, and nothing else', async ({ act }) => {
    // The event and the row listener's method must have the same effect: one waiting state and no
    // load, which is left to the page's next resume.
    const states = await blocTest(bloc(), { act });
    expect(states.map(String)).toEqual(['JourneyGalleryState.onNeedsReload()']);
  });

  it('takes a gallery handed in without a request; the same record again is no new state', async () => {
    const states = await blocTest(bloc(), {
      act: (b) => {
        b.add(JourneyGalleryEvent.updateRepoFromInternal(gallery));
        b.add(JourneyGalleryEvent.updateRepoFromInternal(gallery));
        b.add(JourneyGalleryEvent.updateRepoFromInternal(JourneyGallery.fromJson(JourneyGallery.toJson(gallery))));
      },
    });
    // Three events, two states. The second event carries the same object and is dropped; the third
    // carries a copy made through JSON, which has equal content but is another object and so
    // counts as new.
    expect(states).toHaveLength(2);
    expect(states[0]).toEqual(JourneyGalleryState.gotGallery(gallery));
  });
});
