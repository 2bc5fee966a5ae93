/*
 * Draws the round playback buttons and the glyph that morphs between play and pause. The glyph is
 * two polygons whose corners are blended by one progress number, which an animation frame loop
 * moves towards the current playing state. The centre and seek buttons share one round button that
 * keeps its clicks to itself, so the tap areas around them can have actions of their own. Whether
 * the video plays or has finished comes in through props; only the morph progress is held here.
 */
import { FastForward, Rewind, RotateCcw } from 'lucide-react';
import { useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import styles from './play_buttons.module.css';

export const controlBackground = 'rgba(0, 0, 0, 0.54)';
export const controlIconColor = '#ffffff';

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

// Two halves that are the pause bars at 1 and the play triangle at 0, on a 24-unit grid.
const pauseLeft = [6, 5, 10, 5, 10, 19, 6, 19];
/**
 * The two play halves meet at x = 13.5, so together they look like one triangle.
 */
const playLeft = [8, 5, 13.5, 8.5, 13.5, 15.5, 8, 19];
const pauseRight = [14, 5, 18, 5, 18, 19, 14, 19];
/**
 * The tip (19, 12) is listed twice so that this triangle has four corners, one for each corner of
 * the pause bar it blends into.
 */
const playRight = [13.5, 8.5, 19, 12, 19, 12, 13.5, 15.5];

/**
 * Blends two equally long x, y lists into an SVG points string. With playLeft, pauseLeft and t =
 * 0.5 the first corner is 8 to 6 and 5 to 5, which gives "7,5".
 */
function points(from: number[], to: number[], t: number): string {
  const out: string[] = [];
  for (let i = 0; i < from.length; i += 2)
    out.push(`${lerp(from[i] ?? 0, to[i] ?? 0, t)},${lerp(from[i + 1] ?? 0, to[i + 1] ?? 0, t)}`);
  return out.join(' ');
}

const animationMs = 400;

/** The play glyph morphing into pause (and back) over 400 ms; a change mid-way turns back from where it is. */
export function AnimatedPlayPause({
  playing,
  color = controlIconColor,
  size = 32,
}: {
  playing: boolean;
  color?: string;
  size?: number;
}) {
  // Starts at the end state for the first `playing`, so a freshly mounted glyph does not animate.
  const [progress, setProgress] = useState(playing ? 1 : 0);
  // Mirrors the progress so that the frame loop and a restarted effect read the latest value
  // without making it a dependency, which would restart the effect on every frame.
  const current = useRef(progress);
  useEffect(() => {
    const target = playing ? 1 : 0;
    if (current.current === target) return;
    let frame = 0;
    let last = performance.now();
    const step = (now: number) => {
      // The step depends on elapsed time, not on the frame count: 100 ms moves the progress by
      // 0.25. A turn back at 0.5 therefore needs about 200 ms, not the full 400.
      const delta = (now - last) / animationMs;
      last = now;
      // Clamping makes the last step land exactly on the target, and the equality test that ends
      // the loop relies on that.
      const next =
        target > current.current
          ? Math.min(target, current.current + delta)
          : Math.max(target, current.current - delta);
      current.current = next;
      setProgress(next);
      if (next !== target) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // Runs when `playing` flips or the glyph unmounts, so two loops never drive the same progress.
    return () => cancelAnimationFrame(frame);
  }, [playing]);
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-testid={playing ? 'icon_pause' : 'icon_play'}
      data-progress={progress}
    >
      <polygon points={points(playLeft, pauseLeft, progress)} fill={color} />
      <polygon points={points(playRight, pauseRight, progress)} fill={color} />
    </svg>
  );
}

function RoundButton({ label, onPress, children }: { label: string; onPress: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      className={styles.round}
      style={{ background: controlBackground }}
      aria-label={label}
      onClick={(event) => {
        // Without this the click would bubble to the surrounding tap area and run its action on
        // top of the button's own.
        event.stopPropagation();
        onPress();
      }}
    >
      {children}
    </button>
  );
}

/** The round centre button: replay when finished, else play/pause; it fades out in place when not shown. */
export function CenterPlayButton({
  show,
  isPlaying,
  isFinished,
  onPressed,
}: {
  show: boolean;
  isPlaying: boolean;
  isFinished: boolean;
  onPressed: () => void;
}) {
  // Finished wins over playing for both label and icon. The replay icon replaces the morphing
  // glyph, so after a replay the glyph mounts anew and appears in its end state at once.
  return (
    <div className={styles.center}>
      <div className={styles.fade} style={{ opacity: show ? 1 : 0 }}>
        <RoundButton label={isFinished ? 'Replay' : isPlaying ? 'Pause' : 'Play'} onPress={onPressed}>
          {isFinished ? (
            <RotateCcw size={32} color={controlIconColor} aria-hidden="true" />
          ) : (
            <AnimatedPlayPause playing={isPlaying} />
          )}
        </RoundButton>
      </div>
    </div>
  );
}

/** A round seek button in its share of the row; a double tap anywhere in that share seeks too. */
export function SeekControlButton({
  label,
  icon,
  onPressed,
  onDoubleTap,
}: {
  label: string;
  icon: ReactNode;
  onPressed: () => void;
  onDoubleTap: () => void;
}) {
  // The test id depends on the exact label: "Seek back" gives seek_area_back and any other text
  // gives seek_area_forward.
  return (
    <div
      className={styles.seekArea}
      data-testid={`seek_area_${label === 'Seek back' ? 'back' : 'forward'}`}
      onDoubleClick={(event: MouseEvent) => {
        event.stopPropagation();
        onDoubleTap();
      }}
    >
      <RoundButton label={label} onPress={onPressed}>
        {icon}
      </RoundButton>
    </div>
  );
}

export type HitAreaControlsProps = {
  readonly onTap: () => void;
  readonly onPressed: () => void;
  readonly seekRewind: () => void;
  readonly seekForward: () => void;
  readonly isFinished: boolean;
  readonly isPlaying: boolean;
  readonly showPlayButton: boolean;
  readonly showSeekButton: boolean;
};

/** Seek back, the centre button in its tap area, seek forward: the touch set's middle row. */
export function HitAreaControls({
  onTap,
  onPressed,
  seekRewind,
  seekForward,
  isFinished,
  isPlaying,
  showPlayButton,
  showSeekButton,
}: HitAreaControlsProps) {
  // When the seek buttons are off, an empty div takes each one's place, so the row keeps three
  // children.
  return (
    <div className={styles.row}>
      {showSeekButton ? (
        <SeekControlButton
          label="Seek back"
          icon={<Rewind size={32} color={controlIconColor} aria-hidden="true" />}
          onPressed={seekRewind}
          onDoubleTap={seekRewind}
        />
      ) : (
        <div className={styles.empty} />
      )}
      <div
        className={styles.tapArea}
        data-testid="clipdeck_hit_area"
        onClick={(event) => {
          event.stopPropagation();
          onTap();
        }}
      >
        <CenterPlayButton show={showPlayButton} isPlaying={isPlaying} isFinished={isFinished} onPressed={onPressed} />
      </div>
      {showSeekButton ? (
        <SeekControlButton
          label="Seek forward"
          icon={<FastForward size={32} color={controlIconColor} aria-hidden="true" />}
          onPressed={seekForward}
          onDoubleTap={seekForward}
        />
      ) : (
        <div className={styles.empty} />
      )}
    </div>
  );
}
