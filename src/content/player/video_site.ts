import type { MethodChannel } from '../../platform/channel';

/** The video site whose embed pages the web player frames. */
export const defaultVideoSiteOrigin = 'https://www.youtube.com';

/**
 * The site's origin as the host configures it ("getVideoSiteOrigin" on the player's channel; the development
 * host points it at a stand-in of the site). A host that does not know the method, or fails, leaves the site.
 */
export async function askVideoSiteOrigin(channel: MethodChannel): Promise<string> {
  try {
    const answer = await channel.invokeMethod('getVideoSiteOrigin');
    return videoSiteOrigin(typeof answer === 'string' ? answer : null);
  } catch {
    return defaultVideoSiteOrigin;
  }
}

/**
 * The origin the host configured (the host may point the player at a stand-in of the site), or the site
 * itself when none, or nothing usable, is set. Only an http(s) origin is taken; any path is dropped.
 */
export function videoSiteOrigin(configured: string | null | undefined): string {
  if (!configured) return defaultVideoSiteOrigin;
  try {
    const url = new URL(configured);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : defaultVideoSiteOrigin;
  } catch {
    return defaultVideoSiteOrigin;
  }
}

/**
 * The embed page of one video with the player settings of the module's player page: no autoplay (the page
 * starts playback when the player is ready), the site's controls, no full-screen button, no related videos.
 * The id travels as one path segment, so no id can point the frame at another page of the site.
 */
export function embedPageUrl(origin: string, videoId: string | null, pageOrigin: string): string {
  const url = new URL(`/embed/${encodeURIComponent(videoId ?? '')}`, origin);
  const query = {
    enablejsapi: '1',
    autoplay: '0',
    controls: '1',
    fs: '0',
    showinfo: '0',
    rel: '0',
    playsinline: '1',
    origin: pageOrigin,
  };
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
  return url.href;
}
