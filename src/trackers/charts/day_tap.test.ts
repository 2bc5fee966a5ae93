/*
 * Runs a tap through the service and both steps of the tap code: the service turns graph values
 * into drawn lines, touchedSpots finds the points near a pixel, and dayTapTarget turns the nearest
 * one into a route with a label and a midnight. The cases cover days with and without values,
 * lines switched off, a chart drawn before midnight and a week with a clock change. Expected days
 * are local midnights in Berlin time.
 */
import type { GraphPoint } from '../chart_data';
import { DaySummaryArguments, NothingTrackerArguments } from '../route_arguments';
import { TrackersService, emptyGraphValues, type GraphValues } from '../trackers_service';
import { dayTapTarget, tapTargetLine, touchedSpots } from './day_tap';

// Set before the cases below build their dates.
const originalZone = process.env.TZ;
process.env.TZ = 'Europe/Berlin';
afterAll(() => void (process.env.TZ = originalZone));

const day = (key: string, type = 'mood', value = 1): GraphPoint => ({ date: key, type, value, isReversed: false });
/** 40 px of left labels, then 34 px per day. */
const xToPx = (x: number) => 40 + x * 34;

/**
 * Here drawnAt is the service's clock and now is the tap's; they differ only where a test lets
 * midnight pass in between.
 */
function tap(
  now: Date,
  graph: GraphValues,
  x: number,
  offsetPx = 0,
  switchOff: number[] = [],
  drawnAt = now,
  days = 7,
) {
  const service = new TrackersService(() => drawnAt);
  service.refresh(days, graph);
  for (const index of switchOff) service.setOption(index, false);
  const drawn = service.filterChartData();
  // The tap-target line goes last, so at equal distance a drawn point has the lower index and
  // decides the route.
  const touched = touchedSpots([...drawn.map((s) => s.spots), tapTargetLine], xToPx(x) + offsetPx, xToPx);
  return dayTapTarget(touched, drawn, now);
}

describe('a tap on the 7-day chart (Wednesday 16 December 2026, 10:30)', () => {
  const now = new Date(2026, 11, 16, 10, 30);
  const midnight = (d: number) => new Date(2026, 11, d).getTime();
  const week = {
    ...emptyGraphValues(),
    mood: [day('12/16/2026'), day('12/14/2026')],
    sleep: [day('12/13/2026', 'sleep')],
  };

  it.each([
    {
      when: "today's position with a mood value",
      x: 7,
      offset: 0,
      off: [],
      route: '/tracker_day_summary',
      label: 'Wed, 12/16/2026',
      d: 16,
    },
    {
      when: 'a day with a value 9 px beside the point',
      x: 5,
      offset: 9,
      off: [],
      route: '/tracker_day_summary',
      label: 'Mon, 12/14/2026',
      d: 14,
    },
    {
      when: 'a day with a value on the dashed sleep line only',
      x: 4,
      offset: -3,
      off: [],
      route: '/tracker_day_summary',
      label: 'Sun, 12/13/2026',
      d: 13,
    },
    {
      when: 'a day without any value',
      x: 3,
      offset: 0,
      off: [],
      route: '/nothing_tracked',
      label: 'Sat, 12/12/2026',
      d: 12,
    },
    {
      when: 'a day whose only value is on a line switched off',
      x: 7,
      offset: 0,
      off: [0],
      route: '/nothing_tracked',
      label: 'Wed, 12/16/2026',
      d: 16,
    },
    {
      when: 'every line switched off (only the frame is drawn)',
      x: 5,
      offset: 0,
      off: [0, 1],
      route: '/nothing_tracked',
      label: 'Mon, 12/14/2026',
      d: 14,
    },
    {
      when: 'the first day of the week',
      x: 1,
      offset: 0,
      off: [],
      route: '/nothing_tracked',
      label: 'Thurs, 12/10/2026',
      d: 10,
    },
  ])('$when opens $route', ({ x, offset, off, route, label, d }) => {
    // With x 5 and offset 9 the touch is at 40 + 170 + 9 = 219 px: 9 px from Monday's point at
    // 210, 25 px from position 6 at 244.
    const target = tap(now, week, x, offset, off);
    const Args = route === '/nothing_tracked' ? NothingTrackerArguments : DaySummaryArguments;
    expect(target?.route).toBe(route);
    expect(target?.arguments).toEqual(new Args(label, midnight(d)));
    // Needed besides toEqual, which ignores the class of the objects it compares.
    expect(target?.arguments).toBeInstanceOf(Args);
  });

  it('a chart drawn before midnight and tapped after it opens the day it shows', () => {
    const drawnAt = new Date(2026, 11, 16, 23, 58);
    // Counting back from the tap's clock would give the 17th; the drawn series' day map still has
    // the 16th at position 7.
    const target = tap(new Date(2026, 11, 17, 0, 5), week, 7, 0, [], drawnAt);
    expect(target).toEqual({
      route: '/tracker_day_summary',
      arguments: new DaySummaryArguments('Wed, 12/16/2026', midnight(16)),
    });
  });

  it('a 30-day series still drawn on the 7-day chart opens nothing', () => {
    const month = { ...emptyGraphValues(), mood: [day('11/20/2026'), day('12/16/2026')] };
    // The tap-target line does have a point at position 5; the null comes from the series'
    // selectedDays being 30.
    expect(tap(now, month, 5, 0, [], now, 30)).toBeNull();
  });

  it.each([
    ['more than 10 px from every day', week, 11],
    ['a period without values (no line drawn)', emptyGraphValues(), 0],
  ])('does nothing for a tap %s', (_, graph, offset) => {
    // In the first case the touch is at 187 px, 11 from position 4 and 23 from position 5, so no
    // point is reported. In the second the tap-target line is hit, but there is no drawn series to
    // take the day from.
    expect(tap(now, graph, 4, offset)).toBeNull();
  });
});

describe('what the chart reports for a touch', () => {
  it('orders lines by distance, then by drawing order, the tap-target line last', () => {
    const lines = [[{ x: 2, y: 5 }], [{ x: 3, y: 4 }], [{ x: 2, y: 8 }], tapTargetLine];
    const touched = touchedSpots(lines, xToPx(2) + 2, xToPx);
    expect(touched.map((t) => t.lineIndex)).toEqual([0, 2, 3]);
    expect(touched[2]?.spot).toEqual({ x: 2, y: -1 });
  });

  it('counts exactly 10 px as near', () => {
    expect(touchedSpots([[{ x: 2, y: 5 }]], xToPx(2) + 10, xToPx)).toHaveLength(1);
    expect(touchedSpots([[{ x: 2, y: 5 }]], xToPx(2) + 10.5, xToPx)).toHaveLength(0);
  });
});

describe('a tap just after midnight in the week summer time starts (Europe/Berlin)', () => {
  // Sunday 29 March 2026 has 23 hours: two 24-hour steps back from Tuesday 00:30 would land on Saturday.
  const now = new Date(2026, 2, 31, 0, 30);
  it.each([
    [5, 'Sun, 03/29/2026', new Date(2026, 2, 29).getTime()],
    [4, 'Sat, 03/28/2026', new Date(2026, 2, 28).getTime()],
    [7, 'Tues, 03/31/2026', new Date(2026, 2, 31).getTime()],
  ])('x %i opens %s at its local midnight', (x, label, midnight) => {
    // The single value, at position 6, makes the service draw a series, yet it is at least 34 px
    // from each tapped position, so the tap-target line decides. The midnights of the 29th and the
    // 31st are 47 hours apart.
    const target = tap(now, { ...emptyGraphValues(), mood: [day('03/30/2026')] }, x);
    expect(target?.arguments).toEqual(new NothingTrackerArguments(label, midnight));
  });
});
