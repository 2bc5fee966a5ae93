import { Subtitle } from '../../../clipdeck/subtitles';
import { log } from '../../../platform/log/log';

const timeSeparator = ' --> ';
const captionTimeoutMs = 5000;
const wholeNumber = /^[+-]?\d+$/;

function parseWhole(text: string): number | null {
  const trimmed = text.trim();
  return wholeNumber.test(trimmed) ? Number(trimmed) : null;
}

function readWhole(text: string | undefined): number {
  const value = text === undefined ? null : parseWhole(text);
  if (value === null) throw new Error(`Invalid number: ${JSON.stringify(text ?? null)}`);
  return value;
}

/**
 * Captions of the native player: a caption file fetched from the video record's address and read into cues.
 * The file is blocks of a time line ("00:00:01.000 --> 00:00:04.000"), an optional cue number, text lines and
 * a blank line; everything else in it is passed over.
 */
export const VideoSubtitlesFactory = {
  /**
   * The cues of the file at `address`; fails when the address has no host, or the file cannot be fetched or read
   * within 5 seconds.
   */
  async loadCaptions(address: string, fetcher: typeof fetch = fetch): Promise<Subtitle[]> {
    const url = new URL(address);
    if (!url.host) throw new Error(`No host specified in URI ${address}`);
    // A caption host that never answers would hold a ready video in the loading view: past the limit the
    // fetch, body included, is given up and the video plays without captions.
    const abort = new AbortController();
    const timer = setTimeout(
      () => abort.abort(new DOMException('The caption file took too long', 'TimeoutError')),
      captionTimeoutMs,
    );
    try {
      // The caption host is not the backend: no login travels with the request.
      const response = await fetcher(url.href, { credentials: 'omit', signal: abort.signal });
      const bytes = await response.arrayBuffer();
      const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
      return VideoSubtitlesFactory.parseSubtitles(text);
    } finally {
      clearTimeout(timer);
    }
  },

  parseSubtitles(text: string): Subtitle[] {
    const lines = text.split('\n');
    const cues: Subtitle[] = [];
    let i = 0;
    while (i < lines.length) {
      const line = lines[i] ?? '';
      if (line === '') {
        i += 1;
        continue;
      }
      let start: number;
      let end: number;
      try {
        const parts = line.split(timeSeparator);
        if (parts.length < 2) throw new Error(`Not a time line: ${line}`);
        start = VideoSubtitlesFactory.parseTime(parts[0] ?? '');
        end = VideoSubtitlesFactory.parseTime(parts[1] ?? '');
      } catch (error) {
        log('Error parsing subtitle time: ' + String(error));
        i += 1;
        continue;
      }
      // A time line with nothing after it is a broken file: the caller shows no captions at all.
      if (i + 1 >= lines.length) throw new RangeError('The caption text ends after a time line');
      const number = parseWhole(lines[i + 1] ?? '');
      const index = number ?? cues.length + 1;
      let j = number === null ? i + 1 : i + 2;
      let body = '';
      while (j < lines.length && lines[j] !== '') {
        body += lines[j] + '\n';
        j += 1;
      }
      cues.push(new Subtitle(index, start, end, body.trim()));
      i = j;
    }
    return cues;
  },

  /** "hh:mm:ss.mmm" in milliseconds; no part is range-checked and ".5" is 5 ms. */
  parseTime(text: string): number {
    const parts = text.split(':');
    const seconds = (parts[2] ?? '').split('.');
    if (parts.length < 3 || seconds.length < 2) throw new Error(`Not a time: ${text}`);
    return (
      readWhole(parts[0]) * 3_600_000 +
      readWhole(parts[1]) * 60_000 +
      readWhole(seconds[0]) * 1000 +
      readWhole(seconds[1])
    );
  },
};
