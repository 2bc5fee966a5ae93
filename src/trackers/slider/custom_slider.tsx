import { memo, useId, useMemo, useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import {
  clampValue,
  pointOnRing,
  pointToValue,
  roundPosition,
  sliderMax,
  sliderMin,
  startAngle,
  sweepColorAt,
  valueToAngle,
} from './slider_geometry';
import styles from './custom_slider.module.css';

export type CustomSliderProps = {
  /** Drawn upright inside the ring. */
  readonly center: ReactNode;
  /** Each move of the handle, as a real number 0 to 10. */
  readonly onChange: (value: number) => void;
  readonly startLabel: ReactNode;
  readonly endLabel: ReactNode;
  /** ARGB colours of the progress, spread over the full turn. */
  readonly gradientColors: readonly number[];
  /** Where the handle stands. */
  readonly initialValue: number;
};

// Pixels: the ring fills a 275 square; the handle must fit inside it.
const box = 275;
const centre = box / 2;
const radius = 122;
const trackWidth = 15;
const handleRadius = 13;
const segmentDegrees = 2;

function arcPath(from: number, to: number): string {
  const a = pointOnRing(centre, centre, radius, from);
  const b = pointOnRing(centre, centre, radius, to);
  const large = to - from > 180 ? 1 : 0;
  return `M ${a.x} ${a.y} A ${radius} ${radius} 0 ${large} 1 ${b.x} ${b.y}`;
}

/** The progress colours drawn as short arcs over the whole ring, each in the sweep gradient's colour at its middle. */
function progressSegments(colors: readonly number[], endAngle: number) {
  const segments: ReactNode[] = [];
  for (let from = startAngle; from < endAngle; from += segmentDegrees) {
    const to = Math.min(endAngle, from + segmentDegrees);
    // A little overlap hides the seams between neighbours.
    const drawnTo = Math.min(endAngle, to + 0.4);
    segments.push(
      <path
        key={from}
        d={arcPath(from, drawnTo)}
        stroke={sweepColorAt(colors, (from + to) / 2)}
        strokeWidth={trackWidth}
        fill="none"
      />,
    );
  }
  return segments;
}

/**
 * The whole coloured ring, drawn once per colour set: a drag only moves the mask that reveals it up to the
 * handle, so a move changes two attributes instead of redrawing a hundred and fifty arcs.
 */
const ColouredRing = memo(function ColouredRing({ colors, mask }: { colors: readonly number[]; mask: string }) {
  const segments = useMemo(() => progressSegments(colors, valueToAngle(sliderMax)), [colors]);
  return <g mask={`url(#${mask})`}>{segments}</g>;
});

/** The circular rating slider: drag the handle around the ring, or use the arrow keys when it has focus. */
export function CustomSlider({
  center,
  onChange,
  startLabel,
  endLabel,
  gradientColors,
  initialValue,
}: CustomSliderProps) {
  const ringRef = useRef<HTMLDivElement>(null);
  const dragging = useRef(false);
  const ringBox = useRef<DOMRect | null>(null);
  const maskId = `slider-progress-${useId().replace(/:/g, '')}`;
  // The handle follows the finger here; the page hears only when the whole-number position changes, so a drag
  // redraws the ring and not the page around it.
  const [live, setLive] = useState(() => clampValue(initialValue));
  const reported = useRef<number | null>(null);
  const [givenValue, setGivenValue] = useState(initialValue);
  if (givenValue !== initialValue) {
    setGivenValue(initialValue);
    if (roundPosition(initialValue) !== roundPosition(live)) setLive(clampValue(initialValue));
  }
  const value = live;
  const angle = valueToAngle(value);
  const handle = pointOnRing(centre, centre, radius, angle);
  const startCap = pointOnRing(centre, centre, radius, startAngle);

  const move = (next: number, always = false) => {
    setLive(next);
    if (always || reported.current === null || roundPosition(next) !== roundPosition(reported.current)) {
      reported.current = next;
      onChange(next);
    }
  };

  const valueAt = (event: PointerEvent<HTMLDivElement>, previous?: number): number | null => {
    const rect = ringBox.current ?? ringRef.current?.getBoundingClientRect();
    if (!rect || rect.width === 0) return null;
    const scale = rect.width / box;
    const dx = (event.clientX - rect.left) / scale - centre;
    const dy = (event.clientY - rect.top) / scale - centre;
    return pointToValue(dx, dy, previous);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Measured once per drag: reading the layout on every move would force it again each time.
    ringBox.current = ringRef.current?.getBoundingClientRect() ?? null;
    const next = valueAt(event);
    if (next === null) return;
    dragging.current = true;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    move(next, true);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!dragging.current) return;
    const next = valueAt(event, value);
    if (next !== null) move(next);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    dragging.current = false;
    ringBox.current = null;
    if (event.currentTarget.hasPointerCapture?.(event.pointerId))
      event.currentTarget.releasePointerCapture(event.pointerId);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 }[event.key];
    let next: number | null = null;
    if (step !== undefined) next = clampValue(roundPosition(value) + step);
    else if (event.key === 'Home') next = sliderMin;
    else if (event.key === 'End') next = sliderMax;
    if (next === null) return;
    event.preventDefault();
    move(next, true);
  };

  return (
    <div className={styles.box}>
      <div
        ref={ringRef}
        className={styles.ring}
        role="slider"
        tabIndex={0}
        aria-label="slider"
        aria-valuemin={sliderMin}
        aria-valuemax={sliderMax}
        aria-valuenow={roundPosition(value)}
        data-value={value}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onKeyDown={onKeyDown}
      >
        <svg className={styles.svg} viewBox={`0 0 ${box} ${box}`} aria-hidden="true">
          <path
            d={arcPath(startAngle, valueToAngle(sliderMax))}
            stroke="rgba(0, 0, 0, 0.08)"
            strokeWidth={trackWidth + 4}
            fill="none"
            strokeLinecap="round"
          />
          <path
            d={arcPath(startAngle, valueToAngle(sliderMax))}
            stroke="rgb(216, 216, 216)"
            strokeWidth={trackWidth}
            fill="none"
            strokeLinecap="round"
          />
          <circle cx={startCap.x} cy={startCap.y} r={trackWidth / 2} fill={sweepColorAt(gradientColors, startAngle)} />
          <mask id={maskId} maskUnits="userSpaceOnUse" x="0" y="0" width={box} height={box}>
            {angle > startAngle && (
              <path d={arcPath(startAngle, angle)} stroke="#fff" strokeWidth={trackWidth + 2} fill="none" />
            )}
          </mask>
          <ColouredRing colors={gradientColors} mask={maskId} />
          <circle cx={handle.x} cy={handle.y + 1} r={handleRadius + 1} fill="rgba(0, 0, 0, 0.18)" />
          <circle
            cx={handle.x}
            cy={handle.y}
            r={handleRadius}
            fill="#fff"
            stroke="rgb(189, 189, 189)"
            strokeWidth={1}
            data-testid="slider-handle"
          />
        </svg>
      </div>
      {/* Beside the ring, not in it: a slider's content is not read out, and the question must be. */}
      <div className={styles.center}>{center}</div>
      <div className={styles.labels}>
        <span className={styles.label}>{startLabel}</span>
        <span className={styles.gap} />
        <span className={styles.label}>{endLabel}</span>
      </div>
    </div>
  );
}
