/*
 * Checks the parts of the web player with neither a real video site nor a real host: how status
 * messages change the playing flag, which site origin and embed address are chosen, and what the
 * bridge exchanges with its frame. Log output is captured around each test, so the status cases
 * can compare the logged lines as well as the result. The bridge cases use an iframe in the test
 * document, with its postMessage replaced by a recorder.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, MethodChannel } from '../../platform/channel';
import { captureLog } from '../../platform/log/log';
import { EmbedPlayerBridge } from './embed_player_bridge';
import { handlePlayerStatusMessage } from './player_status_message';
import { askVideoSiteOrigin, embedPageUrl, videoSiteOrigin } from './video_site';

let quiet: ReturnType<typeof captureLog>;
beforeEach(() => void (quiet = captureLog()));
afterEach(() => quiet.restore());

describe('handlePlayerStatusMessage', () => {
  // Columns are the message, the playing flag before, the flag expected after, and the log line.
  // For the known states the flag before is the opposite of the one after, so a handler that
  // merely returned its input would fail; the last two rows expect it to be kept.
  it.each([
    ['{"StateChange":0}', true, false, 'YouTube video ended'],
    ['{"StateChange":1}', false, true, 'YouTube video playing'],
    ['{"StateChange":2}', true, false, 'YouTube video paused'],
    ['{"StateChange":3}', true, false, 'YouTube video buffering'],
    ['{"StateChange":5}', true, false, 'YouTube video cued'],
    ['{"StateChange":-1}', true, true, 'Unknown YouTube player state: -1'],
    ['{"Other":1}', true, true, 'Invalid message format: {"Other":1}'],
  ])('%s while playing=%s: playing=%s, "%s"', (message, before, after, line) => {
    expect(handlePlayerStatusMessage(message, before)).toBe(after);
    expect(quiet.lines).toEqual([line]);
  });

  // Valid JSON is not enough: an array, or a state given as text instead of a number, ends in the
  // same parse error as broken JSON.
  it.each([['not json'], ['[1]'], ['{"StateChange":"1"}']])(
    '%s changes nothing and logs the parse error',
    (message) => {
      expect(handlePlayerStatusMessage(message, true)).toBe(true);
      expect(quiet.lines[0]).toMatch(/^Error parsing JSON message: /);
    },
  );
});

describe('the video-site origin and embed address', () => {
  // The third row keeps scheme, host and port but drops the path. The javascript row parses as a
  // URL and is refused for its scheme, while the last one fails to parse at all.
  it.each([
    [null, 'https://www.youtube.com'],
    ['', 'https://www.youtube.com'],
    ['http://127.0.0.1:8787/any/path', 'http://127.0.0.1:8787'],
    ['javascript:alert(1)', 'https://www.youtube.com'],
    ['not a url', 'https://www.youtube.com'],
  ])('%j gives %s', (configured, origin) => expect(videoSiteOrigin(configured)).toBe(origin));

  it.each([
    [{ value: 'http://127.0.0.1:8787' }, 'http://127.0.0.1:8787'],
    [{ notImplemented: true as const }, 'https://www.youtube.com'],
    [{ value: 42 }, 'https://www.youtube.com'],
  ])('the host answering %j gives %s', async (reply, origin) => {
    // The fake host's key is the channel name, a slash and the method name. An unknown method
    // makes the call fail and 42 is not a string; both end at the default site.
    new FakeHost({ 'wellvane/youtubeVideoFullScreen/getVideoSiteOrigin': reply }).install();
    expect(await askVideoSiteOrigin(new MethodChannel('wellvane/youtubeVideoFullScreen'))).toBe(origin);
  });

  it('keeps any id inside one path segment of the configured site', () => {
    const url = new URL(embedPageUrl('https://www.youtube.com', '../../evil?x=1', 'https://module.example'));
    // The slashes, the question mark and the equals sign are escaped, so the dots cannot climb out
    // of the embed path and x=1 does not become a query parameter.
    expect(url.origin + url.pathname).toBe('https://www.youtube.com/embed/..%2F..%2Fevil%3Fx%3D1');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      enablejsapi: '1',
      autoplay: '0',
      controls: '1',
      fs: '0',
      showinfo: '0',
      rel: '0',
      playsinline: '1',
      origin: 'https://module.example',
    });
  });
});

describe('EmbedPlayerBridge', () => {
  const site = 'https://www.youtube.com';

  function setUp() {
    const frame = document.createElement('iframe');
    document.body.append(frame);
    const posted: unknown[] = [];
    // Records each message parsed, in order, instead of delivering it to the frame.
    vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(
      (message: unknown) => void posted.push(JSON.parse(String(message))),
    );
    const messages: string[] = [];
    const bridge = new EmbedPlayerBridge(frame, site, (m) => messages.push(m));
    // Sends a window message as the embed would. Origin and source default to the real pair, so a
    // test can falsify one at a time.
    const fromFrame = (data: unknown, origin = site, source: Window | null = frame.contentWindow) =>
      window.dispatchEvent(new MessageEvent('message', { data: JSON.stringify(data), origin, source }));
    return { frame, posted, messages, bridge, fromFrame };
  }

  it('greets the embed, starts playback when it is ready and passes state changes on as the page would', () => {
    const { frame, posted, messages, fromFrame, bridge } = setUp();
    frame.dispatchEvent(new Event('load'));
    fromFrame({ event: 'onReady' });
    fromFrame({ event: 'onStateChange', info: 1 });
    fromFrame({ event: 'infoDelivery', info: { playerState: 1 } });
    fromFrame({ event: 'infoDelivery', info: { playerState: 2 } });
    bridge.stopVideo();
    // A message is named by its func when it has one, otherwise by its event, as with the opening
    // greeting.
    expect(posted.map((p) => (p as { event: string; func?: string }).func ?? (p as { event: string }).event)).toEqual([
      'listening',
      'addEventListener',
      'playVideo',
      'stopVideo',
    ]);
    // State 1 arrives twice, as onStateChange and again in infoDelivery, yet is passed on once;
    // the change to 2 is passed on.
    expect(messages).toEqual(['{"StateChange":1}', '{"StateChange":2}']);
  });

  it.each([
    ['another origin', 'https://evil.example', 'frame'],
    ['another window', site, 'window'],
  ])('ignores messages from %s', (_, origin, source) => {
    const { messages, fromFrame } = setUp();
    // Passing undefined selects the default source, the frame's own window. Each row therefore
    // breaks just one condition: the first only the origin, the second only the source window.
    fromFrame({ event: 'onStateChange', info: 1 }, origin, source === 'frame' ? undefined : window);
    expect(messages).toEqual([]);
  });
});
