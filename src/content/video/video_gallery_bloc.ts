import type { ApiSdk } from '../../gateway/api_sdk';
import type { VideoRowListener } from '../../kit/gallery';
import type { VideoDetails } from '../../models/video_details';
import type { VideoCategoryType, VideoGallery } from '../../models/video_gallery';
import { Bloc, record, union, type UnionOf } from '../../platform/bloc';
import { log } from '../../platform/log/log';

/** One row of the library: a category and its videos in the backend's order; null when the answer had no list. */
export type VideoCategory = {
  readonly categoryType: VideoCategoryType;
  readonly videos: readonly VideoDetails[] | null;
};
const makeCategory = record<VideoCategory>('VideoCategory');
export const VideoCategory = (categoryType: VideoCategoryType, videos: readonly VideoDetails[] | null): VideoCategory =>
  makeCategory({ categoryType, videos: videos === null ? null : Object.freeze([...videos]) });

export const VideoGalleryError = { other: 'VideoGalleryError.other' } as const;
export type VideoGalleryError = (typeof VideoGalleryError)[keyof typeof VideoGalleryError];

export const VideoGalleryEvent = union('VideoGalleryEvent', {
  getGallery: (displayLoading: boolean) => ({ displayLoading }),
  getSearchResults: (searchKey: string) => ({ searchKey }),
  videoWatched: (video: VideoDetails) => ({ video }),
});
export type VideoGalleryEvent = UnionOf<typeof VideoGalleryEvent>;

const frozen = (categories: readonly VideoCategory[]) => Object.freeze([...categories]);

export const VideoGalleryState = union('VideoGalleryState', {
  initialized: () => ({}),
  onLoading: () => ({}),
  onError: (error: VideoGalleryError) => ({ error }),
  gotGallery: (categories: readonly VideoCategory[]) => ({ categories: frozen(categories) }),
  gotSearchResults: (categories: readonly VideoCategory[], searchKey: string) => ({
    categories: frozen(categories),
    searchKey,
  }),
  onVideoWatched: (video: VideoDetails) => ({ video }),
});
export type VideoGalleryState = UnionOf<typeof VideoGalleryState>;

/** The rows of the library, always in this order. Mindfulness has a list in the answer but no row. */
const rowOrder: ReadonlyArray<readonly [VideoCategoryType, keyof VideoGallery]> = [
  ['toDo', 'toDo'],
  ['featured', 'featured'],
  ['favorited', 'favorited'],
  ['recent', 'recentlyWatched'],
  ['newExpectingMother', 'newExpectingMothers'],
  ['managingPain', 'managingPain'],
  ['sleep', 'sleep'],
  ['anxiety', 'anxiety'],
  ['stress', 'stress'],
  ['yoga', 'yoga'],
  ['cognitiveBehavioralTherapy', 'cognitiveBehavioralTherapy'],
  ['depression', 'depression'],
  ['substanceUse', 'substanceUse'],
  ['adhd', 'adhd'],
  ['ptsd', 'ptsd'],
];

export type VideoGalleryGateway = Pick<ApiSdk, 'getVideoGallery' | 'getSearchedVideos'>;

/**
 * The state holder of the video library: loads the gallery, runs searches over it and passes on the videos the
 * patient opened. A load and a search may be in flight together; whichever answers last is the current state.
 */
export class VideoGalleryBloc extends Bloc<VideoGalleryEvent, VideoGalleryState> implements VideoRowListener {
  constructor(private readonly api: VideoGalleryGateway) {
    super(VideoGalleryState.initialized());

    this.on('getGallery', async ({ displayLoading }, emit) => {
      if (displayLoading) emit(VideoGalleryState.onLoading());
      emit(
        await this.load(
          () => this.api.getVideoGallery(),
          (gallery) => VideoGalleryState.gotGallery(this.organizeGallery(gallery)),
        ),
      );
    });

    this.on('getSearchResults', async ({ searchKey }, emit) => {
      emit(VideoGalleryState.onLoading());
      emit(
        await this.load(
          () => this.api.getSearchedVideos(searchKey),
          (gallery) => VideoGalleryState.gotSearchResults(this.organizeGallery(gallery), searchKey),
        ),
      );
    });

    this.on('videoWatched', ({ video }, emit) => emit(VideoGalleryState.onVideoWatched(video)));
  }

  organizeGallery(gallery: VideoGallery): VideoCategory[] {
    return rowOrder.map(([type, key]) => VideoCategory(type, gallery[key] ?? null));
  }

  onVideoWatched(video: VideoDetails): void {
    this.add(VideoGalleryEvent.videoWatched(video));
  }

  private async load(
    call: () => ReturnType<VideoGalleryGateway['getVideoGallery']>,
    loaded: (gallery: VideoGallery) => VideoGalleryState,
  ): Promise<VideoGalleryState> {
    try {
      const result = await call();
      return result.when(loaded, () => VideoGalleryState.onError(VideoGalleryError.other));
    } catch (error) {
      // A load that breaks on the way is a failed load: the screen leaves rather than waiting forever.
      log('VideoGalleryBloc: load failed:', error);
      return VideoGalleryState.onError(VideoGalleryError.other);
    }
  }
}
