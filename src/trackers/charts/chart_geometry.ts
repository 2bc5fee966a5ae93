import type { Spot } from '../chart_data';

/** The drawing box of a chart in pixels, with the room its labels take. */
export type ChartBox = {
  readonly width: number;
  readonly height: number;
  /** Room on the left for the value labels (they stand 5 from the plot) and under it for the day labels (10 below). */
  readonly leftReserved: number;
  readonly bottomReserved: number;
};

export type Plot = {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
  readonly toX: (x: number) => number;
  readonly toY: (y: number) => number;
};

export const chartMaxY = 10;

export function plotOf(box: ChartBox, maxX: number): Plot {
  const left = box.leftReserved;
  const right = box.width;
  const top = 0;
  const bottom = box.height - box.bottomReserved;
  return {
    left,
    right,
    top,
    bottom,
    toX: (x) => left + (x / maxX) * (right - left),
    toY: (y) => bottom - (y / chartMaxY) * (bottom - top),
  };
}

/** The positions 0, step, 2 step ... up to `max`, counted by multiplying so that rounding errors do not add up. */
export function ticks(max: number, step: number): number[] {
  if (!(step > 0)) return [];
  const out: number[] = [];
  for (let i = 0; i * step <= max + 1e-9; i++) out.push(i * step);
  return out;
}

const f = (n: number) => Number(n.toFixed(2));

/** The path through the points: straight segments, or cubic curves whose handles follow the neighbours. */
export function linePath(points: readonly { x: number; y: number }[], curved: boolean, smoothness = 0.35): string {
  const [first, ...rest] = points;
  if (!first) return '';
  let d = `M${f(first.x)} ${f(first.y)}`;
  if (!curved) {
    for (const p of rest) d += `L${f(p.x)} ${f(p.y)}`;
    return d;
  }
  let handle = { x: 0, y: 0 };
  for (let i = 1; i < points.length; i++) {
    const previous = points[i - 1] as { x: number; y: number };
    const current = points[i] as { x: number; y: number };
    const next = points[i + 1] ?? current;
    const c1 = { x: previous.x + handle.x, y: previous.y + handle.y };
    handle = { x: ((next.x - previous.x) / 2) * smoothness, y: ((next.y - previous.y) / 2) * smoothness };
    const c2 = { x: current.x - handle.x, y: current.y - handle.y };
    d += `C${f(c1.x)} ${f(c1.y)} ${f(c2.x)} ${f(c2.y)} ${f(current.x)} ${f(current.y)}`;
  }
  return d;
}

export function toPlot(plot: Plot, spots: readonly Spot[]): { x: number; y: number }[] {
  return spots.map((s) => ({ x: plot.toX(s.x), y: plot.toY(s.y) }));
}
