/*
 * Tests the marketing message page and its portrait video player against a fake host and a fake
 * gateway. `open` scripts the host's reply, renders the screen and returns the gateway spies; each
 * test then waits with `settle` before it looks at the page. Closing is checked through the host's
 * `pop` calls, reports and dismissals through the spies. The player tests also replace the video
 * element's state and methods, so playback advances only when a test fires an event.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { IApiRepository } from '../../gateway/i_api_repository';
import { ApiResult } from '../../gateway/result';
import { fakeOf } from '../../platform/bloc/testing';
import type { FakeHost, FakeReply } from '../../platform/channel';
import { captureLog } from '../../platform/log/log';
import { installContentHost, removeContentHost, renderPage, settle } from '../reading/content_test_host';
import { MessagingScreen } from './messaging_screen';

/**
 * Builds the JSON text the host would answer with. Overrides are spread last and so win; a null
 * override stays in the JSON as null, while an undefined one drops the key.
 */
const message = (o: Record<string, unknown> = {}) =>
  JSON.stringify({
    hash_id: 'msg1',
    name: 'sleep_tips',
    category: 'sleep',
    content_type: 'TEXT',
    title: 'Sleep well',
    body_text: 'Keep a routine.',
    ...o,
  });

/**
 * Assigned by `open`, so a test can read `host` only after calling it.
 */
let host: FakeHost;
let log: ReturnType<typeof captureLog>;
// Vitest treats a function returned from `beforeEach` as teardown; `void` makes the hook return
// nothing.
beforeEach(() => void (log = captureLog()));
afterEach(() => {
  log.restore();
  removeContentHost();
});

/**
 * The host is installed before rendering so that its reply is ready for the page's first question.
 * Reports are asserted on the returned `sendAnalyticsData` spy, which belongs to the fake gateway.
 */
function open(reply: FakeReply) {
  host = installContentHost({
    'wellvane/marketingMessaging/getMarketingMessagingInfo': reply,
    'wellvane/platform_channel/sendAnalytics': { value: true },
  });
  const sendAnalyticsData = vi.fn(async () => true);
  const dismissMessaging = vi.fn(async () => ApiResult.success<void>(undefined));
  renderPage(() => <MessagingScreen apiSdk={fakeOf<IApiRepository>({ sendAnalyticsData, dismissMessaging })} />);
  return { sendAnalyticsData, dismissMessaging };
}

/**
 * Finds the header by its place, a paragraph between a `DIV` and the `H1`, because its text may be
 * empty and then cannot be searched for. Changing that markup breaks this lookup even when the
 * page looks the same.
 */
const header = () =>
  screen.getByText(
    (_, el) =>
      el?.tagName === 'P' &&
      el.previousElementSibling?.tagName === 'DIV' &&
      el.parentElement?.tagName === 'DIV' &&
      el.nextElementSibling?.tagName === 'H1',
  );
const title = () => screen.getByRole('heading', { level: 1 });

describe('MessagingScreen', () => {
  it('a text message: the default header, the large title, the body; the view is reported', async () => {
    const { sendAnalyticsData } = open({ value: message() });
    await settle();
    expect(header().textContent).toBe('DID YOU KNOW?');
    expect(title()).toHaveTextContent('Sleep well');
    expect(title().style.fontWeight).toBe('900');
    expect(screen.getByText('Keep a routine.')).toBeVisible();
    // Comparing the whole call list also proves there was a single report. The content type is
    // sent as `text` although the host wrote `TEXT`.
    expect(sendAnalyticsData.mock.calls).toEqual([
      ['view_messaging', 'text', 'sleep_tips', { customProperties: { messaging_hash_id: 'msg1', category: 'sleep' } }],
    ]);
  });

  it('an empty header stays empty; an image message uses the smaller title and shows its body', async () => {
    // An empty string counts as a given header; the default "DID YOU KNOW?" is for a message
    // without one, as in the test above.
    open({ value: message({ header: '', content_type: 'IMAGE', image_url: 'https://img.test/a.png' }) });
    await settle();
    expect(header().textContent).toBe('');
    expect(title().style.fontWeight).toBe('800');
    expect(screen.getByText('Keep a routine.')).toBeVisible();
  });

  it.each([
    ['with an address: the player, and no body', { portrait_video_url: 'https://v.test/a.mp4' }, 1],
    ['without an address: no player, and still no body', {}, 0],
  ])('a video message %s', async (_, extra, players) => {
    open({ value: message({ content_type: 'VIDEO', ...extra }) });
    await settle();
    // `queryAll` returns an empty list instead of throwing, so the same check serves the row that
    // expects 0 players.
    expect(screen.queryAllByTestId('inline_portrait_video_player')).toHaveLength(players);
    expect(screen.queryByText('Keep a routine.')).toBeNull();
  });

  it.each<[string, FakeReply]>([
    ['a platform error', { error: { code: 'boom', message: 'no message', details: 'host detail' } }],
    ['no handler', { notImplemented: true }],
    ['a map instead of text', { value: { title: 'x' } }],
    ['a JSON list', { value: '[]' }],
    ['an unknown content type', { value: message({ content_type: 'AUDIO' }) }],
  ])('%s: the empty layout, no view report; "Get Started" still reports and closes', async (_, reply) => {
    const { sendAnalyticsData, dismissMessaging } = open(reply);
    await settle();
    expect(title()).toHaveTextContent('');
    expect(sendAnalyticsData).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Get Started' }));
    expect(dismissMessaging).not.toHaveBeenCalled();
    // With no message the values are sent as null, not left out, and `toEqual` tells null from a
    // missing key. There is no hash id to dismiss, so the backend is not called.
    expect(sendAnalyticsData.mock.calls).toEqual([
      ['dismiss_messaging', null, null, { customProperties: { messaging_hash_id: null, category: null } }],
    ]);
    expect(host.callsOf('pop')).toHaveLength(1);
  });

  it('the details of a platform error go to the debug log', async () => {
    open({ error: { code: 'boom', message: 'no message', details: 'host detail' } });
    await settle();
    expect(log.lines.join('\n')).toContain('host detail');
  });

  it('"Get Started" dismisses the message on the backend, reports it, and closes the view', async () => {
    // A null content type is accepted, unlike the unknown `AUDIO` above: the message keeps its id
    // and name, and only the type is reported as null.
    const { sendAnalyticsData, dismissMessaging } = open({ value: message({ content_type: null }) });
    await settle();
    await userEvent.click(screen.getByRole('button', { name: 'Get Started' }));
    expect(dismissMessaging).toHaveBeenCalledWith('msg1');
    // Index 1, because one report has already gone out before the tap.
    expect(sendAnalyticsData.mock.calls[1]).toEqual([
      'dismiss_messaging',
      null,
      'sleep_tips',
      { customProperties: { messaging_hash_id: 'msg1', category: 'sleep' } },
    ]);
    expect(host.callsOf('pop')).toHaveLength(1);
  });

  it('a second "Get Started" while the view is closing does nothing', async () => {
    const { sendAnalyticsData, dismissMessaging } = open({ value: message() });
    await settle();
    // Leaves the close request unanswered, so the second tap arrives while the first close is
    // still under way.
    host.answer('wellvane/system/pop', { pending: true });
    await userEvent.click(screen.getByRole('button', { name: 'Get Started' }));
    await userEvent.click(screen.getByRole('button', { name: 'Get Started' }));
    await settle();
    expect(dismissMessaging).toHaveBeenCalledTimes(1);
    // Picks out the dismissals by event name, since the spy also records the view report.
    expect(sendAnalyticsData.mock.calls.filter((c) => (c as unknown[])[0] === 'dismiss_messaging')).toHaveLength(1);
    expect(host.callsOf('pop')).toHaveLength(1);
  });
});

describe('InlinePortraitVideoPlayer', () => {
  /** Plays the part of the browser's media element: its state is set, then the event it would fire. */
  function media(video: HTMLVideoElement) {
    // The starting values are those of a media element with nothing loaded, whose duration is
    // `NaN` until metadata arrives.
    const state = { readyState: 0, currentTime: 0, duration: Number.NaN, paused: true, ended: false };
    for (const key of Object.keys(state) as (keyof typeof state)[]) {
      // These properties are read-only on a real media element, or act on playback when set.
      // Defining them on this one element shadows the inherited ones, and the getters read `state`
      // live.
      Object.defineProperty(video, key, {
        configurable: true,
        get: () => state[key],
        set: (v) => ((state as Record<string, unknown>)[key] = v),
      });
    }
    // Clears `ended` as well as `paused`, so after a replay the element no longer reads as
    // finished.
    const play = vi.fn(async () => {
      state.paused = false;
      state.ended = false;
    });
    video.play = play;
    video.pause = () => void (state.paused = true);
    video.load = () => undefined;
    // Changes stay in `state` for later events, so the duration given with `loadedmetadata` still
    // holds at each `timeupdate`. Awaiting the `act` result lets React apply its updates before
    // the next check.
    const fire = (name: string, change: Partial<typeof state> = {}) =>
      act(() => void (Object.assign(state, change), fireEvent(video, new Event(name))));
    return { state, play, fire };
  }

  it('starts muted once, toggles the sound, offers replay at the end and reports each quarter once', async () => {
    const { sendAnalyticsData } = open({
      value: message({ content_type: 'VIDEO', portrait_video_url: 'https://v.test/a.mp4' }),
    });
    await settle();
    const video = screen.getByTestId('inline_portrait_video_player').querySelector('video')!;
    // Must follow `settle`, when the player is on the page, and precede the first event, so that
    // the component reads the replaced state.
    const { play, fire } = media(video);
    // Metadata alone must not start playback; the single `play` call is expected only after
    // `canplay`.
    await fire('loadedmetadata', { readyState: 1, duration: 40 });
    expect(play).not.toHaveBeenCalled();
    await fire('canplay', { readyState: 4 });
    expect(play).toHaveBeenCalledTimes(1);
    expect(video.muted).toBe(true);

    await userEvent.click(screen.getByRole('button', { name: 'sound on' }));
    expect([video.muted, video.volume]).toEqual([false, 1]);
    await userEvent.click(screen.getByRole('button', { name: 'sound off' }));
    expect(video.muted).toBe(true);

    // Against a duration of 40, positions 10, 20 and 30 are the fractions 0.25, 0.5 and 0.75; the
    // end at 40 completes the whole.
    for (const t of [10, 20, 30]) await fire('timeupdate', { currentTime: t });
    await fire('ended', { currentTime: 40, paused: true, ended: true });
    await userEvent.click(screen.getByRole('button', { name: 'replay' }));
    expect(play).toHaveBeenCalledTimes(2);
    await fire('playing', { currentTime: 0 });
    // Position 40 reaches all four fractions again on the second run, so any repeated report would
    // lengthen the list checked below.
    await fire('timeupdate', { currentTime: 40 });
    // The view report has no `pct_completed`, so `filter(Boolean)` drops it and leaves the
    // progress reports in sending order.
    const quarters = sendAnalyticsData.mock.calls
      .map((c) => (c as unknown[])[3] as { customProperties: Record<string, string> })
      .map((o) => o.customProperties.pct_completed)
      .filter(Boolean);
    expect(quarters).toEqual(['0.25', '0.5', '0.75', '1.0']);
    // The button names what a tap would do, so "sound on" means the replay is still muted, as the
    // patient left it.
    expect(screen.getByRole('button', { name: 'sound on' })).toBeVisible();
  });
});
