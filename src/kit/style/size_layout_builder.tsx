import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useScreenSize } from '../../platform/screen';

export type BoxConstraints = { readonly maxWidth: number; readonly maxHeight: number };

/** The screen for one layout pass, with a coarse scale step for small, medium and tall screens. */
export class SizingInformation {
  static readonly smallHeight = 640;
  static readonly mediumHeight = 736;
  readonly percent: number;

  constructor(
    readonly screenSize: { readonly width: number; readonly height: number },
    readonly constraints: BoxConstraints,
  ) {
    const height = screenSize.height;
    this.percent = height <= SizingInformation.smallHeight ? 0.65 : height <= SizingInformation.mediumHeight ? 0.85 : 1.0;
  }

  countScreenValue(): number {
    return 16 * this.percent;
  }
}

/**
 * Lays its content out from the screen height, which picks the scale step, and the box its parent gives it.
 * The object is made anew on every pass, so a rotation or resize gives a new step; the soft keyboard, which only
 * shrinks the view while a field has focus, does not (the screen's height stays the one from before it).
 */
export function SizeLayoutBuilder({ builder }: { builder: (info: SizingInformation) => ReactNode }) {
  const screen = useScreenSize();
  const box = useRef<HTMLDivElement>(null);
  const [constraints, setConstraints] = useState<BoxConstraints>({ maxWidth: screen.width, maxHeight: screen.height });

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = (): void => {
      const next = { maxWidth: element.clientWidth, maxHeight: element.clientHeight };
      setConstraints((prev) => (prev.maxWidth === next.maxWidth && prev.maxHeight === next.maxHeight ? prev : next));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={box} style={{ width: '100%', height: '100%' }}>
      {builder(new SizingInformation({ width: screen.width, height: screen.layoutHeight }, constraints))}
    </div>
  );
}
