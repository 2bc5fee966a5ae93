import type { ReactNode } from 'react';
import { ApiSdk } from '../../gateway/api_sdk';
import { ContentType, EventName, ScreenId } from '../../gateway/analytics';
import { jsonText } from '../../models/codec';
import { VideoDetails } from '../../models/video_details';
import type { VideoCategoryType } from '../../models/video_gallery';
import { MethodChannel } from '../../platform/channel';
import { log } from '../../platform/log/log';
import { toMinutesSeconds } from '../../util/number_text';
import { CardGalleryCardWidget } from './card_gallery_card_widget';
import type { CardGallerySize } from './card_gallery_size';
import { rowGap } from './journey_list_children';
import type { VideoRowListener } from './row_listeners';
import { videoThumbnailUrl } from './video_thumbnail';

/** The host's video players. */
export const videoGalleryChannel = new MethodChannel('wellvane/videoGallery');

/**
 * Only analytics go through the gateway; the player is reached directly over videoGalleryChannel.
 */
export type VideoRowGateway = Pick<ApiSdk, 'sendStandardAnalytic'>;

export type VideoListOptions = {
  readonly showCategory?: boolean;
  readonly gateway?: VideoRowGateway;
  /** Runs a card's tap, e.g. dropping a second tap while the host is still opening the first video (`useOneAtATime`). */
  readonly guard?: (action: () => unknown) => void;
};

/**
 * Lets a tap start a call without awaiting it. A rejection is logged here, so it neither surfaces
 * as unhandled nor stops the steps that follow.
 */
const settle = (what: string, call: Promise<unknown>) => {
  call.catch((error: unknown) => log(`${what} failed: ${error instanceof Error ? error.message : String(error)}`));
};

/**
 * With 125 seconds and "Stress" this gives "2:05 • Stress". A null category leaves the bullet in
 * place with nothing after it.
 */
export function videoSubtitle(video: VideoDetails, showCategory: boolean): string {
  const length = toMinutesSeconds(video.length);
  return showCategory ? `${length} • ${video.primaryCategory ?? ''}` : length;
}

/** The children of a horizontal row of video cards: a gap, then each card and a gap. */
export function buildVideoListChildren(
  size: CardGallerySize,
  categoryType: VideoCategoryType,
  videoGalleryBloc: VideoRowListener,
  videos: readonly VideoDetails[],
  { showCategory = false, gateway, guard = (action) => void action() }: VideoListOptions = {},
): ReactNode[] {
  const onTap = (video: VideoDetails): Promise<unknown> => {
    const api = gateway ?? ApiSdk.instance;
    const isYoutube = video.videoType === 'youtube';
    settle(
      'video tap analytics',
      api.sendStandardAnalytic(EventName.videoLibrary, ContentType.tapStartVideo, ScreenId.videoCategory, {
        type: video.primaryCategory,
        customProperties: { video_id: VideoDetails.getYoutubeVideoId(video.url), video_hash_id: video.hashId },
      }),
    );
    // A video of no type is counted as the other library's but plays in the site's player.
    settle(
      'tap_video analytics',
      api.sendStandardAnalytic(
        EventName.tap_video,
        isYoutube ? ContentType.youtube : ContentType.psychHub,
        ScreenId.videoGallery,
        {
          customProperties: { is_recommended: categoryType === 'featured' },
        },
      ),
    );
    const method = video.videoType === 'psychHub' ? 'openFullScreenVideoPlayer' : 'openFullScreenYoutubeVideoPlayer';
    const opening = videoGalleryChannel.invokeMethod(method, { videoDetails: jsonText(VideoDetails.toJson(video)) });
    settle(method, opening);
    videoGalleryBloc.onVideoWatched(video);
    // Settles once the host has answered, however it went (the failure is logged above).
    return opening.then(
      () => undefined,
      () => undefined,
    );
  };

  const children: ReactNode[] = [rowGap('start')];
  videos.forEach((video, index) => {
    children.push(
      <CardGalleryCardWidget
        key={`video_${index}`}
        testId={`video_card_${index}`}
        size={size}
        title={video.notes ?? ''}
        subtitle={videoSubtitle(video, showCategory)}
        isCompleted={false}
        imageUrl={videoThumbnailUrl(video)}
        onTap={() => guard(() => onTap(video))}
      />,
      rowGap(`gap_${index}`),
    );
  });
  return children;
}
