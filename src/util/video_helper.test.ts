/*
 * Runs the id pattern over plain, percent-encoded and malformed addresses. The rows keep two
 * outcomes apart: null when no known form precedes the id, and the empty text when a form is there
 * with nothing after it.
 */
import { VideoHelper } from './video_helper';

describe('VideoHelper.getYoutubeVideoId', () => {
  // For "watch?v=&list=1" the match starts right after "v=" and stops at "&" with zero characters,
  // giving "". "watch%3Fv%3DEnc1" gives null because even the encoded watch form needs a literal
  // "?".
  it.each([
    ['a videos path with a query', 'https://host.example/videos/abc123?t=4', 'abc123'],
    ['a watch address with more parameters', 'https://www.youtube.com/watch?v=XyZ&list=1', 'XyZ'],
    ['an embed address', 'https://www.youtube.com/embed/E1d2?autoplay=1', 'E1d2'],
    ['a short link with a fragment', 'https://youtu.be/Sh0rt#t=10', 'Sh0rt'],
    ['any character in place of the dot of the short link', 'https://youtuXbe/odd', 'odd'],
    ['a v path', 'https://www.youtube.com/v/Vv1', 'Vv1'],
    ['an e path', 'https://www.youtube.com/e/Ee1', 'Ee1'],
    ['an embedded-player watch address', 'https://www.youtube.com/watch?feature=player_embedded&v=Pe1', 'Pe1'],
    ['a watch address whose question mark is encoded as well', 'https://x.example/?u=watch%3Fv%3DEnc1', null],
    ['a percent-encoded v parameter', 'https://www.youtube.com/watch?v%3DEnc2&x', 'Enc2'],
    ['a percent-encoded embed path', 'https://x.example/?u=https%3A%2F%2Fwww.youtube.com%2Fembed%2FEnc3', 'Enc3'],
    ['the leftmost form of two', 'https://youtu.be/First?next=/videos/Second', 'First'],
    ['an empty id', 'https://www.youtube.com/watch?v=&list=1', ''],
    ['an id up to a line break', 'https://youtu.be/Line1\nrest', 'Line1'],
    ['no form at all', 'https://vimeo.com/12345', null],
    ['a form in another letter case', 'https://www.youtube.com/EMBED/abc', null],
  ])('%s', (_, url, expected) => {
    expect(VideoHelper.getYoutubeVideoId(url)).toBe(expected);
  });
});
