/*
 * Runs the two player screens against a fake host, a fake backend and fake timers, and checks the
 * seconds counted, the messages sent on closing and the handling of turns and back actions.
 * playableVideos() gives the native player a video element that behaves like a playing one, while
 * the web player is driven by messages sent as if from its frame. world() must be called before
 * rendering, because it installs the host the screens talk to. It also gathers the backend calls
 * in one list, so their order can be compared.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResult, NetworkExceptions } from '../../gateway/result';
import type { ActivityResponse } from '../../models/activity_response';
import { fakeOf } from '../../platform/bloc/testing';
import { FakeHost } from '../../platform/channel';
import { captureLog } from '../../platform/log/log';
import { rootNavigator } from '../../platform/navigation';
import { installSystemChannel } from '../../platform/system_ui';
import { clipJson, videoOf } from './player_fixtures';
import { VideoPlayerScreen } from './video_player_screen';
import { YoutubeWebviewScreen } from './youtube_webview_screen';

/**
 * The api prop may be left out, so its type includes undefined; the intersection with object
 * removes that.
 */
type Api = Parameters<typeof VideoPlayerScreen>[0]['api'] & object;

// The page's <video> as a browser plays it: metadata at once, 8 seconds, playing when told.
function playableVideos(duration = 8) {
  // Kept per element, so two video elements on a page do not share their paused state, and keyed
  // weakly so that removed elements can be collected.
  const paused = new WeakMap<HTMLMediaElement, boolean>();
  // The event is sent from a microtask, after load() has returned, so a listener added right after
  // the call still hears it.
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(function (this: HTMLMediaElement) {
    queueMicrotask(() => this.dispatchEvent(new Event('loadedmetadata')));
  });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    // Set before the event goes out, so a listener that reads paused already sees the new value.
    paused.set(this, false);
    this.dispatchEvent(new Event('play'));
    return Promise.resolve();
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    paused.set(this, true);
    this.dispatchEvent(new Event('pause'));
  });
  vi.spyOn(HTMLMediaElement.prototype, 'paused', 'get').mockImplementation(function (this: HTMLMediaElement) {
    // An element that was never played counts as paused, as in a browser.
    return paused.get(this) ?? true;
  });
  // The length the element reports. It is separate from the length in the video record, so tests
  // with a long video set both to 60.
  vi.spyOn(HTMLMediaElement.prototype, 'duration', 'get').mockReturnValue(duration);
}

/**
 * The defaults are a clip without captions, so no caption file is fetched, and a report that
 * succeeds.
 */
function world(video = videoOf({ subtitles_url: null }), report = ApiResult.success({} as ActivityResponse)) {
  const host = new FakeHost({
    'wellvane/videoPlayer/displayLoadingIndicator': { value: null },
    'wellvane/youtubeVideoFullScreen/displayLoadingIndicator': { value: null },
    'wellvane/youtubeVideoFullScreen/getVideoSiteOrigin': { value: 'http://127.0.0.1:8787' },
    'wellvane/system/pop': { value: null },
    'wellvane/system/setPreferredOrientations': { value: null },
    'wellvane/system/setSystemBarsVisible': { value: null },
  }).install();
  installSystemChannel();
  // Analytics, favourites and reports share this list, which lets a test check the order between
  // them as well as their content.
  const calls: string[] = [];
  const api = fakeOf<Api>({
    getVideoDetails: async () => ApiResult.success(video),
    getHomework: async () => null,
    sendStandardAnalytic: async (event, _type, _screen, options) => {
      // Puts the custom properties into the entry as JSON text, so the counted seconds can be
      // compared exactly.
      calls.push(`${event} ${JSON.stringify(options?.customProperties)}`);
      return true;
    },
    sendVideoFavorites: async (hashId, value, web) => {
      // The last value tells the players apart: the tests expect false from the native one and
      // true from the web one.
      calls.push(`favorite ${hashId} ${value} ${web}`);
      return ApiResult.success(undefined);
    },
    sendVideoViewedData: async (_homework, _channel, hashId) => {
      calls.push(`report ${hashId}`);
      // The same answer for each report; a test that wants a failure passes it to world().
      return report;
    },
  });
  return { host, api, calls };
}

/**
 * Lets chains of promises run to their end, five rounds inside act() so that React applies the
 * updates. It waits on microtasks alone, which still run while the timers are fake.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await act(async () => void (await Promise.resolve()));
};

let quiet: ReturnType<typeof captureLog>;
beforeEach(() => {
  quiet = captureLog();
  // The tests move the clock by hand, so 16 seconds of playing take no real time and give an exact
  // count.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // Takes the spies off the media element prototype; otherwise a later test without
  // playableVideos() would still get a playing video.
  vi.restoreAllMocks();
  quiet.restore();
});

describe('VideoPlayerScreen', () => {
  it('counts only the seconds the video plays and reports a 16-second viewing of a long video', async () => {
    playableVideos(60);
    const w = world(videoOf({ length: 60, subtitles_url: null }));
    render(<VideoPlayerScreen api={w.api} />);
    await flush();
    expect(screen.getByTestId('clipdeck_video').querySelector('video')).not.toBeNull();
    // No play button was pressed: the video started by itself once it was ready, and the count
    // runs from there.
    act(() => vi.advanceTimersByTime(16_000));
    fireEvent.click(screen.getByTestId('clipdeck_controls'));
    fireEvent.click(screen.getByRole('button', { name: 'Pause' }));
    // Ten seconds pass while paused. They must not be added, so the result below is 16 and not 26.
    act(() => vi.advanceTimersByTime(10_000));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await flush();
    // The exit event comes before the report.
    expect(w.calls).toEqual(['exit_video {"seconds_played":16}', 'report vid_breath']);
    // The indicator is asked for on the native player's own channel; the web player uses another.
    expect(w.host.callsOf('displayLoadingIndicator').map((c) => c.channel)).toEqual(['wellvane/videoPlayer']);
  });

  it('starts with the filled heart of a favourite; the first tap unfavourites it', async () => {
    playableVideos();
    const w = world();
    render(<VideoPlayerScreen api={w.api} />);
    await flush();
    fireEvent.click(screen.getByTestId('clipdeck_controls'));
    fireEvent.click(screen.getByRole('button', { name: 'Remove from favorites' }));
    // The clip starts as a favourite, so the first tap sends false.
    expect(w.calls).toEqual(['favorite vid_breath false false']);
    // The clip was built with subtitles_url null, so there is no captions button to show.
    expect(screen.queryByTestId('captions_toggle')).toBeNull();
  });

  it('turning the phone enters and leaves full screen', async () => {
    playableVideos();
    const w = world();
    render(<VideoPlayerScreen api={w.api} />);
    await flush();
    // Plays the part of the phone: the host calls into the module with the new orientation.
    await act(() => w.host.callModule('wellvane/system', 'orientationChanged', { orientation: 'landscapeLeft' }));
    expect(screen.getByTestId('clipdeck_full_screen')).toBeInTheDocument();
    await act(() => w.host.callModule('wellvane/system', 'orientationChanged', { orientation: 'portraitDown' }));
    // Leaving full screen takes some asynchronous steps, so the check waits for them.
    await flush();
    expect(screen.queryByTestId('clipdeck_full_screen')).toBeNull();
  });

  it('the back action leaves full screen first, then closes the player', async () => {
    playableVideos(60);
    const w = world(videoOf({ length: 60, subtitles_url: null }));
    render(<VideoPlayerScreen api={w.api} />);
    await flush();
    act(() => {
      fireEvent.click(screen.getByTestId('clipdeck_controls'));
      fireEvent.click(screen.getByRole('button', { name: 'Full screen' }));
    });
    expect(screen.getByTestId('clipdeck_full_screen')).toBeInTheDocument();
    await act(() => rootNavigator().handleBack());
    await flush();
    expect(screen.queryByTestId('clipdeck_full_screen')).toBeNull();
    // The first back action is used up by full screen: neither an exit event nor a report has gone
    // out.
    expect(w.calls).toEqual([]);
    await act(() => rootNavigator().handleBack());
    await flush();
    // The clock was never moved, so the count is 0. The exit event is still sent, but no report
    // follows and the view is popped.
    expect(w.calls).toEqual(['exit_video {"seconds_played":0}']);
    expect(w.host.callsOf('pop')).toHaveLength(1);
  });

  it('a video that cannot be opened keeps the loading view, whose close still works once', async () => {
    // playableVideos() is left out on purpose here, so no metadata event arrives and the player
    // does not get past loading.
    const w = world(videoOf({ length: 60 }));
    render(<VideoPlayerScreen api={w.api} />);
    await flush();
    const close = within(screen.getByTestId('player_loading')).getByRole('button', { name: 'Close' });
    fireEvent.click(close);
    // The second tap must change nothing: one exit event and one pop are expected below.
    fireEvent.click(close);
    await flush();
    expect(w.calls).toEqual(['exit_video {"seconds_played":0}']);
    expect(w.host.callsOf('pop')).toHaveLength(1);
  });
});

describe('VideoPlayerScreen closed while its captions load', () => {
  it('starts no player, counter or orientation watch once it is gone', async () => {
    playableVideos(60);
    // Holds the resolver of the pending fetch. It does nothing until the screen asks for the
    // captions and the mock puts the real one here.
    let answer: (response: Response) => void = () => undefined;
    vi.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise<Response>((resolve) => (answer = resolve)));
    const w = world(videoOf({ length: 60, subtitles_url: 'https://captions.example/clip.vtt' }));
    const view = render(<VideoPlayerScreen api={w.api} />);
    await flush();
    // The order matters: the screen goes away while the caption request is open, and the answer
    // arrives afterwards.
    view.unmount();
    answer(new Response('WEBVTT\n'));
    await flush();
    // Counts the fake timers still waiting; a seconds counter started after the unmount would show
    // up here.
    expect(vi.getTimerCount()).toBe(0);
    // Taken before the clock moves, so the later comparison also catches a play() call made by a
    // timer.
    const played = vi.mocked(HTMLMediaElement.prototype.play).mock.calls.length;
    act(() => vi.advanceTimersByTime(5000));
    expect(vi.mocked(HTMLMediaElement.prototype.play).mock.calls.length).toBe(played);
    expect(played).toBe(0);
  });
});

describe('YoutubeWebviewScreen', () => {
  // The cast gives access to src and contentWindow.
  const playerFrame = () => screen.getByTestId('youtube_webview') as HTMLIFrameElement;
  // Sends a message as the embedded player would. Source and origin have to match the frame's
  // window and the configured site, because EmbedPlayerBridge drops a message where either
  // differs. The data is JSON text, which the bridge parses.
  const fromPage = (data: unknown) =>
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', {
          data: JSON.stringify(data),
          origin: 'http://127.0.0.1:8787',
          source: playerFrame().contentWindow,
        }),
      );
    });

  it('frames the embed page of the record from the configured site and counts the seconds the page reports playing', async () => {
    // Spreading clipJson brings back the caption address that the default of world() removes.
    // is_favorited is false, so the button is labelled for adding.
    const w = world(
      videoOf({
        ...clipJson,
        url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
        length: 60,
        video_type: 'youtube',
        is_favorited: false,
      }),
    );
    render(<YoutubeWebviewScreen api={w.api} />);
    await flush();
    // The video id is taken from the v parameter of the record's address and put into the path of
    // the embed page, under the origin the host gave.
    expect(playerFrame().src).toMatch(/^http:\/\/127\.0\.0\.1:8787\/embed\/dQw4w9WgXcQ\?enablejsapi=1&/);
    // State 1 starts the count and state 3 halts it: 20 seconds pass between them and 5 more
    // after, so 20 is reported.
    fromPage({ event: 'onStateChange', info: 1 });
    act(() => vi.advanceTimersByTime(20_000));
    fromPage({ event: 'onStateChange', info: 3 });
    act(() => vi.advanceTimersByTime(5_000));
    fireEvent.click(screen.getByRole('button', { name: 'Add to favorites' }));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await flush();
    // The favourite comes first because it was tapped before closing; then the exit event and the
    // report follow as in the native player.
    expect(w.calls).toEqual(['favorite vid_breath true true', 'exit_video {"seconds_played":20}', 'report vid_breath']);
    expect(w.host.callsOf('displayLoadingIndicator').map((c) => c.channel)).toEqual([
      'wellvane/youtubeVideoFullScreen',
    ]);
  });

  it('restricts the orientations as the phone turns', async () => {
    const w = world(videoOf({ url: 'https://youtu.be/abc', video_type: 'youtube' }));
    render(<YoutubeWebviewScreen api={w.api} />);
    await flush();
    await act(() => w.host.callModule('wellvane/system', 'orientationChanged', { orientation: 'landscapeRight' }));
    await act(() => w.host.callModule('wellvane/system', 'orientationChanged', { orientation: 'portraitUp' }));
    await flush();
    // Three settings in order: upright and both landscapes at the start, the two landscapes after
    // the turn to the side, and upright alone after turning back.
    expect(
      w.host.callsOf('setPreferredOrientations').map((c) => (c.args as { orientations: string[] }).orientations),
    ).toEqual([['portraitUp', 'landscapeRight', 'landscapeLeft'], ['landscapeLeft', 'landscapeRight'], ['portraitUp']]);
  });

  it('a failed report closes the view', async () => {
    // The second argument replaces the successful report with a failure; the view must still be
    // popped, and just once.
    const w = world(
      videoOf({ url: 'https://youtu.be/abc', length: 10 }),
      ApiResult.failure(NetworkExceptions.defaultError('Cookie or Api Version are empty ')),
    );
    render(<YoutubeWebviewScreen api={w.api} />);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await flush();
    expect(w.host.callsOf('pop')).toHaveLength(1);
  });
});
