import { useRef, type PointerEvent } from 'react';
import { useVideoValue } from './player_with_controls';
import type { VideoPlayerController, VideoPlayerValue } from './video_player_controller';
import styles from './progress_bar.module.css';

/** The four paints of the bar. */
export type ClipdeckProgressColors = {
  readonly playedColor: string;
  readonly bufferedColor: string;
  readonly handleColor: string;
  readonly trackColor: string;
};

export type ProgressDragActions = {
  readonly onDragStart?: () => void;
  readonly onDragUpdate?: () => void;
  readonly onDragEnd?: () => void;
};

/** Where the parts of the bar go, as fractions of its width. */
export function progressBarShapes(value: VideoPlayerValue): {
  played: number;
  buffered: { start: number; end: number }[];
} | null {
  // No shapes before the video is initialized, so only the empty track is painted.
  if (!value.isInitialized) return null;
  // A zero duration makes this NaN or Infinity. NaN passes the cap below unchanged and is turned
  // into 0% by pct.
  const fraction = value.position / value.duration;
  return {
    played: fraction > 1 ? 1 : fraction,
    buffered: value.buffered.map((range) => ({ start: range.start / value.duration, end: range.end / value.duration })),
  };
}

/** The video's target for a pointer at `clientX` over a bar spanning `rect`; outside the bar it runs past the ends. */
export function positionAtOffset(
  value: VideoPlayerValue,
  rect: { left: number; width: number },
  clientX: number,
): number {
  // A bar without width has no usable scale, so the division is avoided and the start is returned.
  if (rect.width <= 0) return 0;
  // With a bar from 100 to 500 and a 60000 ms video, x = 300 gives 30000 and x = 50 gives -7500,
  // which the controller's seekTo clamps to 0.
  return value.duration * ((clientX - rect.left) / rect.width);
}

const pct = (fraction: number) => `${Number.isFinite(fraction) ? fraction * 100 : 0}%`;

/** The painted bar for one value: track, buffered ranges, played part, round handle with its shadow. */
export function StaticProgressBar({ value, colors }: { value: VideoPlayerValue; colors: ClipdeckProgressColors }) {
  const shapes = progressBarShapes(value);
  return (
    <div className={styles.static}>
      <div className={styles.track} style={{ background: colors.trackColor }} />
      {shapes && (
        <>
          {shapes.buffered.map((range, i) => (
            <div
              key={i}
              className={styles.part}
              data-testid="progress_buffered"
              style={{ left: pct(range.start), width: pct(range.end - range.start), background: colors.bufferedColor }}
            />
          ))}
          <div
            className={styles.part}
            data-testid="progress_played"
            style={{ left: 0, width: pct(shapes.played), background: colors.playedColor }}
          />
          <div
            className={styles.handle}
            data-testid="progress_handle"
            style={{ left: pct(shapes.played), background: colors.handleColor }}
          />
        </>
      )}
    </div>
  );
}

/**
 * Pixels of sideways movement, in either direction, before a press counts as a drag.
 */
const dragSlop = 8;
/**
 * A press held still this long counts as a tap without waiting for the release.
 */
const tapDeadlineMs = 100;

/**
 * One press from pointer down to up. `tapped` and `dragging` exclude each other: whichever is set
 * first decides what the press is.
 */
type Press = {
  pointerId: number;
  x: number;
  dragging: boolean;
  tapTimer: ReturnType<typeof setTimeout> | null;
  tapped: boolean;
};

/**
 * The bar the patient taps or drags to seek. A drag pauses a playing video, keeps the handle where it was and
 * seeks once, where the drag ends; a tap seeks at once.
 */
export function VideoProgressBar({
  controller,
  colors,
  onDragStart,
  onDragUpdate,
  onDragEnd,
}: { controller: VideoPlayerController; colors: ClipdeckProgressColors } & ProgressDragActions) {
  const value = useVideoValue(controller);
  const bar = useRef<HTMLDivElement>(null);
  const press = useRef<Press | null>(null);
  const wasPlayingBeforeDrag = useRef(false);
  const lastDragPosition = useRef<number | null>(null);

  const seekToRelativePosition = (clientX: number) => {
    const rect = bar.current?.getBoundingClientRect() ?? { left: 0, width: 0 };
    void controller.seekTo(positionAtOffset(controller.value, rect, clientX));
  };

  const tapDown = (clientX: number) => {
    const current = press.current;
    if (!current || current.tapped || current.dragging) return;
    current.tapped = true;
    if (controller.value.isInitialized) seekToRelativePosition(clientX);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    event.stopPropagation();
    const x = event.clientX;
    bar.current?.setPointerCapture?.(event.pointerId);
    press.current = {
      pointerId: event.pointerId,
      x,
      dragging: false,
      tapped: false,
      tapTimer: setTimeout(() => tapDown(x), tapDeadlineMs),
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = press.current;
    if (!current || current.pointerId !== event.pointerId) return;
    if (!current.dragging) {
      // A press held still has already sought to where it went down; it can still turn into a drag.
      if (Math.abs(event.clientX - current.x) < dragSlop) return;
      if (current.tapTimer) clearTimeout(current.tapTimer);
      current.dragging = true;
      if (!controller.value.isInitialized) return;
      wasPlayingBeforeDrag.current = controller.value.isPlaying;
      if (wasPlayingBeforeDrag.current) void controller.pause();
      onDragStart?.();
      return;
    }
    if (!controller.value.isInitialized) return;
    lastDragPosition.current = event.clientX;
    onDragUpdate?.();
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = press.current;
    if (!current || current.pointerId !== event.pointerId) return;
    event.stopPropagation();
    press.current = null;
    if (current.tapTimer) clearTimeout(current.tapTimer);
    if (!current.dragging) {
      press.current = current;
      tapDown(current.x);
      press.current = null;
      return;
    }
    if (wasPlayingBeforeDrag.current) void controller.play();
    if (lastDragPosition.current !== null) {
      seekToRelativePosition(lastDragPosition.current);
      lastDragPosition.current = null;
    }
    onDragEnd?.();
  };

  return (
    <div
      ref={bar}
      className={styles.bar}
      data-testid="clipdeck_progress"
      role="slider"
      aria-label="Video position"
      aria-valuemin={0}
      aria-valuemax={Math.round(value.duration / 1000)}
      aria-valuenow={Math.round(value.position / 1000)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onClick={(event) => event.stopPropagation()}
    >
      <StaticProgressBar value={value} colors={colors} />
    </div>
  );
}

/** The bar as the control sets use it: height 10, handle radius 6, with its shadow. */
export const MaterialVideoProgressBar = VideoProgressBar;
