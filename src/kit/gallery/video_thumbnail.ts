import type { VideoDetails } from '../../models/video_details';
import { VideoHelper } from '../../util/video_helper';

/** Where the video site serves its still pictures. */
export const youtubeThumbnailHost = 'https://img.youtube.com';

// The video site's ids are eleven letters, digits, "-" or "_"; anything else found in a backend address
// stays out of the picture's address.
const youtubeIdPattern = /^[A-Za-z0-9_-]{11}$/;

/** The video-site id of an address when it has the site's form, else null. */
export function readableYoutubeId(url: string): string | null {
  const id = VideoHelper.getYoutubeVideoId(url);
  return id !== null && youtubeIdPattern.test(id) ? id : null;
}

/**
 * The picture of a video card: the site's medium still for its own videos, the record's picture for the
 * rest and for a site video whose id cannot be read; the empty text when there is none.
 */
export function videoThumbnailUrl(video: VideoDetails): string {
  if (video.videoType === 'youtube') {
    const id = readableYoutubeId(video.url);
    if (id !== null) return `${youtubeThumbnailHost}/vi/${id}/mqdefault.jpg`;
  }
  return video.imageUrl ?? '';
}
