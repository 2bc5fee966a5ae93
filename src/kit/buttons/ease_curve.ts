/** The standard "ease" curve, cubic-bezier(0.25, 0.1, 0.25, 1), as a function of progress 0..1. */
const [x1, y1, x2, y2] = [0.25, 0.1, 0.25, 1];

const bezier = (t: number, a: number, b: number): number => 3 * a * t * (1 - t) ** 2 + 3 * b * t ** 2 * (1 - t) + t ** 3;
const slope = (t: number, a: number, b: number): number => 3 * a * (1 - t) ** 2 + 6 * (b - a) * t * (1 - t) + 3 * (1 - b) * t ** 2;

/**
 * Newton's method looks for the curve parameter whose x equals `progress`; the y at that parameter
 * is the eased value. For 0.5 the parameter is about 0.7 and the result about 0.80.
 */
export function ease(progress: number): number {
  if (progress <= 0) return 0;
  if (progress >= 1) return 1;
  let t = progress;
  for (let i = 0; i < 8; i++) {
    const error = bezier(t, x1, x2) - progress;
    if (Math.abs(error) < 1e-6) break;
    const d = slope(t, x1, x2);
    // A nearly flat slope would make the division below blow up.
    if (Math.abs(d) < 1e-6) break;
    t -= error / d;
  }
  return bezier(Math.min(1, Math.max(0, t)), y1, y2);
}
