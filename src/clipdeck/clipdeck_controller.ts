import { createContext, useContext, type ReactNode } from 'react';
import type { Subtitles } from './subtitles';
import type { VideoPlayerController } from './video_player_controller';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/**
 * What the player asks of the phone around it. The component stands apart from the app, so its owner hands
 * these in; without them the full-screen page only covers the view.
 */
export interface ClipdeckSystemUi {
  setSystemBarsVisible(visible: boolean): unknown;
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): unknown;
  releaseWakeLock(): unknown;
}

const noSystemUi: ClipdeckSystemUi = {
  setSystemBarsVisible: () => undefined,
  setPreferredOrientations: () => undefined,
  releaseWakeLock: () => undefined,
};

export type ClipdeckOptions = {
  readonly videoController: VideoPlayerController;
  readonly subtitles: Subtitles;
  readonly subtitleViewBuilder: (text: string) => ReactNode;
  readonly orientationsAfterFullScreen: readonly DeviceOrientation[];
  readonly initialFavorite: boolean;
  readonly onFavoritesToggled: (value: boolean) => void;
  readonly systemUi?: ClipdeckSystemUi;
};

/**
 * The player's options and shared flags. Playback starts as soon as it is made, without looping; the owner
 * listens for `closeRequested` and disposes it and the video controller.
 */
export class ClipdeckController {
  readonly videoController: VideoPlayerController;
  readonly subtitles: Subtitles;
  readonly subtitleViewBuilder: (text: string) => ReactNode;
  readonly orientationsAfterFullScreen: readonly DeviceOrientation[];
  readonly initialFavorite: boolean;
  readonly onFavoritesToggled: (value: boolean) => void;
  readonly systemUi: ClipdeckSystemUi;
  private full = false;
  private close = false;
  private readonly listeners = new Set<() => void>();

  constructor(options: ClipdeckOptions) {
    this.videoController = options.videoController;
    this.subtitles = options.subtitles;
    this.subtitleViewBuilder = options.subtitleViewBuilder;
    this.orientationsAfterFullScreen = options.orientationsAfterFullScreen;
    this.initialFavorite = options.initialFavorite;
    this.onFavoritesToggled = options.onFavoritesToggled;
    this.systemUi = options.systemUi ?? noSystemUi;
    void this.initialize().catch(() => undefined);
  }

  get fullScreen(): boolean {
    return this.full;
  }

  /** Set by the close bar; never cleared. */
  get closeRequested(): boolean {
    return this.close;
  }

  private async initialize(): Promise<void> {
    await this.videoController.setLooping(false);
    if (!this.videoController.value.isInitialized) await this.videoController.initialize();
    await this.videoController.play();
  }

  enterFullScreen(): void {
    this.full = true;
    this.notify();
  }

  exitFullScreen(): void {
    this.full = false;
    this.notify();
  }

  toggleFullScreen(): void {
    this.full = !this.full;
    this.notify();
  }

  closeTapped(): void {
    this.close = true;
    this.notify();
  }

  favoritesTapped(value: boolean): void {
    this.onFavoritesToggled(value);
  }

  /** The view keeps the flag in step with its page without telling anyone. */
  syncFullScreen(value: boolean): void {
    this.full = value;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** The controller of the nearest player view above; there must be one. */
  static of(controller: ClipdeckController | null): ClipdeckController {
    if (!controller) throw new Error('No ClipdeckControllerProvider above this view');
    return controller;
  }
}

export const ClipdeckControllerContext = createContext<ClipdeckController | null>(null);

/** The views below read this player's controller; they redraw only when another controller is provided. */
export const ClipdeckControllerProvider = ClipdeckControllerContext.Provider;

export function useClipdeckController(): ClipdeckController {
  return ClipdeckController.of(useContext(ClipdeckControllerContext));
}
