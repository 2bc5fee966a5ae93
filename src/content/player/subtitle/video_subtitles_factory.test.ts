// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Subtitle, Subtitles } from '../../../clipdeck/subtitles';
import { captureLog } from '../../../platform/log/log';
import { VideoSubtitlesFactory } from './video_subtitles_factory';

/**
 * Times are in milliseconds, the unit `parseTime` returns.
 */
const cue = (index: number, start: number, end: number, text: string) => new Subtitle(index, start, end, text);
/**
 * Cues are compared through their string form, so expected cues must go through `String` too.
 */
const parse = (text: string) => VideoSubtitlesFactory.parseSubtitles(text).map(String);

// A number line right after the time line becomes the index; otherwise it is the count of cues so
// far plus one. The digits after the dot are read as a whole number of milliseconds, so
// "01:00:00.5" is 3,600,000 + 5 = 3,600,005, not half a second more.
describe('VideoSubtitlesFactory.parseSubtitles', () => {
  it.each([
    {
      when: 'a header and a number before the time line: the index is the count',
      text: 'WEBVTT\n\n1\n00:00:01.000 --> 00:00:04.000\nBreathe\n',
      cues: [cue(1, 1000, 4000, 'Breathe')],
    },
    {
      when: 'a number after the time line: it is the index',
      text: '00:00:01.000 --> 00:00:04.000\n7\nBreathe\n',
      cues: [cue(7, 1000, 4000, 'Breathe')],
    },
    {
      when: 'a cue whose first text line is a bare number loses it to the index',
      text: '00:00:01.000 --> 00:00:04.000\n42\nsteps\n',
      cues: [cue(42, 1000, 4000, 'steps')],
    },
    {
      when: 'several lines of text and several cues',
      text: '00:00:00.000 --> 00:00:02.500\n  Find a place\nto sit. \n\n\n00:01:02.005 --> 01:00:00.5\nin\n',
      cues: [cue(1, 0, 2500, 'Find a place\nto sit.'), cue(2, 62_005, 3_600_005, 'in')],
    },
    { when: 'a comma before the milliseconds', text: '00:00:01,000 --> 00:00:04,000\nno\n', cues: [] },
    { when: 'times without hours', text: '00:01.000 --> 00:04.000\nno\n', cues: [] },
    {
      when: 'minutes above 59 are taken as they are',
      text: '00:75:00.000 --> 00:75:01.000\nlate\n',
      cues: [cue(1, 4_500_000, 4_501_000, 'late')],
    },
    {
      when: 'carriage-return line ends: no line is empty, so the first cue runs to the end',
      text: '00:00:01.000 --> 00:00:02.000\r\nA\r\n\r\n00:00:03.000 --> 00:00:04.000\r\nB\r\n',
      cues: [cue(1, 1000, 2000, 'A\r\n\r\n00:00:03.000 --> 00:00:04.000\r\nB')],
    },
  ])('$when', ({ text, cues }) => {
    expect(parse(text)).toEqual(cues.map(String));
  });

  // Three lines are logged: "WEBVTT" and "x" have no " --> ", and the comma line has one but no
  // dot in its seconds. The blank line is skipped silently, and the cue found last still gets
  // index 1.
  it('logs each line that is not a time line and goes on', () => {
    const captured = captureLog();
    try {
      expect(parse('WEBVTT\n00:00:01,000 --> 00:00:02,000\nx\n\n00:00:03.000 --> 00:00:04.000\ny')).toEqual([
        String(cue(1, 3000, 4000, 'y')),
      ]);
    } finally {
      // Restored even when the expectation throws, so the capture does not leak into later tests.
      captured.restore();
    }
    expect(captured.lines.filter((l) => l.startsWith('Error parsing subtitle time: '))).toHaveLength(3);
  });

  // The first cue is already read when the last line throws, and it is lost with the rest. With a
  // final line break there would be an empty line after the time line, and the result would be a
  // second cue with empty text.
  it('fails as a whole when the text ends with a time line', () => {
    expect(() =>
      VideoSubtitlesFactory.parseSubtitles('00:00:01.000 --> 00:00:02.000\nx\n\n00:00:03.000 --> 00:00:04.000'),
    ).toThrow();
  });
});

// Both ends of a cue are inclusive: "a" shows at 1000 and still at 4000. Cues may overlap, as from
// 3000 to 4000 here, and the null entry is passed over.
describe('Subtitles.getByPosition', () => {
  const subtitles = new Subtitles([cue(1, 1000, 4000, 'a'), null, cue(2, 3000, 5000, 'b')]);
  it.each([
    [999, []],
    [1000, ['a']],
    [3500, ['a', 'b']],
    [4000, ['a', 'b']],
    [4001, ['b']],
    [5001, []],
  ])('at %i ms gives %j', (position, texts) => {
    expect(subtitles.getByPosition(position).map((s) => s.text)).toEqual(texts);
  });

  it('knows empty from not empty', () => {
    expect([new Subtitles([]).isEmpty, subtitles.isNotEmpty]).toEqual([true, true]);
  });

  it('compares cues by value', () => {
    expect(cue(1, 1000, 4000, 'a').equals(cue(1, 1000, 4000, 'a'))).toBe(true);
    expect(cue(1, 1000, 4000, 'a').equals(cue(1, 1000, 4001, 'a'))).toBe(false);
  });
});

describe('VideoSubtitlesFactory.loadCaptions', () => {
  let server: Server;
  let base = '';
  // Shared by all tests of this block and not cleared between them, so a test looks at the last
  // entry or searches for its own path.
  const seen: { url?: string; cookie?: string }[] = [];
  beforeAll(async () => {
    server = createServer((req, res) => {
      seen.push({ url: req.url, cookie: req.headers.cookie });
      // 0xff cannot occur in UTF-8, so the fatal decoder throws instead of putting in replacement
      // characters.
      if (req.url === '/bad.vtt') return res.end(Buffer.from([0x30, 0xff, 0xfe]));
      if (req.url === '/silent.vtt') return;
      // Sends the headers and part of the body without ending it: `fetch` resolves, but
      // `arrayBuffer` keeps waiting.
      if (req.url === '/stalled.vtt') return res.write('WEBVTT\n\n00:00:00.000 --> ');
      if (req.url === '/missing.vtt') {
        res.statusCode = 404;
        return res.end('00:00:00.000 --> 00:00:01.000\nnot found\n');
      }
      res.end('WEBVTT\n\n00:00:00.000 --> 00:00:02.500\nFind a comfortable place to sit.\n');
    });
    // Port 0 lets the system choose a free port, so `base` can only be built once the server
    // listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => {
    // The silent and stalled answers are never ended; an open connection would keep the `close`
    // callback from running.
    server.closeAllConnections();
    return new Promise<void>((resolve) => server.close(() => resolve()));
  });

  it('fetches the file without a cookie and reads its cues', async () => {
    const cues = await VideoSubtitlesFactory.loadCaptions(`${base}/clip.vtt`);
    expect(cues.map(String)).toEqual([String(cue(1, 0, 2500, 'Find a comfortable place to sit.'))]);
    expect(seen.at(-1)).toEqual({ url: '/clip.vtt', cookie: undefined });
  });

  it('reads the body whatever the status', async () => {
    expect((await VideoSubtitlesFactory.loadCaptions(`${base}/missing.vtt`)).map((c) => c.text)).toEqual(['not found']);
  });

  it.each([
    ['an empty address', ''],
    ['an address without host', 'file:///captions.vtt'],
    ['bytes that are not UTF-8', '/bad.vtt'],
    ['a server that is not there', 'http://127.0.0.1:1/x.vtt'],
  ])('fails for %s', async (_, address) => {
    // Paths get `base` here because the table is built before `beforeAll` has set it.
    await expect(
      VideoSubtitlesFactory.loadCaptions(address.startsWith('/') ? base + address : address),
    ).rejects.toThrow();
  });

  describe('gives up on a caption host that', () => {
    // Only the factory's own timer is faked; the request itself runs on the real network.
    beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
    afterEach(() => void vi.useRealTimers());
    // `setImmediate` stays real, so each turn lets pending network events run while the timeout
    // clock stands still.
    const turn = () => new Promise((resolve) => setImmediate(resolve));

    it.each([
      ['answers nothing', '/silent.vtt', false],
      ['sends the headers but never the whole body', '/stalled.vtt', true],
    ])('%s, after 5 seconds', async (_, path, headers) => {
      let answered = false;
      const fetcher: typeof fetch = (input, init) =>
        fetch(input, init).then((response) => ((answered = true), response));
      // Both outcomes become a string at once, so the rejection is handled before anything awaits
      // it.
      const outcome = VideoSubtitlesFactory.loadCaptions(base + path, fetcher).then(
        () => 'cues',
        (error: unknown) => (error as Error).name,
      );
      // Waits until the server has seen the request and, for the stalled case, the headers have
      // arrived. The limit of 200 turns makes a failure end in the check below rather than hang.
      for (let i = 0; i < 200 && !(seen.some((s) => s.url === path) && answered === headers); i += 1) await turn();
      expect(answered).toBe(headers);

      vi.advanceTimersByTime(4999);
      await turn();
      // One millisecond before the limit `outcome` must still be pending, so the other promise
      // wins the race.
      expect(await Promise.race([outcome, turn().then(() => 'still waiting')])).toBe('still waiting');
      vi.advanceTimersByTime(1);
      expect(await outcome).toBe('TimeoutError');
    });
  });
});
