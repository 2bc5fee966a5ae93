/*
 * Builds what a player test needs: a video element whose media state lives in closure variables,
 * the video and player controllers on top of it, and a render under a chosen platform. makeWorld
 * comes first, since renderPlayer takes its result. A test then moves the element along by hand
 * and reads the recorded callbacks from the world's two arrays.
 */
import { render } from '@testing-library/react';
import { ClipdeckController, type ClipdeckOptions } from './clipdeck_controller';
import { Clipdeck } from './clipdeck';
import { ClipdeckThemeContext, defaultClipdeckTheme, type TargetPlatform } from './clipdeck_theme';
import { Subtitle, Subtitles } from './subtitles';
import { VideoPlayerController } from './video_player_controller';

/** A <video> whose media side is played by the test: it loads at once (or fails) and plays when told. */
export type FakeVideo = HTMLVideoElement & {
  setTime(seconds: number): void;
  setBuffered(ranges: [number, number][]): void;
  emit(type: string): void;
};

export function fakeVideoElement({
  duration = 8,
  width = 640,
  height = 360,
  volume = 1,
  fails = false,
} = {}): FakeVideo {
  const element = document.createElement('video') as FakeVideo;
  let paused = true;
  let time = 0;
  let level = volume;
  let loop = false;
  let ranges: [number, number][] = [];
  const emit = (type: string) => element.dispatchEvent(new Event(type));
  // These own properties shadow the accessors every video element inherits. Those with only a
  // getter, such as paused and duration, throw when assigned from module code.
  Object.defineProperties(element, {
    paused: { get: () => paused },
    duration: { get: () => duration },
    videoWidth: { get: () => width },
    videoHeight: { get: () => height },
    currentTime: {
      get: () => time,
      // The event fires before the assignment returns, and the time is stored first, so a listener
      // already reads the new position.
      set: (t: number) => {
        time = t;
        emit('seeked');
      },
    },
    volume: {
      get: () => level,
      set: (v: number) => {
        level = v;
        emit('volumechange');
      },
    },
    loop: {
      get: () => loop,
      set: (l: boolean) => void (loop = l),
    },
    buffered: {
      get: () => ({ length: ranges.length, start: (i: number) => ranges[i]![0], end: (i: number) => ranges[i]![1] }),
    },
    error: { get: () => (fails ? { code: 4, message: 'MEDIA_ELEMENT_ERROR: Format error' } : null) },
  });
  // The result waits for a microtask, so listeners added right after load() in the same run still
  // hear it.
  element.load = () => void queueMicrotask(() => emit(fails ? 'error' : 'loadedmetadata'));
  element.play = () => {
    paused = false;
    emit('play');
    return Promise.resolve();
  };
  // Pausing twice sends one event, while play() sends its event on each call.
  element.pause = () => {
    if (paused) return;
    paused = true;
    emit('pause');
  };
  // Moves the clock as running playback would, with timeupdate; assigning currentTime counts as a
  // seek and sends seeked instead.
  element.setTime = (seconds: number) => {
    time = seconds;
    emit('timeupdate');
  };
  element.setBuffered = (next) => {
    ranges = next;
    emit('progress');
  };
  element.emit = emit;
  return element;
}

export const sampleCues = new Subtitles([
  new Subtitle(1, 0, 2500, 'Find a comfortable place to sit.'),
  new Subtitle(2, 2500, 5000, 'Breathe in.'),
]);

export type World = {
  element: FakeVideo;
  video: VideoPlayerController;
  controller: ClipdeckController;
  favorites: boolean[];
  systemCalls: string[];
};

/**
 * The given options are spread last and replace the defaults, so a test that passes its own
 * onFavoritesToggled or systemUi leaves the matching array empty. Constructing the controller
 * already starts playback through promises, so let those settle before expecting the video to
 * play.
 */
export function makeWorld(options: Partial<ClipdeckOptions> & { element?: FakeVideo } = {}): World {
  const element = options.element ?? fakeVideoElement();
  const video = VideoPlayerController.networkUrl('https://files.example.test/clip.webm', { element });
  const favorites: boolean[] = [];
  const systemCalls: string[] = [];
  const controller = new ClipdeckController({
    videoController: video,
    subtitles: sampleCues,
    subtitleViewBuilder: (text) => <span>{text}</span>,
    orientationsAfterFullScreen: ['portraitUp', 'portraitDown'],
    initialFavorite: false,
    onFavoritesToggled: (value) => favorites.push(value),
    systemUi: {
      setSystemBarsVisible: (visible) => systemCalls.push(`bars ${visible}`),
      setPreferredOrientations: (list) => systemCalls.push(`orientations ${list.join(',')}`),
      releaseWakeLock: () => systemCalls.push('wake lock off'),
    },
    ...options,
  });
  return { element, video, controller, favorites, systemCalls };
}

/**
 * Only the platform differs from the default theme; the colours stay.
 */
export function renderPlayer(world: World, platform: TargetPlatform = 'android') {
  return render(
    <ClipdeckThemeContext.Provider value={{ ...defaultClipdeckTheme, platform }}>
      <Clipdeck controller={world.controller} />
    </ClipdeckThemeContext.Provider>,
  );
}
