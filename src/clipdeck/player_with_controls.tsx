/*
 * Lays out the video, a dimming layer and the controls in one box sized from the window. The
 * controller and the notifier come from context; the video element itself belongs to the video
 * controller, which is handed a div to place it in. Also exports the hook that ties a component to
 * the controller's value.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AdaptiveControls } from './adaptive_controls';
import { useClipdeckController } from './clipdeck_controller';
import { useHideStuff, usePlayerNotifier } from './player_notifier';
import type { VideoPlayerController } from './video_player_controller';
import styles from './player_with_controls.module.css';

function useWindowSize(): { width: number; height: number } {
  const [size, setSize] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  useEffect(() => {
    const resized = () => setSize({ width: window.innerWidth, height: window.innerHeight });
    window.addEventListener('resize', resized);
    return () => window.removeEventListener('resize', resized);
  }, []);
  return size;
}

/** Redraws the caller on every change of the video's value. */
export function useVideoValue(controller: VideoPlayerController) {
  // React compares snapshots by identity, so this relies on the controller replacing its value
  // object on a change and returning the same one in between.
  return useSyncExternalStore(
    (listener) => {
      controller.addListener(listener);
      return () => controller.removeListener(listener);
    },
    () => controller.value,
  );
}

function VideoSurface({ controller }: { controller: VideoPlayerController }) {
  const surface = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The element is kept in a local so that the cleanup detaches the very div that was attached.
    const element = surface.current;
    if (!element) return;
    controller.attach(element);
    return () => controller.detach(element);
  }, [controller]);
  return <div ref={surface} className={styles.video} data-testid="clipdeck_video" />;
}

/**
 * The video, the dimming layer and the controls in a landscape-shaped box: the whole screen in landscape, a
 * centred band across it when the phone is upright.
 */
export function PlayerWithControls() {
  const controller = useClipdeckController();
  const notifier = usePlayerNotifier();
  const hidden = useHideStuff(notifier);
  const screen = useWindowSize();
  // Long side over short side, so it is at least 1 in either orientation; the inner max avoids
  // dividing by zero. A 400 by 800 window gives ratio 2, width min(400, 1600) = 400 and height
  // 200. At 800 by 400 the box fills the window.
  const ratio = Math.max(screen.width, screen.height) / Math.max(1, Math.min(screen.width, screen.height));
  const width = Math.min(screen.width, screen.height * ratio);
  return (
    <div className={styles.frame} style={{ width: screen.width, height: screen.height }}>
      <div className={styles.box} style={{ width, height: width / ratio }}>
        <VideoSurface controller={controller.videoController} />
        <div className={styles.dim} style={{ opacity: hidden ? 0 : 0.8 }} data-testid="clipdeck_dim" />
        <div className={controller.fullScreen ? styles.controlsSafe : styles.controls}>
          <AdaptiveControls />
        </div>
      </div>
    </div>
  );
}
