import type { VideoRowListener } from '../../kit/gallery';
import type { VideoDetails } from '../../models/video_details';
import { Bloc, union, type UnionOf } from '../../platform/bloc';

export const VideoGalleryEvent = union('VideoGalleryEvent', {
  videoWatched: (video: VideoDetails) => ({ video }),
});
export type VideoGalleryEvent = UnionOf<typeof VideoGalleryEvent>;

export const VideoGalleryState = union('VideoGalleryState', {
  initialized: () => ({}),
  onVideoWatched: (video: VideoDetails) => ({ video }),
});
export type VideoGalleryState = UnionOf<typeof VideoGalleryState>;

/** The state holder of the video library; a video handed to the host's player is reported here. */
export class VideoGalleryBloc extends Bloc<VideoGalleryEvent, VideoGalleryState> implements VideoRowListener {
  constructor() {
    super(VideoGalleryState.initialized());
    // A listener that throws cannot reach the row: the stream reports its errors on its own.
    this.on('videoWatched', ({ video }, emit) => emit(VideoGalleryState.onVideoWatched(video)));
  }

  onVideoWatched(video: VideoDetails): void {
    this.add(VideoGalleryEvent.videoWatched(video));
  }
}
