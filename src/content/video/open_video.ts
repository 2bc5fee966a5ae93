import type { ApiSdk } from '../../gateway/api_sdk';
import { ContentType, EventName, type ScreenId } from '../../gateway/analytics';
import { videoGalleryChannel } from '../../kit/gallery';
import { jsonText } from '../../models/codec';
import { VideoDetails } from '../../models/video_details';
import { log } from '../../platform/log/log';

export type VideoListGateway = Pick<ApiSdk, 'sendStandardAnalytic'>;

/** Starts a report or host call that nobody waits for; its failure only reaches the debug log. */
export function unawaited(what: string, call: Promise<unknown>): void {
  call.catch((error: unknown) => log(`${what} failed:`, error));
}

/**
 * Hands a video tapped in a list to the host's full-screen player, after the two tap reports. Only Psych Hub
 * videos go to the native player; a video of no type plays in the web player but is reported as Psych Hub's.
 * Settles when the host has answered: true when it took the video, false when the call failed (logged).
 */
export function openVideo(
  api: VideoListGateway,
  video: VideoDetails,
  { startScreen, type = null }: { readonly startScreen: ScreenId; readonly type?: string | null },
  tapScreen: ScreenId,
): Promise<boolean> {
  unawaited(
    'video start analytics',
    api.sendStandardAnalytic(EventName.videoLibrary, ContentType.tapStartVideo, startScreen, {
      type,
      customProperties: { video_id: VideoDetails.getYoutubeVideoId(video.url), video_hash_id: video.hashId },
    }),
  );
  unawaited(
    'tap_video analytics',
    api.sendStandardAnalytic(
      EventName.tap_video,
      video.videoType === 'youtube' ? ContentType.youtube : ContentType.psychHub,
      tapScreen,
    ),
  );
  const method = video.videoType === 'psychHub' ? 'openFullScreenVideoPlayer' : 'openFullScreenYoutubeVideoPlayer';
  return videoGalleryChannel.invokeMethod(method, { videoDetails: jsonText(VideoDetails.toJson(video)) }).then(
    () => true,
    (error: unknown) => {
      log(`${method} failed:`, error);
      return false;
    },
  );
}
