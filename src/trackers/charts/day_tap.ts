import { dayBefore } from '../calendar_days';
import type { ChartData, Spot } from '../chart_data';
import { DaySummaryArguments, NothingTrackerArguments } from '../route_arguments';

/** A drawn point near a touch: which line (in drawing order), the point, and how far from the touch along x. */
export type TouchedSpot = { readonly lineIndex: number; readonly spot: Spot; readonly distance: number };

/** Lies under the visible range, so a tap on a 7-day position with no drawn value still finds a point. */
export const tapTargetLine: readonly Spot[] = [1, 2, 3, 4, 5, 6, 7].map((x) => ({ x, y: -1 }));

export const touchThresholdPx = 10;

/**
 * What the chart reports for a touch at `touchX` (pixels): for each line its point nearest along x, when it is
 * at most 10 pixels away, nearest first and, among equally near points, in drawing order.
 */
export function touchedSpots(
  lines: readonly (readonly Spot[])[],
  touchX: number,
  xToPx: (x: number) => number,
): TouchedSpot[] {
  const found: TouchedSpot[] = [];
  lines.forEach((spots, lineIndex) => {
    let best: TouchedSpot | null = null;
    for (const spot of spots) {
      const distance = Math.abs(xToPx(spot.x) - touchX);
      if (!best || distance < best.distance) best = { lineIndex, spot, distance };
    }
    if (best && best.distance <= touchThresholdPx) found.push(best);
  });
  return found.sort((a, b) => a.distance - b.distance || a.lineIndex - b.lineIndex);
}

export type DayTapTarget =
  | { readonly route: '/tracker_day_summary'; readonly arguments: DaySummaryArguments }
  | { readonly route: '/nothing_tracked'; readonly arguments: NothingTrackerArguments };

/** Local midnight of a chart day key ("MM/dd/yyyy"); null for anything else. */
function midnightOfKey(key: string): number | null {
  const parts = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(key);
  return parts ? new Date(Number(parts[3]), Number(parts[1]) - 1, Number(parts[2])).getTime() : null;
}

/**
 * The page a tap on the 7-day chart opens: the first touched point decides; a point of the tap-target line
 * (y -1) means no drawn line has a value that day. The label and the day both come from the drawn series' day
 * map and weekday labels (the day counted back from now only when the map has none), so a chart drawn before
 * midnight opens the day it shows. Series of another period (drawn until the 7-day answer comes) open nothing.
 */
export function dayTapTarget(
  touched: readonly TouchedSpot[],
  drawn: readonly ChartData[],
  now: Date,
): DayTapTarget | null {
  const first = touched[0];
  const series = drawn[0];
  if (!first || !series || series.selectedDays !== 7) return null;
  const noData = first.spot.y === -1;
  const x = Math.round(first.spot.x);
  let key = '';
  for (const [day, position] of series.graphXAxisMap) {
    if (position === x) {
      key = day;
      break;
    }
  }
  const label = `${series.graphXSet[x - 1] ?? ''}, ${key}`;
  const day = midnightOfKey(key) ?? dayBefore(now, 7 - x).getTime();
  return noData
    ? { route: '/nothing_tracked', arguments: new NothingTrackerArguments(label, day) }
    : { route: '/tracker_day_summary', arguments: new DaySummaryArguments(label, day) };
}
