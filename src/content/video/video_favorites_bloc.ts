/*
 * Holds the state behind the category page: loading the favourites, marking them as out of date
 * and announcing a video that was opened. Events and states are tagged unions, and each event has
 * one handler that emits states. Loading always emits a placeholder first and then either the list
 * or an error. The other two handlers emit a single state at once and make no request.
 */
import type { ApiSdk } from '../../gateway/api_sdk';
import type { VideoDetails } from '../../models/video_details';
import { Bloc, union, type UnionOf } from '../../platform/bloc';
import { log } from '../../platform/log/log';

/**
 * The constant and the type share a name, so the single value can be used in code and as a type.
 * Its text is what appears in the log when the page closes on an error.
 */
export const VideoFavoritesError = { other: 'VideoFavoritesError.other' } as const;
export type VideoFavoritesError = (typeof VideoFavoritesError)[keyof typeof VideoFavoritesError];

export const VideoFavoritesEvent = union('VideoFavoritesEvent', {
  getFavorites: () => ({}),
  videoWatched: (video: VideoDetails) => ({ video }),
  needsReload: () => ({}),
});
export type VideoFavoritesEvent = UnionOf<typeof VideoFavoritesEvent>;

export const VideoFavoritesState = union('VideoFavoritesState', {
  initialized: () => ({}),
  onLoading: () => ({}),
  onError: (error: VideoFavoritesError) => ({ error }),
  // The list is copied before freezing, so the caller's array stays changeable and later changes
  // to it do not reach the state.
  gotFavorites: (favoritedVideos: readonly VideoDetails[]) => ({
    favoritedVideos: Object.freeze([...favoritedVideos]),
  }),
  onVideoWatched: (video: VideoDetails) => ({ video }),
  onNeedsReload: () => ({}),
});
export type VideoFavoritesState = UnionOf<typeof VideoFavoritesState>;

export type VideoFavoritesGateway = Pick<ApiSdk, 'getVideoFavorites'>;

/**
 * The patient's favourite videos and the videos opened on a category page. It never reloads by itself: after
 * `needsReload` the page asks again once the patient is back from the player.
 */
export class VideoFavoritesBloc extends Bloc<VideoFavoritesEvent, VideoFavoritesState> {
  constructor(private readonly api: VideoFavoritesGateway) {
    super(VideoFavoritesState.initialized());

    this.on('getFavorites', async (_, emit) => {
      emit(VideoFavoritesState.onLoading());
      // Failure arrives in two ways: as a failed result, handled by the second callback, or as a
      // thrown error, handled by the catch. Both give the same state, so the page never stays on
      // its placeholder; only the thrown error is logged here.
      try {
        const result = await this.api.getVideoFavorites();
        emit(
          result.when<VideoFavoritesState>(VideoFavoritesState.gotFavorites, () =>
            VideoFavoritesState.onError(VideoFavoritesError.other),
          ),
        );
      } catch (error) {
        log('VideoFavoritesBloc: load failed:', error);
        emit(VideoFavoritesState.onError(VideoFavoritesError.other));
      }
    });

    // Replaces the current state, a loaded favourites list included. The page therefore adds
    // needsReload right after this on the favourites.
    this.on('videoWatched', ({ video }, emit) => emit(VideoFavoritesState.onVideoWatched(video)));
    this.on('needsReload', (_, emit) => emit(VideoFavoritesState.onNeedsReload()));
  }
}
