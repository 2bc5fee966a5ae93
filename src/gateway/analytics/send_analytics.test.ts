/*
 * Checks the two analytics senders from the call down to the arguments a fake host receives, and
 * back from the host's reply to the boolean answer. The payload cases share `sent`, which compares
 * serialized text; the reply cases look at the answer and the captured log together. The log is
 * captured afresh around each test, so expected lines start from nothing.
 */
import { FakeHost, type FakeReply } from '../../platform/channel';
import { captureLog } from '../../platform/log/log';
import { ContentType } from './content_type';
import { EventName } from './event_name';
import { ScreenId } from './screen_id';
import { sendAnalyticsData, sendStandardAnalytic } from './send_analytics';

let capture: ReturnType<typeof captureLog>;
// `void` makes the hook return nothing, since Vitest runs a function returned from `beforeEach` as
// a clean-up.
beforeEach(() => void (capture = captureLog()));
afterEach(() => capture.restore());

/** What the host received, as the text it would read (key order included). */
async function sent(send: () => Promise<boolean>): Promise<string> {
  // The host is installed before `send` runs, which is why the cases hold functions and not
  // promises already started.
  const host = new FakeHost({ 'wellvane/platform_channel/sendAnalytics': { value: true } }).install();
  await send();
  // Comparing the whole list also proves that one send makes exactly one host call.
  expect(host.calls.map((c) => `${c.channel}/${c.method}`)).toEqual(['wellvane/platform_channel/sendAnalytics']);
  // Text is compared because `toEqual` on objects would accept keys in another order.
  return JSON.stringify(host.calls[0]?.args);
}

describe('the payload of sendStandardAnalytic', () => {
  it.each([
    {
      when: 'a video tapped in the gallery, with its name',
      send: () =>
        sendStandardAnalytic(EventName.tap_video, ContentType.tapStartVideo, ScreenId.videoGallery, {
          itemName: 'Calm breathing',
        }),
      json: '{"event_name":"tap_video","custom_properties":{"content_type":"tap_start_video","screen_id":"video_gallery","item_name":"Calm breathing"}}',
    },
    {
      when: 'no content type and no screen: both keys still sent, empty',
      // Null skips the lookup and stays null. With no options given, `item_name` and `type` are
      // left out, not sent as null.
      send: () => sendStandardAnalytic(EventName.crisisScreen, null, null),
      json: '{"event_name":"crisis_screen","custom_properties":{"content_type":null,"screen_id":null}}',
    },
    {
      when: 'item name and type, then the custom properties in their order',
      // The options are listed here in reverse on purpose of the check: the output order comes
      // from the sender, which adds the item name, then the type, then the custom properties.
      send: () =>
        sendStandardAnalytic(EventName.exit_video, ContentType.youtube, ScreenId.videoPlayer, {
          customProperties: { seconds_played: 12, is_favorited: false },
          type: 'psych',
          itemName: 'Sleep',
        }),
      json: '{"event_name":"exit_video","custom_properties":{"content_type":"youtube","screen_id":"video_player","item_name":"Sleep","type":"psych","seconds_played":12,"is_favorited":false}}',
    },
    {
      when: 'a custom "screen_id": it replaces the screen in place',
      // Assigning to an existing key keeps its position, so 'elsewhere' lands second, ahead of
      // `journey_id`, although `journey_id` comes first in the custom properties.
      send: () =>
        sendStandardAnalytic(EventName.discoverGallery, ContentType.tapViewJourney, ScreenId.discoverTab, {
          customProperties: { journey_id: 'j-1', screen_id: 'elsewhere' },
        }),
      json: '{"event_name":"discover_gallery","custom_properties":{"content_type":"tap_view_journey","screen_id":"elsewhere","journey_id":"j-1"}}',
    },
  ])('$when', async ({ send, json }) => {
    expect(await sent(send)).toBe(json);
  });
});

describe('the payload of sendAnalyticsData', () => {
  it.each([
    {
      when: 'the video search: free texts sent as they are, item name always present',
      // 'videoSearch' stays in camelCase here; the same screen sent through `sendStandardAnalytic`
      // would arrive as 'video_search'.
      send: () => sendAnalyticsData(EventName.search_video, 'sleep music', 'videoSearch'),
      json: '{"event_name":"search_video","custom_properties":{"content_type":"sleep music","screen_id":"videoSearch","item_name":null}}',
    },
    {
      when: 'a marketing message viewed, with its custom properties',
      send: () =>
        sendAnalyticsData(EventName.view_messaging, 'banner', null, { customProperties: { message_id: 'm-9' } }),
      json: '{"event_name":"view_messaging","custom_properties":{"content_type":"banner","screen_id":null,"item_name":null,"message_id":"m-9"}}',
    },
  ])('$when', async ({ send, json }) => {
    expect(await sent(send)).toBe(json);
  });
});

describe('the answer of an analytics call', () => {
  // The sender answers `reply === true`, so null and 'yes' become false without a log line. An
  // error or a missing implementation is caught, logged and turned into false, so the promise does
  // not reject.
  it.each<{ reply: FakeReply; answer: boolean; lines: string[] }>([
    { reply: { value: true }, answer: true, lines: [] },
    { reply: { value: false }, answer: false, lines: [] },
    { reply: { value: null }, answer: false, lines: [] },
    { reply: { value: 'yes' }, answer: false, lines: [] },
    {
      reply: { error: { code: 'firebase', message: 'quota exceeded' } },
      answer: false,
      lines: ['sendFirebaseLog failed: quota exceeded'],
    },
    { reply: { notImplemented: true }, answer: false, lines: ['sendFirebaseLog not implemented'] },
  ])('host replies $reply: $answer', async ({ reply, answer, lines }) => {
    new FakeHost({ 'wellvane/platform_channel/sendAnalytics': reply }).install();
    expect(await sendStandardAnalytic(EventName.tap_call, null, ScreenId.crisis)).toBe(answer);
    expect(await sendAnalyticsData(EventName.tap_call, null, 'crisis')).toBe(answer);
    // Both senders end in the same host call, so a failing reply logs its line twice, once for
    // each send.
    expect(capture.lines).toEqual([...lines, ...lines]);
  });
});
