/*
 * Drives the two player screens through their rendered buttons, with a fake host, a fake gateway
 * and fake timers. The world helper answers the host channels and writes each gateway call as a
 * line of text into one list, so an expectation checks both content and order. playableVideos
 * patches the media element prototype and has to run before the render that uses it. Since time is
 * faked, a test moves it by hand and calls flush to let pending promises settle before it looks at
 * the page.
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
 * The intersection with object takes undefined out of the optional prop's type.
 */
type Api = Parameters<typeof VideoPlayerScreen>[0]['api'] & object;

// The page's <video> as a browser plays it: metadata at once, 8 seconds, playing when told.
function playableVideos(duration = 8) {
  // Kept per element, so two videos in one test do not share their paused state.
  const paused = new WeakMap<HTMLMediaElement, boolean>();
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(function (this: HTMLMediaElement) {
    // Fired in a microtask, so load returns first and the event arrives afterwards, as in a
    // browser.
    queueMicrotask(() => this.dispatchEvent(new Event('loadedmetadata')));
  });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    paused.set(this, false);
    this.dispatchEvent(new Event('play'));
    return Promise.resolve();
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    paused.set(this, true);
    this.dispatchEvent(new Event('pause'));
  });
  vi.spyOn(HTMLMediaElement.prototype, 'paused', 'get').mockImplementation(function (this: HTMLMediaElement) {
    // An element that was never played or paused reads as paused.
    return paused.get(this) ?? true;
  });
  vi.spyOn(HTMLMediaElement.prototype, 'duration', 'get').mockReturnValue(duration);
}

/**
 * The defaults give a clip without captions and a report that succeeds. Entries in overrides
 * replace the gateway methods below, including their recording, so an override that should show up
 * in calls must push there itself.
 */
function world(
  video = videoOf({ subtitles_url: null }),
  report = ApiResult.success({} as ActivityResponse),
  overrides: Partial<Api> = {},
) {
  // Both players' loading indicators are answered, so a test can tell by the recorded channel
  // which player asked.
  const host = new FakeHost({
    'wellvane/videoPlayer/displayLoadingIndicator': { value: null },
    'wellvane/youtubeVideoFullScreen/displayLoadingIndicator': { value: null },
    'wellvane/youtubeVideoFullScreen/getVideoSiteOrigin': { value: 'http://127.0.0.1:8787' },
    'wellvane/system/pop': { value: null },
    'wellvane/system/setPreferredOrientations': { value: null },
    'wellvane/system/setSystemBarsVisible': { value: null },
  }).install();
  installSystemChannel();
  const calls: string[] = [];
  const api = fakeOf<Api>({
    getVideoDetails: async () => ApiResult.success(video),
    getHomework: async () => null,
    sendStandardAnalytic: async (event, _type, _screen, options) => {
      // Only the event and its custom properties are recorded; the type and screen arguments are
      // not checked by these tests.
      calls.push(`${event} ${JSON.stringify(options?.customProperties)}`);
      return true;
    },
    sendVideoFavorites: async (hashId, value, web) => {
      // The last word is the web flag: false from VideoPlayerScreen, true from
      // YoutubeWebviewScreen.
      calls.push(`favorite ${hashId} ${value} ${web}`);
      return ApiResult.success(undefined);
    },
    sendVideoViewedData: async (_homework, _channel, hashId) => {
      calls.push(`report ${hashId}`);
      return report;
    },
    ...overrides,
  });
  return { host, api, calls };
}

const flush = async () => {
  // Each round lets one more link of a promise chain run, inside act so that React applies the
  // state changes. It moves no timers.
  for (let i = 0; i < 5; i += 1) await act(async () => void (await Promise.resolve()));
};

let quiet: ReturnType<typeof captureLog>;
beforeEach(() => {
  quiet = captureLog();
  // Set before each render, so the screens' second counters run on the faked clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // Takes the spies off the media prototype and fetch, which would otherwise carry over into the
  // next test.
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
    // 16 seconds pass while playing and 10 more after the pause, so the exit event must say 16 and
    // not 26.
    act(() => vi.advanceTimersByTime(16_000));
    // A tap on the controls comes before the named buttons are looked up; the other tests of this
    // player do the same.
    fireEvent.click(screen.getByTestId('clipdeck_controls'));
    fireEvent.click(screen.getByRole('button', { name: 'Pause' }));
    act(() => vi.advanceTimersByTime(10_000));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await flush();
    // The exit event goes before the viewing report.
    expect(w.calls).toEqual(['exit_video {"seconds_played":16}', 'report vid_breath']);
    expect(w.host.callsOf('displayLoadingIndicator').map((c) => c.channel)).toEqual(['wellvane/videoPlayer']);
  });

  it('starts with the filled heart of a favourite; the first tap unfavourites it', async () => {
    playableVideos();
    const w = world();
    render(<VideoPlayerScreen api={w.api} />);
    await flush();
    fireEvent.click(screen.getByTestId('clipdeck_controls'));
    fireEvent.click(screen.getByRole('button', { name: 'Remove from favorites' }));
    // The first false is the new favourite state, the second the web flag.
    expect(w.calls).toEqual(['favorite vid_breath false false']);
    // The record has no subtitles address, so there is no captions button.
    expect(screen.queryByTestId('captions_toggle')).toBeNull();
  });

  it('turning the phone enters and leaves full screen', async () => {
    playableVideos();
    const w = world();
    render(<VideoPlayerScreen api={w.api} />);
    await flush();
    await act(() => w.host.callModule('wellvane/system', 'orientationChanged', { orientation: 'landscapeLeft' }));
    expect(screen.getByTestId('clipdeck_full_screen')).toBeInTheDocument();
    // Upside-down portrait must leave full screen too, not just the upright position.
    await act(() => w.host.callModule('wellvane/system', 'orientationChanged', { orientation: 'portraitDown' }));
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
    // The first back action only left full screen; an exit event here would mean that the player
    // had begun to close.
    expect(w.calls).toEqual([]);
    await act(() => rootNavigator().handleBack());
    await flush();
    // No time was advanced, so the count is 0, and at 0 seconds this 60-second clip sends no
    // viewing report.
    expect(w.calls).toEqual(['exit_video {"seconds_played":0}']);
    expect(w.host.callsOf('pop')).toHaveLength(1);
  });

  it('a video that cannot be opened keeps the loading view, whose close still works once', async () => {
    // playableVideos is not called here, so no metadata event comes and the loading view stays.
    const w = world(videoOf({ length: 60 }));
    render(<VideoPlayerScreen api={w.api} />);
    await flush();
    const close = within(screen.getByTestId('player_loading')).getByRole('button', { name: 'Close' });
    fireEvent.click(close);
    // The second press comes before the first close has finished and must add neither an exit
    // event nor a pop.
    fireEvent.click(close);
    await flush();
    expect(w.calls).toEqual(['exit_video {"seconds_played":0}']);
    expect(w.host.callsOf('pop')).toHaveLength(1);
  });
});

describe('VideoPlayerScreen closed while its captions load', () => {
  it('starts no player, counter or orientation watch once it is gone', async () => {
    playableVideos(60);
    let answer: (response: Response) => void = () => undefined;
    // The captions request stays open until the test calls answer, which is set only once the
    // screen has fetched.
    vi.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise<Response>((resolve) => (answer = resolve)));
    const w = world(videoOf({ length: 60, subtitles_url: 'https://captions.example/clip.vtt' }));
    const view = render(<VideoPlayerScreen api={w.api} />);
    await flush();
    // The order matters: the screen goes first and the captions arrive afterwards, so the rest of
    // the loading steps run with no view.
    view.unmount();
    answer(new Response('WEBVTT\n'));
    await flush();
    // A counter started by the late answer would show up here as a pending timer.
    expect(vi.getTimerCount()).toBe(0);
    const played = vi.mocked(HTMLMediaElement.prototype.play).mock.calls.length;
    act(() => vi.advanceTimersByTime(5000));
    expect(vi.mocked(HTMLMediaElement.prototype.play).mock.calls.length).toBe(played);
    expect(played).toBe(0);
  });
});

describe('VideoPlayerScreen closed while the video is still loading', () => {
  // A short clip: the close steps keep the view up for the host's loading indicator, so a late player would play.
  const captioned = videoOf({ length: 8, subtitles_url: 'https://captions.example/clip.vtt' });

  // Each case holds back one stage of loading and returns a release that lets it finish after the
  // close. The overrides go to world, so hold has to run before it.
  it.each<{ what: string; hold: (loaded: HTMLMediaElement[]) => { overrides?: Partial<Api>; release(): void } }>([
    {
      what: 'its record',
      hold: () => {
        let give: (result: ApiResult<typeof captioned>) => void = () => undefined;
        const getVideoDetails = () => new Promise<ApiResult<typeof captioned>>((resolve) => (give = resolve));
        return { overrides: { getVideoDetails }, release: () => give(ApiResult.success(captioned)) };
      },
    },
    {
      what: 'the video',
      hold: (loaded) => {
        // Replaces the load set up by the test body: the element is noted, but its metadata event
        // waits for release.
        vi.mocked(HTMLMediaElement.prototype.load).mockImplementation(function (this: HTMLMediaElement) {
          loaded.push(this);
        });
        return { release: () => loaded.forEach((element) => element.dispatchEvent(new Event('loadedmetadata'))) };
      },
    },
    {
      what: 'its captions',
      hold: () => {
        let answer: (response: Response) => void = () => undefined;
        vi.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise<Response>((resolve) => (answer = resolve)));
        return { release: () => answer(new Response('WEBVTT\n')) };
      },
    },
  ])('while $what loads: no player is made or played, and its video is let go', async ({ hold }) => {
    playableVideos();
    const loaded: HTMLMediaElement[] = [];
    // Wraps the working load to collect every element it is called on, so the end of the test can
    // see whether each was let go.
    const load = vi.mocked(HTMLMediaElement.prototype.load).getMockImplementation();
    vi.mocked(HTMLMediaElement.prototype.load).mockImplementation(function (this: HTMLMediaElement) {
      loaded.push(this);
      load?.call(this);
    });
    // Captions answer at once by default. The hold call comes after this line so that the captions
    // case can put its pending fetch in place.
    vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response('WEBVTT\n'));
    const held = hold(loaded);
    const w = world(captioned, undefined, held.overrides);
    render(<VideoPlayerScreen api={w.api} />);
    await flush();
    fireEvent.click(within(screen.getByTestId('player_loading')).getByRole('button', { name: 'Close' }));
    await flush();
    // Shows that the close steps are under way before the held stage is released.
    expect(w.host.callsOf('displayLoadingIndicator')).toHaveLength(1);

    held.release();
    await flush();
    act(() => vi.advanceTimersByTime(5000));
    expect(screen.getByTestId('player_loading')).toBeInTheDocument();
    expect(screen.queryByTestId('clipdeck_video')).toBeNull();
    expect(HTMLMediaElement.prototype.play).not.toHaveBeenCalled();
    // An element still holding a src would keep its video, so none may be left with one.
    expect(loaded.filter((element) => element.hasAttribute('src'))).toEqual([]);
  });
});

describe('VideoPlayerScreen captions that never come', () => {
  it('plays the video without captions after 5 seconds', async () => {
    playableVideos();
    vi.spyOn(globalThis, 'fetch').mockImplementation(
      (_, init) =>
        new Promise<Response>((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
        ),
    );
    const w = world(videoOf({ subtitles_url: 'https://captions.example/clip.vtt' }));
    render(<VideoPlayerScreen api={w.api} />);
    await flush();
    // At 4999 ms the player still waits; the 1 ms below completes the 5000 and the video starts.
    act(() => vi.advanceTimersByTime(4999));
    await flush();
    expect(screen.getByTestId('player_loading')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    await flush();
    expect(screen.getByTestId('clipdeck_video').querySelector('video')).not.toBeNull();
    expect(HTMLMediaElement.prototype.play).toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('clipdeck_controls'));
    // Captions that were given up leave no button, although the record has an address for them.
    expect(screen.queryByTestId('captions_toggle')).toBeNull();
  });
});

// Runs the same taps on both players. The web value is the flag expected in the request and also
// tells whether the controls have to be tapped before the heart can be found.
describe.each([
  {
    player: 'VideoPlayerScreen',
    video: videoOf({ subtitles_url: null }),
    open: (api: Api) => {
      playableVideos();
      render(<VideoPlayerScreen api={api} />);
    },
    web: false,
  },
  {
    player: 'YoutubeWebviewScreen',
    video: videoOf({ url: 'https://youtu.be/abc', video_type: 'youtube' }),
    open: (api: Api) => void render(<YoutubeWebviewScreen api={api} />),
    web: true,
  },
])('$player favourite taps', ({ video, open, web }) => {
  const heart = (name: string) => {
    if (!web) fireEvent.click(screen.getByTestId('clipdeck_controls'));
    // Looking the button up by name also checks the heart's state, since the lookup throws when
    // the label is the other one.
    fireEvent.click(screen.getByRole('button', { name }));
  };

  it('go one request at a time, and the backend ends in the state the heart shows', async () => {
    const answers: (() => void)[] = [];
    const w = world(video, undefined, {
      sendVideoFavorites: (hashId, value, isWeb) => {
        w.calls.push(`favorite ${hashId} ${value} ${isWeb}`);
        // Each request waits in answers until the test ends it, so taps can be made while one is
        // open.
        return new Promise((resolve) => answers.push(() => resolve(ApiResult.success(undefined))));
      },
    });
    open(w.api);
    await flush();
    heart('Remove from favorites');
    heart('Add to favorites');
    heart('Remove from favorites');
    heart('Add to favorites');
    // Four taps ask for false, true, false and true, but only the first is sent while it is
    // unanswered.
    expect(w.calls).toEqual([`favorite vid_breath false ${web}`]);

    answers.shift()?.();
    await flush();
    // The latest wanted state, true, differs from the false sent last, so one more request
    // follows; the two taps between are never sent.
    expect(w.calls).toEqual([`favorite vid_breath false ${web}`, `favorite vid_breath true ${web}`]);
    answers.shift()?.();
    await flush();
    // Now the wanted and the sent state are both true, so the second answer sets off nothing.
    expect(w.calls).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Remove from favorites' })).toBeInTheDocument();
  });
});

describe('YoutubeWebviewScreen closed while the video is still loading', () => {
  const short = videoOf({ url: 'https://youtu.be/abc', video_type: 'youtube', length: 8 });
  type World = ReturnType<typeof world>;

  it.each<{
    what: string;
    hold: () => { overrides?: Partial<Api>; arrange?(w: World): void; release(w: World): void };
  }>([
    {
      what: "the site's origin",
      hold: () => ({
        // The pending answer leaves the screen waiting for the origin until release supplies it.
        arrange: (w) => w.host.answer('wellvane/youtubeVideoFullScreen/getVideoSiteOrigin', { pending: true }),
        release: (w) => w.host.release('getVideoSiteOrigin', { value: 'http://127.0.0.1:8787' }),
      }),
    },
    {
      what: 'its record',
      hold: () => {
        let give: (result: ApiResult<typeof short>) => void = () => undefined;
        const getVideoDetails = () => new Promise<ApiResult<typeof short>>((resolve) => (give = resolve));
        return { overrides: { getVideoDetails }, release: () => give(ApiResult.success(short)) };
      },
    },
  ])('while $what is on its way: the embed frame never comes', async ({ hold }) => {
    // Overrides must exist before world builds the gateway, while arrange needs the host that
    // world returns, hence the two steps.
    const held = hold();
    const w = world(short, undefined, held.overrides);
    held.arrange?.(w);
    render(<YoutubeWebviewScreen api={w.api} />);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await flush();
    expect(w.host.callsOf('displayLoadingIndicator')).toHaveLength(1);

    held.release(w);
    await flush();
    // The late origin or record must not bring up the frame once closing has begun.
    expect(screen.queryByTestId('youtube_webview')).toBeNull();
  });
});

describe('YoutubeWebviewScreen', () => {
  const playerFrame = () => screen.getByTestId('youtube_webview') as HTMLIFrameElement;
  // Sends a message as the embed page would. Its source has to be the frame's own window and its
  // origin the one the host answered, because the player bridge ignores messages from elsewhere.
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
    // The video id is taken from the record's address, while the site in front of it is the origin
    // given by the host.
    expect(playerFrame().src).toMatch(/^http:\/\/127\.0\.0\.1:8787\/embed\/dQw4w9WgXcQ\?enablejsapi=1&/);
    fromPage({ event: 'onStateChange', info: 1 });
    // 20 seconds pass in state 1 and 5 more after state 3, so the exit event below says 20 and not
    // 25.
    act(() => vi.advanceTimersByTime(20_000));
    fromPage({ event: 'onStateChange', info: 3 });
    act(() => vi.advanceTimersByTime(5_000));
    // The record sets is_favorited to false, so the heart offers to add and the request carries
    // true.
    fireEvent.click(screen.getByRole('button', { name: 'Add to favorites' }));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await flush();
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
    // The first entry is set before any turn and allows three positions. After the turn to
    // landscape only the two landscape ones remain, and after the turn back only upright portrait.
    expect(
      w.host.callsOf('setPreferredOrientations').map((c) => (c.args as { orientations: string[] }).orientations),
    ).toEqual([['portraitUp', 'landscapeRight', 'landscapeLeft'], ['landscapeLeft', 'landscapeRight'], ['portraitUp']]);
  });

  it('a failed report closes the view', async () => {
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
