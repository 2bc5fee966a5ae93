import { useEffect, useRef, type ReactNode } from 'react';
import { ease } from './ease_curve';

export const scaleTapDurationMs = 100;
const pressedScale = 0.95;
/** A press held this long is a long press, which fires no tap. */
export const longPressMs = 500;
/** A finger that travels further than this is a drag or a scroll, not a tap. */
const touchSlopPx = 18;

type Props = {
  readonly children?: ReactNode;
  readonly onTap?: () => void;
  readonly className?: string;
  readonly testId?: string;
};

/**
 * Shrinks its child while a finger is down and restores it on release, animating from wherever the last
 * animation had got to. It reacts to raw pointer events, so a touch that turns into a scroll animates too;
 * only a short, still press counts as a tap.
 */
export function ScaleTap({ children, onTap, className, testId }: Props) {
  const box = useRef<HTMLDivElement>(null);
  const scale = useRef(1);
  const frame = useRef<number | null>(null);
  const press = useRef<{ at: number; x: number; y: number; moved: boolean } | null>(null);

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const animateTo = (target: number): void => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    const from = scale.current;
    let start: number | null = null;
    const step = (now: number): void => {
      start ??= now;
      const progress = Math.min(1, (now - start) / scaleTapDurationMs);
      scale.current = from + (target - from) * ease(progress);
      if (box.current) box.current.style.transform = `scale(${scale.current})`;
      frame.current = progress < 1 ? requestAnimationFrame(step) : null;
    };
    frame.current = requestAnimationFrame(step);
  };

  return (
    <div
      ref={box}
      className={className}
      data-testid={testId}
      style={{ transform: 'scale(1)', transformOrigin: 'center' }}
      onPointerDown={(event) => {
        press.current = { at: performance.now(), x: event.clientX, y: event.clientY, moved: false };
        animateTo(pressedScale);
      }}
      onPointerMove={(event) => {
        const p = press.current;
        if (p && Math.hypot(event.clientX - p.x, event.clientY - p.y) > touchSlopPx) p.moved = true;
      }}
      onPointerUp={() => animateTo(1)}
      onPointerCancel={() => {
        press.current = null;
        animateTo(1);
      }}
      onClick={() => {
        const p = press.current;
        press.current = null;
        // A click without a pointer press (the keyboard) is a tap too.
        if (p && (p.moved || performance.now() - p.at >= longPressMs)) return;
        onTap?.();
      }}
    >
      {children}
    </div>
  );
}
