/*
 * Drives the player through a fake video element and checks what a viewer would see: full-screen
 * changes, both control sets, seeking, captions and the play/pause icon. Pure helpers are tested
 * from tables, while the view tests build a world, let start-up finish through `started`, act on
 * the visible controls and then read the video value, the element or the DOM. Time comes from two
 * sources that must be moved separately: fake timers drive the delays, and `settle` lets pending
 * promises run. The element counts in seconds while the video value counts in milliseconds, so 8
 * on one side is 8000 on the other.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { orientationsForVideo } from './clipdeck';
import { fakeVideoElement, makeWorld, renderPlayer, type World } from './clipdeck_test_world';
import { formatDuration } from './format_duration';
import { AnimatedPlayPause } from './play_buttons';
import { positionAtOffset, progressBarShapes } from './progress_bar';
import { Subtitles } from './subtitles';
import { uninitializedValue } from './video_player_controller';

/**
 * Promise callbacks run without any timer advancing, so this is enough to let awaited work
 * continue; `act` also applies the React updates that result.
 */
const settle = () => act(async () => void (await Promise.resolve()));

/**
 * Start-up is a chain of awaits (looping off, initialise, play), so the promises get two rounds
 * before a test looks at anything. Without a platform the choice is left to `renderPlayer`.
 */
async function started(world: World, platform?: 'android' | 'windows') {
  renderPlayer(world, platform);
  await settle();
  await settle();
}

/**
 * The full-screen page is a portal at the end of the body, so while it is up the last control set
 * is the page's and otherwise it is the inline one. Look it up afresh each time: a stored node
 * would keep pointing at the set that was on top earlier. With no control set in the document the
 * lookup throws.
 */
const controls = () => screen.getAllByTestId('clipdeck_controls').at(-1)!;
const tapControls = () => fireEvent.click(controls());
/**
 * A string name has to match in full, so 'Mute' does not find 'Unmute'. Labels change with state,
 * which makes finding the button a check in itself.
 */
const press = (name: string) => fireEvent.click(within(controls()).getByRole('button', { name }));

// The fake clock must be in place before a component renders, or its timeouts would be set on the
// real one and advancing would not reach them.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('formatDuration', () => {
  // 3,723,000 ms is 3723 s: one hour leaves 123 s, which is 2 minutes and 3 seconds. Part seconds
  // are dropped, not rounded, so 4700 ms still reads 00:04.
  it.each([
    [0, '00:00'],
    [65_000, '01:05'],
    [3_723_000, '01:02:03'],
    [36_000_000, '10:00:00'],
    [4_700, '00:04'],
  ])('%i ms reads %s', (ms, text) => expect(formatDuration(ms)).toBe(text));
});

describe('progress bar geometry', () => {
  const value = {
    ...uninitializedValue,
    isInitialized: true,
    duration: 8000,
    position: 2000,
    buffered: [{ start: 0, end: 4000 }],
  };
  // Only the played part is capped: 9000 / 8000 is 1.125 and becomes 1. Without an initialised
  // video the result is null, so no division by an unknown duration takes place.
  it.each([
    ['not initialised: only the track', { ...value, isInitialized: false }, null],
    ['a quarter played, half buffered', value, { played: 0.25, buffered: [{ start: 0, end: 0.5 }] }],
    [
      'a position past the end stays at the end',
      { ...value, position: 9000, buffered: [] },
      { played: 1, buffered: [] },
    ],
  ])('%s', (_, v, shapes) => expect(progressBarShapes(v)).toEqual(shapes));

  // The share of the bar is (x - 50) / 200. At 150 that is 0.5, giving 4000 ms; at -50 it is -0.5
  // and at 350 it is 1.5, so the target is deliberately left unclamped here.
  it.each([
    [150, 4000],
    [-50, -4000],
    [350, 12_000],
  ])('a pointer at x=%i over a bar from 50 to 250 aims at %i ms', (x, ms) => {
    expect(positionAtOffset(value, { left: 50, width: 200 }, x)).toBe(ms);
  });
});

describe('ClipdeckController and the player view', () => {
  it('starts playback at once, without looping', async () => {
    const element = fakeVideoElement();
    // Looping is switched on beforehand so that `isLooping: false` can only come from the
    // controller turning it off.
    element.loop = true;
    const world = makeWorld({ element });
    await started(world);
    expect(world.video.value).toMatchObject({ isInitialized: true, isPlaying: true, isLooping: false, duration: 8000 });
  });

  // Equal sides, including the 0 by 0 of a size not known yet, match neither comparison and allow
  // all four orientations.
  it.each([
    [{ width: 640, height: 360 }, ['landscapeLeft', 'landscapeRight']],
    [{ width: 360, height: 640 }, ['portraitUp', 'portraitDown']],
    [{ width: 0, height: 0 }, ['portraitUp', 'landscapeLeft', 'portraitDown', 'landscapeRight']],
  ])('a video of %j may turn to %j in full screen', (size, list) => expect(orientationsForVideo(size)).toEqual(list));

  it('puts up the full-screen page and, when it goes, restores the bars and the orientations', async () => {
    const world = makeWorld();
    await started(world);
    act(() => world.controller.enterFullScreen());
    expect(screen.getByTestId('clipdeck_full_screen')).toBeInTheDocument();
    // Both calls are made before the first await in the view's push, so they are recorded without
    // settling.
    expect(world.systemCalls).toEqual(['bars false', 'orientations landscapeLeft,landscapeRight']);
    act(() => world.controller.exitFullScreen());
    // The restoring calls come after the promise that closing the page resolves, so they need a
    // round of promises.
    await settle();
    expect(screen.queryByTestId('clipdeck_full_screen')).toBeNull();
    expect(world.controller.fullScreen).toBe(false);
    // The first two entries belong to entering. The orientations restored are the controller's
    // `orientationsAfterFullScreen`, not ones derived from the video's shape.
    expect(world.systemCalls.slice(2)).toEqual(['wake lock off', 'bars true', 'orientations portraitUp,portraitDown']);
  });

  it('a second enterFullScreen takes the page down, and its end tells exitFullScreen', async () => {
    const world = makeWorld();
    await started(world);
    const seen: boolean[] = [];
    world.controller.addListener(() => seen.push(world.controller.fullScreen));
    act(() => world.controller.enterFullScreen());
    act(() => world.controller.enterFullScreen());
    await settle();
    expect(screen.queryByTestId('clipdeck_full_screen')).toBeNull();
    // The second request finds the page already shown and takes it down, though the flag is still
    // true at that moment. Only when the push resumes does it call `exitFullScreen`, which sends
    // the final false.
    expect(seen).toEqual([true, true, false]);
  });

  it('a close tapped in full screen closes the page; listeners hear again with the request still set', async () => {
    const world = makeWorld();
    await started(world);
    act(() => world.controller.enterFullScreen());
    const closes: boolean[] = [];
    // Added after entering, so it misses that notification. It hears the close itself, then the
    // `exitFullScreen` that follows the page's end; the close flag is never cleared, hence true
    // twice.
    world.controller.addListener(() => closes.push(world.controller.closeRequested));
    act(() => press('Close'));
    await settle();
    expect(screen.queryByTestId('clipdeck_full_screen')).toBeNull();
    expect(closes).toEqual([true, true]);
  });
});

describe('MaterialControls', () => {
  it('start hidden; a tap on hidden controls only shows them; they hide again after 1300 ms', async () => {
    const world = makeWorld();
    await started(world);
    expect(controls()).toHaveAttribute('data-hidden', 'true');
    // Nothing inside takes a touch while hidden (the page's hit test passes over it).
    expect(screen.getByTestId('clipdeck_favorite').closest('[inert]')).toHaveStyle({ pointerEvents: 'none' });
    tapControls();
    expect(controls()).toHaveAttribute('data-hidden', 'false');
    // Stopping 1 ms short and then taking the last step pins the delay to exactly 1300 ms.
    act(() => vi.advanceTimersByTime(1299));
    expect(controls()).toHaveAttribute('data-hidden', 'false');
    act(() => vi.advanceTimersByTime(1));
    expect(controls()).toHaveAttribute('data-hidden', 'true');
  });

  it('shows the captions toggle and the cue of the position; without cues neither', async () => {
    const world = makeWorld();
    await started(world);
    act(() => world.element.setTime(3));
    expect(screen.getByTestId('clipdeck_caption')).toHaveTextContent('Breathe in.');
    tapControls();
    press('Hide captions');
    expect(screen.queryByTestId('clipdeck_caption')).toBeNull();
  });

  it('without cues there is no captions toggle and no caption area', async () => {
    const world = makeWorld({ subtitles: new Subtitles([]) });
    await started(world);
    tapControls();
    expect(screen.queryByTestId('captions_toggle')).toBeNull();
    expect(screen.queryByTestId('clipdeck_caption')).toBeNull();
  });

  it('the heart starts from the controller and reports each tap', async () => {
    const world = makeWorld({ initialFavorite: true });
    await started(world);
    tapControls();
    // The label follows the heart's state, so the second press finds its button only if the first
    // one flipped it. The callback receives the new state, not the old one.
    press('Remove from favorites');
    press('Add to favorites');
    expect(world.favorites).toEqual([false, true]);
  });

  // Unmuting returns to the level held before muting; a video that began silent has no such level
  // and goes to 0.5.
  it.each([
    { volume: 1, after: [0, 1] },
    { volume: 0, after: [0.5, 0] },
  ])('mute from volume $volume goes to $after', async ({ volume, after }) => {
    const world = makeWorld({ element: fakeVideoElement({ volume }) });
    await started(world);
    tapControls();
    const levels: number[] = [];
    for (let i = 0; i < 2; i += 1) {
      press(world.video.value.volume > 0 ? 'Mute' : 'Unmute');
      levels.push(world.element.volume);
    }
    expect(levels).toEqual(after);
  });

  // The step is ten seconds from the whole second shown: 4.7 counts as 4, so forward gives 14
  // rather than 14.7, and back stops at 0 instead of -6. A 30 s video keeps the end out of the
  // way.
  it.each([
    ['Seek back', 0],
    ['Seek forward', 14],
  ])('%s at 00:04.7 goes to %i s', async (name, seconds) => {
    const world = makeWorld({ element: fakeVideoElement({ duration: 30 }) });
    await started(world);
    act(() => world.element.setTime(4.7));
    tapControls();
    press(name);
    expect(world.element.currentTime).toBe(seconds);
  });

  it('a double tap on a side seeks while the seek buttons show', async () => {
    const world = makeWorld({ element: fakeVideoElement({ duration: 30 }) });
    await started(world);
    act(() => world.element.setTime(12));
    tapControls();
    fireEvent.doubleClick(within(controls()).getByTestId('seek_area_back'));
    expect(world.element.currentTime).toBe(2);
  });

  it('pausing keeps the controls up; play on a finished video starts it again from the beginning', async () => {
    const world = makeWorld();
    await started(world);
    tapControls();
    press('Pause');
    // Well beyond the 1300 ms after which a playing video's controls would hide.
    act(() => vi.advanceTimersByTime(5000));
    expect(controls()).toHaveAttribute('data-hidden', 'false');
    // Eight seconds is the full length of the default video, which turns the play button into
    // Replay.
    act(() => world.element.setTime(8));
    press('Replay');
    expect(world.element.currentTime).toBe(0);
    expect(world.video.value.isPlaying).toBe(true);
  });

  it('a video error shows only the error icon', async () => {
    // The controller's constructor swallows a rejected start-up, so a failed initialisation does
    // not also surface as an unhandled rejection.
    const world = makeWorld({ element: fakeVideoElement({ fails: true }) });
    await started(world);
    expect(screen.getByRole('img', { name: 'The video could not be played' })).toBeInTheDocument();
    expect(screen.queryByTestId('clipdeck_controls')).toBeNull();
  });

  it('the full-screen page has a control set of its own, starting from the controller', async () => {
    const world = makeWorld({ initialFavorite: false });
    await started(world);
    tapControls();
    press('Add to favorites');
    press('Hide captions');
    press('Full screen');
    const page = screen.getByTestId('clipdeck_full_screen');
    act(() => vi.advanceTimersByTime(300));
    // The inline set now has the heart on and captions hidden, but the page mounts a new set that
    // reads its starting values from the controller, so both labels are back at their initial
    // state.
    expect(within(page).getByRole('button', { name: 'Add to favorites' })).toBeInTheDocument();
    expect(within(page).getByRole('button', { name: 'Hide captions' })).toBeInTheDocument();
    fireEvent.click(within(page).getByRole('button', { name: 'Exit full screen' }));
    await settle();
    expect(screen.queryByTestId('clipdeck_full_screen')).toBeNull();
    // With the page gone this reaches the inline set again. It stayed mounted underneath, so its
    // hidden captions survive.
    act(() => tapControls());
    expect(within(controls()).getByRole('button', { name: 'Show captions' })).toBeInTheDocument();
  });
});

describe('VideoProgressBar', () => {
  const bar = () => within(controls()).getByTestId('clipdeck_progress');
  // The test DOM does no layout, and a bar of zero width would turn each seek into 0. At 200 px
  // for 8000 ms, one pixel is worth 40 ms.
  const box = { left: 0, width: 200, top: 0, height: 24, right: 200, bottom: 24, x: 0, y: 0, toJSON: () => ({}) };

  async function withBar(world: World) {
    await started(world);
    tapControls();
    // The mock sits on this one DOM node, so it holds only while the bar is not mounted anew; the
    // controls are therefore shown first.
    vi.spyOn(bar(), 'getBoundingClientRect').mockReturnValue(box as DOMRect);
  }

  it('a drag on a playing video pauses it, seeks once where it ends and plays on', async () => {
    const world = makeWorld();
    await withBar(world);
    fireEvent.pointerDown(bar(), { pointerId: 1, clientX: 20 });
    // Moving 40 px passes the 8 px slop, which starts the drag and pauses the video but records no
    // position.
    fireEvent.pointerMove(bar(), { pointerId: 1, clientX: 60 });
    expect(world.video.value.isPlaying).toBe(false);
    fireEvent.pointerMove(bar(), { pointerId: 1, clientX: 100 });
    expect(world.element.currentTime).toBe(0);
    // Releasing resumes playback and seeks to the last recorded move: 100 / 200 of 8000 ms is 4 s.
    fireEvent.pointerUp(bar(), { pointerId: 1, clientX: 100 });
    expect([world.element.currentTime, world.video.value.isPlaying]).toEqual([4, true]);
  });

  it('a drag on a paused video leaves it paused; a drag without a move does not seek', async () => {
    const world = makeWorld();
    await withBar(world);
    press('Pause');
    fireEvent.pointerDown(bar(), { pointerId: 1, clientX: 20 });
    // This single move is used up by starting the drag, so there is no recorded position to seek
    // to on release.
    fireEvent.pointerMove(bar(), { pointerId: 1, clientX: 60 });
    fireEvent.pointerUp(bar(), { pointerId: 1, clientX: 60 });
    expect([world.element.currentTime, world.video.value.isPlaying]).toEqual([0, false]);
  });

  it('a press held still seeks where it went down, and can still turn into a drag', async () => {
    const world = makeWorld();
    await withBar(world);
    fireEvent.pointerDown(bar(), { pointerId: 1, clientX: 50 });
    // Past the 100 ms tap deadline, so the press seeks by itself: 50 / 200 of 8000 ms is 2 s. The
    // later release seeks again, to 150 px or 6 s.
    act(() => vi.advanceTimersByTime(150));
    expect(world.element.currentTime).toBe(2);
    fireEvent.pointerMove(bar(), { pointerId: 1, clientX: 90 });
    fireEvent.pointerMove(bar(), { pointerId: 1, clientX: 150 });
    expect(world.video.value.isPlaying).toBe(false);
    fireEvent.pointerUp(bar(), { pointerId: 1, clientX: 150 });
    expect([world.element.currentTime, world.video.value.isPlaying]).toEqual([6, true]);
  });

  it('a tap seeks to the point under it', async () => {
    const world = makeWorld();
    await withBar(world);
    fireEvent.pointerDown(bar(), { pointerId: 1, clientX: 150 });
    // Released before the deadline: the pending timer is cleared and the seek is made on release,
    // so it happens once.
    fireEvent.pointerUp(bar(), { pointerId: 1, clientX: 150 });
    expect(world.element.currentTime).toBe(6);
  });
});

describe('MaterialDesktopControls', () => {
  it('reads play/pause, mute, time, captions, full screen along the bottom, and has no heart, close or seek', async () => {
    const world = makeWorld();
    await started(world, 'windows');
    tapControls();
    const row = within(controls()).getByTestId('desktop_bottom_row');
    // Buttons come back in document order, so this checks their sequence as well as their
    // presence.
    expect(
      within(row)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Pause', 'Mute', 'Hide captions', 'Full screen']);
    expect(row).toHaveTextContent('00:00 / 00:08');
    expect(screen.queryByRole('button', { name: /favorites|Close|Seek/ })).toBeNull();
  });

  it('double taps at the sides do nothing', async () => {
    const world = makeWorld({ element: fakeVideoElement({ duration: 30 }) });
    await started(world, 'windows');
    act(() => world.element.setTime(12));
    tapControls();
    fireEvent.doubleClick(within(controls()).getByTestId('clipdeck_hit_area'));
    expect(world.element.currentTime).toBe(12);
  });
});

describe('the centre tap of both control sets', () => {
  const centre = () => within(controls()).getByTestId('clipdeck_hit_area');

  it.each(['android', 'windows'] as const)(
    '%s: on a playing video the first tap shows the controls and the next hides them; on a paused one it plays and hides',
    async (platform) => {
      const world = makeWorld();
      await started(world, platform);
      expect(world.video.value.isPlaying).toBe(true);
      fireEvent.click(centre());
      expect(controls()).toHaveAttribute('data-hidden', 'false');
      fireEvent.click(centre());
      expect(controls()).toHaveAttribute('data-hidden', 'true');
      expect(world.video.value.isPlaying).toBe(true);

      tapControls();
      // Pausing through the video controller leaves the control set untouched, so the next tap on
      // the centre is the only input being tested.
      await act(() => world.video.pause());
      expect(world.video.value.isPlaying).toBe(false);
      fireEvent.click(centre());
      expect(world.video.value.isPlaying).toBe(true);
      expect(controls()).toHaveAttribute('data-hidden', 'true');
    },
  );
});

describe('AnimatedPlayPause', () => {
  it('runs towards pause when playing starts and turns back from where it is when it stops', () => {
    // Reads the first svg in the document, so the icon has to be rendered alone.
    const progress = () => Number(document.querySelector('svg')!.getAttribute('data-progress'));
    const view = render(<AnimatedPlayPause playing={false} />);
    expect(progress()).toBe(0);
    view.rerender(<AnimatedPlayPause playing />);
    act(() => vi.advanceTimersByTime(200));
    const midway = progress();
    // The bounds are loose because the value depends on which animation frame ran last.
    expect(midway).toBeGreaterThan(0.3);
    expect(midway).toBeLessThan(0.7);
    view.rerender(<AnimatedPlayPause playing={false} />);
    act(() => vi.advanceTimersByTime(100));
    expect(progress()).toBeLessThan(midway);
    act(() => vi.advanceTimersByTime(400));
    expect(progress()).toBe(0);
  });
});
