/**
 * The ring of the rating slider: 300 degrees open at the bottom, 0 at lower left rising clockwise over the
 * top to 10 at lower right. Angles are degrees clockwise from three o'clock, as the screen's y axis points down.
 */
export const sliderMin = 0;
export const sliderMax = 10;
export const startAngle = 120;
export const sweepAngle = 300;
const degreesPerStep = sweepAngle / (sliderMax - sliderMin);

export const clampValue = (value: number): number => Math.min(sliderMax, Math.max(sliderMin, value));

export function valueToAngle(value: number): number {
  return startAngle + (clampValue(value) - sliderMin) * degreesPerStep;
}

/**
 * The value under a point given relative to the ring's centre. A point in the gap goes to the nearer end, or,
 * during a drag, to the end the handle was nearer to, so that it never jumps across the gap.
 */
export function pointToValue(dx: number, dy: number, previous?: number): number {
  const angle = ((Math.atan2(dy, dx) * 180) / Math.PI + 360) % 360;
  const along = (angle - startAngle + 360) % 360;
  if (along <= sweepAngle) return sliderMin + along / degreesPerStep;
  if (previous !== undefined) return previous >= (sliderMin + sliderMax) / 2 ? sliderMax : sliderMin;
  return along - sweepAngle < (360 - sweepAngle) / 2 ? sliderMax : sliderMin;
}

export function pointOnRing(cx: number, cy: number, radius: number, angle: number): { x: number; y: number } {
  const radians = (angle * Math.PI) / 180;
  return { x: cx + radius * Math.cos(radians), y: cy + radius * Math.sin(radians) };
}

/**
 * The colour of a sweep gradient at a screen angle. The ring is drawn a quarter turn clockwise, so the
 * gradient's 0 degrees sits at six o'clock; the stops are spread evenly over the full turn.
 */
export function sweepColorAt(colors: readonly number[], angle: number): string {
  if (colors.length === 0) return 'transparent';
  if (colors.length === 1) return argbText(colors[0] as number);
  const t = ((((angle - 90) % 360) + 360) % 360) / 360;
  const scaled = t * (colors.length - 1);
  const index = Math.min(colors.length - 2, Math.floor(scaled));
  return argbText(mix(colors[index] as number, colors[index + 1] as number, scaled - index));
}

function mix(from: number, to: number, t: number): number {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const a = (from >>> shift) & 0xff;
    const b = (to >>> shift) & 0xff;
    out += Math.round(a + (b - a) * t) * 2 ** shift;
  }
  return out;
}

function argbText(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  return `rgba(${(value >>> 16) & 0xff}, ${(value >>> 8) & 0xff}, ${value & 0xff}, ${Number(a.toFixed(3))})`;
}

/** Halves go up: the page shows and reports whole positions. */
export const roundPosition = (value: number): number => Math.round(value);
