// What follows one of the address forms of the video site (watch, videos, embed, short link, v, e, and their
// percent-encoded variants) up to the next "#", "&", "?" or line break. The dot in "youtu.be" matches any
// character.
const youtubeVideoId =
  /(?<=watch\?v=|\/videos\/|embed\/|youtu.be\/|\/v\/|\/e\/|watch\?v%3D|watch\?feature=player_embedded&v=|%2Fvideos%2F|embed%2F|youtu.be%2F|%2Fv%2F)[^#&?\n]*/;

export const VideoHelper = {
  /** The video id in a video-site address, possibly empty; null when the address has none of the forms. */
  getYoutubeVideoId(url: string): string | null {
    return youtubeVideoId.exec(url)?.[0] ?? null;
  },
};
