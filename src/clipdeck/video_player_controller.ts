/** A stretch of the video in milliseconds, as the player reports what it has loaded. */
export type DurationRange = { readonly start: number; readonly end: number };

/** What the player reports about its video; times in milliseconds. */
export type VideoPlayerValue = {
  readonly isInitialized: boolean;
  readonly position: number;
  readonly duration: number;
  readonly buffered: readonly DurationRange[];
  readonly size: { readonly width: number; readonly height: number };
  readonly aspectRatio: number;
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  readonly isLooping: boolean;
  readonly volume: number;
  readonly errorDescription: string | null;
};

/**
 * The value before any media event. The ratio is 1 rather than 0, so it can be divided by.
 */
export const uninitializedValue: VideoPlayerValue = {
  isInitialized: false,
  position: 0,
  duration: 0,
  buffered: [],
  size: { width: 0, height: 0 },
  aspectRatio: 1,
  isPlaying: false,
  isBuffering: false,
  isLooping: false,
  volume: 1,
  errorDescription: null,
};

/**
 * Each of these events triggers a fresh reading of the element; only some of them also change the
 * playing, buffering or error fields.
 */
const mediaEvents = [
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'progress',
  'play',
  'pause',
  'playing',
  'waiting',
  'canplay',
  'seeked',
  'ended',
  'volumechange',
  'resize',
  'error',
] as const;

/**
 * The browser's message can be empty, in which case the numeric code is shown, for example "Media
 * error 4".
 */
function errorText(element: HTMLVideoElement): string {
  const error = element.error;
  if (!error) return 'The video could not be played';
  return error.message || `Media error ${error.code}`;
}

/**
 * The network video player: one browser <video> element for one address. The element is shown by whichever
 * surface attached it last (the full-screen page covers the normal view and takes the element while it is up).
 */
export class VideoPlayerController {
  private current: VideoPlayerValue = uninitializedValue;
  private readonly listeners = new Set<() => void>();
  /**
   * Attached surfaces, oldest first; the last one holds the element.
   */
  private readonly surfaces: HTMLElement[] = [];
  private disposed = false;
  private initializing: Promise<void> | null = null;

  private constructor(
    readonly dataSource: string,
    readonly element: HTMLVideoElement,
  ) {
    element.playsInline = true;
    element.preload = 'auto';
    // Class fields are set before the constructor body runs, so onMediaEvent already exists here
    // although it is declared further down.
    for (const type of mediaEvents) element.addEventListener(type, this.onMediaEvent);
  }

  /** `element` is for tests; the player makes its own. */
  static networkUrl(url: string, options: { element?: HTMLVideoElement } = {}): VideoPlayerController {
    return new VideoPlayerController(url, options.element ?? document.createElement('video'));
  }

  get value(): VideoPlayerValue {
    return this.current;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  initialize(): Promise<void> {
    // Calls share one promise, so the source is set and loaded once however often this is called.
    this.initializing ??= new Promise<void>((resolve, reject) => {
      const element = this.element;
      const done = () => {
        element.removeEventListener('loadedmetadata', loaded);
        element.removeEventListener('error', failed);
      };
      const loaded = () => {
        done();
        // The constructor's loadedmetadata listener was added earlier and so runs first: the
        // duration is already in the value when isInitialized turns true.
        this.update({ isInitialized: true });
        resolve();
      };
      const failed = () => {
        done();
        reject(new Error(errorText(element)));
      };
      // Both listeners are in place before the source is set, so neither outcome can be missed.
      element.addEventListener('loadedmetadata', loaded);
      element.addEventListener('error', failed);
      element.src = this.dataSource;
      element.load();
    });
    return this.initializing;
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    // Reports playing before the browser has agreed, so the button reacts at once; a refusal is
    // corrected in the catch from the element's real state.
    this.update({ isPlaying: true });
    try {
      await this.element.play();
    } catch {
      // Refused (no gesture yet, or the source failed): the controls offer play again.
      this.update({ isPlaying: !this.element.paused });
    }
  }

  async pause(): Promise<void> {
    if (this.disposed) return;
    this.element.pause();
    this.update({ isPlaying: false });
  }

  /** Clamped to the video: before the start is the start, after the end is the end. */
  async seekTo(positionMs: number): Promise<void> {
    if (this.disposed) return;
    const duration = this.current.duration;
    // A duration of 0 means it is not known yet, so only the lower bound applies. With 60000 ms,
    // 75000 becomes 60000 and -3000 becomes 0.
    const target = Math.max(0, duration > 0 ? Math.min(positionMs, duration) : positionMs);
    this.element.currentTime = target / 1000;
    // Publishes the target at once, so the bar moves without waiting for the browser's seeked
    // event.
    this.update({ position: target });
  }

  async setVolume(volume: number): Promise<void> {
    if (this.disposed) return;
    // The element throws for a volume outside 0 to 1, so 1.4 is stored as 1.
    this.element.volume = Math.min(1, Math.max(0, volume));
    this.update({ volume: this.element.volume });
  }

  async setLooping(looping: boolean): Promise<void> {
    if (this.disposed) return;
    this.element.loop = looping;
    this.update({ isLooping: looping });
  }

  /** Shows the video inside `surface` until it detaches; the newest surface shows it. */
  attach(surface: HTMLElement): void {
    this.surfaces.push(surface);
    // Appending a node that already has a parent moves it, so the previous surface loses the video
    // without being told.
    surface.appendChild(this.element);
  }

  /**
   * If A and then B attached, detaching B moves the element back to A, while detaching A leaves it
   * in B. An unknown surface is ignored, and with no surface left the element leaves the page.
   */
  detach(surface: HTMLElement): void {
    const index = this.surfaces.lastIndexOf(surface);
    if (index < 0) return;
    this.surfaces.splice(index, 1);
    const top = this.surfaces.at(-1);
    if (top) top.appendChild(this.element);
    else this.element.remove();
  }

  dispose(): void {
    if (this.disposed) return;
    // Set first, so that from here on update publishes nothing and play, pause, seeking, volume
    // and looping return early. A second dispose does nothing.
    this.disposed = true;
    for (const type of mediaEvents) this.element.removeEventListener(type, this.onMediaEvent);
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.remove();
    this.listeners.clear();
  }

  /**
   * An arrow field, so `this` is bound and dispose removes the same function that the constructor
   * added.
   */
  private readonly onMediaEvent = (event: Event): void => {
    const element = this.element;
    // The element's duration is NaN before metadata and Infinity for an unbounded stream; both are
    // stored as 0. Seconds become whole milliseconds, so 12.3456 becomes 12346.
    const duration = Number.isFinite(element.duration) ? Math.round(element.duration * 1000) : 0;
    const buffered: DurationRange[] = [];
    for (let i = 0; i < (element.buffered?.length ?? 0); i += 1) {
      buffered.push({
        start: Math.round(element.buffered.start(i) * 1000),
        end: Math.round(element.buffered.end(i) * 1000),
      });
    }
    const width = element.videoWidth || 0;
    const height = element.videoHeight || 0;
    const next: Partial<VideoPlayerValue> = {
      position: Math.round(element.currentTime * 1000),
      duration,
      buffered,
      size: { width, height },
      aspectRatio: width > 0 && height > 0 ? width / height : 1,
      volume: element.volume,
      isLooping: element.loop,
    };
    // Fields not set here keep their earlier value in the merge, so a timeupdate, for example,
    // leaves isPlaying alone.
    switch (event.type) {
      case 'play':
        Object.assign(next, { isPlaying: true });
        break;
      case 'pause':
      case 'ended':
        Object.assign(next, { isPlaying: false, isBuffering: false });
        break;
      case 'waiting':
        Object.assign(next, { isBuffering: true });
        break;
      case 'playing':
      case 'canplay':
      case 'seeked':
        Object.assign(next, { isBuffering: false });
        break;
      case 'error':
        Object.assign(next, { errorDescription: errorText(element), isPlaying: false, isBuffering: false });
        break;
    }
    this.update(next);
  };

  private update(change: Partial<VideoPlayerValue>): void {
    // Drops late results, such as a play() that is refused after disposal.
    if (this.disposed) return;
    // A new object each time, since subscribers detect a change by identity.
    this.current = { ...this.current, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}
