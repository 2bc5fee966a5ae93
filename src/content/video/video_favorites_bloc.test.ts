/*
 * Checks the favourites bloc by feeding it events and comparing the full sequence of states it
 * emits. One table drives a reload through its three outcomes, and a separate test covers repeated
 * watched videos. The gateway is a fake that holds just the stubs a test names.
 */
import { ApiResult, NetworkExceptions } from '../../gateway/result';
import { VideoDetails } from '../../models/video_details';
import { blocTest, fakeOf } from '../../platform/bloc/testing';
import { captureLog } from '../../platform/log/log';
import {
  VideoFavoritesBloc,
  VideoFavoritesError,
  VideoFavoritesEvent,
  VideoFavoritesState,
  type VideoFavoritesGateway,
} from './video_favorites_bloc';

const liked = VideoDetails.fromJson({ hash_id: 'v-1', url: 'https://videos.test/v-1.webm' });
const bloc = (stubs: Partial<VideoFavoritesGateway> = {}) =>
  new VideoFavoritesBloc(fakeOf<VideoFavoritesGateway>(stubs));

let quiet: ReturnType<typeof captureLog>;
// The log is captured because the throwing case writes to it; restoring afterwards keeps one
// test's capture from reaching the next.
beforeEach(() => void (quiet = captureLog()));
afterEach(() => quiet.restore());

describe('VideoFavoritesBloc', () => {
  it.each([
    {
      what: 'the list as the backend gave it',
      getVideoFavorites: async () => ApiResult.success([liked]),
      last: VideoFavoritesState.gotFavorites([liked]),
    },
    {
      what: 'a failure',
      getVideoFavorites: async () =>
        ApiResult.failure<VideoDetails[]>(NetworkExceptions.defaultError('Cookie is empty ')),
      last: VideoFavoritesState.onError(VideoFavoritesError.other),
    },
    {
      what: 'a load that throws',
      // An async function that throws gives a rejected promise, so this goes through the bloc's
      // catch, whereas the case above returns a failure as a value. Both must end in the same
      // error state.
      getVideoFavorites: async (): Promise<ApiResult<VideoDetails[]>> => {
        throw new Error('broken');
      },
      last: VideoFavoritesState.onError(VideoFavoritesError.other),
    },
  ])('needsReload then getFavorites: reload asked, placeholder, then $what', async ({ getVideoFavorites, last }) => {
    const states = await blocTest(bloc({ getVideoFavorites }), {
      act: async (b) => {
        // The reload mark is emitted at once and the load follows with its placeholder, hence
        // three states in this order.
        b.add(VideoFavoritesEvent.needsReload());
        b.add(VideoFavoritesEvent.getFavorites());
      },
    });
    expect(states.map(String)).toEqual(
      [VideoFavoritesState.onNeedsReload(), VideoFavoritesState.onLoading(), last].map(String),
    );
  });

  it('passes on a watched video once while nothing else happened', async () => {
    const states = await blocTest(bloc(), {
      act: (b) => {
        // Both events carry the same video, so the second state equals the current one and is
        // dropped.
        b.add(VideoFavoritesEvent.videoWatched(liked));
        b.add(VideoFavoritesEvent.videoWatched(liked));
      },
    });
    expect(states).toEqual([VideoFavoritesState.onVideoWatched(liked)]);
  });
});
