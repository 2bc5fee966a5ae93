import type { VideoDetails } from '../../models/video_details';

/**
 * What a journey row tells the gallery that owns it once a journey opened in the host: the gallery reloads
 * when the patient comes back. The content library's `JourneyGalleryBloc` implements it.
 */
export interface JourneyRowListener {
  onJourneyTapped(): void;
}

/** What a video row tells the video library once it handed a video to the host's player. */
export interface VideoRowListener {
  onVideoWatched(video: VideoDetails): void;
}
