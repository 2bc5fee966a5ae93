/**
 * The screen-size adapter's numbers. Screens are drawn against a design size (360 x 690 unless a screen sets
 * its own); one width unit is the view width / design width, one height unit the view height / design height,
 * and fonts scale by width. The settings are process-wide, as the last screen to set them wants them.
 */
export type DesignSize = { readonly width: number; readonly height: number };

export type ScreenSize = {
  /** The view in CSS pixels. */
  readonly width: number;
  readonly height: number;
  /**
   * The height the layout is drawn for: the view's, except while the soft keyboard shrinks the view (the height is
   * held), when it stays the height from before.
   */
  readonly layoutHeight: number;
  readonly design: DesignSize;
  /** Pixels per design unit of width, of height, and per design point of font size. */
  readonly dw: number;
  readonly dh: number;
  readonly dsp: number;
};

export const defaultDesignSize: DesignSize = { width: 360, height: 690 };

type Listener = () => void;
const listeners = new Set<Listener>();

let design: DesignSize = defaultDesignSize;
let view = { width: defaultDesignSize.width, height: defaultDesignSize.height };
let heldHeightUnit: number | null = null;
let heldHeight: number | null = null;
let current: ScreenSize = compute();

function compute(): ScreenSize {
  const dw = view.width / design.width;
  const dh = heldHeightUnit ?? view.height / design.height;
  return { width: view.width, height: view.height, layoutHeight: heldHeight ?? view.height, design, dw, dh, dsp: dw };
}

function publish(): void {
  const next = compute();
  const same =
    next.width === current.width &&
    next.height === current.height &&
    next.layoutHeight === current.layoutHeight &&
    next.design === current.design &&
    next.dh === current.dh;
  if (same) return;
  current = next;
  for (const listener of listeners) listener();
}

export function screenSize(): ScreenSize {
  return current;
}

export function subscribeScreenSize(listener: Listener): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** Sets the design size in force for every screen from now on. */
export function setDesignSize(width: number, height: number): void {
  if (!(width > 0 && height > 0)) throw new RangeError(`design size ${width} x ${height}`);
  if (design.width === width && design.height === height) return;
  design = { width, height };
  heldHeightUnit = null;
  heldHeight = null;
  publish();
}

/**
 * Takes the view's new size. `holdHeight` keeps the height unit as it was: the soft keyboard shrinks the
 * view while a text field has focus, and the layout must not shrink with it.
 */
export function setViewSize(width: number, height: number, holdHeight = false): void {
  heldHeightUnit = holdHeight ? current.dh : null;
  heldHeight = holdHeight ? current.layoutHeight : null;
  view = { width, height };
  publish();
}

/** A width of n design units, in pixels. */
export const w = (n: number): number => n * current.dw;
/** A height of n design units, in pixels. */
export const h = (n: number): number => n * current.dh;
/** A font size of n design points, in pixels (scaled by width). */
export const sp = (n: number): number => n * current.dsp;

/** Back to the start: the default design size and a view of that size. For tests. */
export function resetScreenSize(): void {
  design = defaultDesignSize;
  view = { width: defaultDesignSize.width, height: defaultDesignSize.height };
  heldHeightUnit = null;
  heldHeight = null;
  current = compute();
  for (const listener of listeners) listener();
}
