/*
 * Checks how stored day values become points on a chart and how the service prepares the axis, the
 * series and the toggles around them. Dates come from an injected clock, and the calendar cases
 * run in two time zones. The service works out labels and day map when built and again on refresh,
 * which also rebuilds the series and switches on the metrics that have values.
 */
import { ChartData, valueOnScaleOfTen, type GraphPoint } from './chart_data';
import { TrackersService, emptyGraphValues } from './trackers_service';
import { SubjectiveMetricTypeExt } from './subjective_metric';

const point = (date: string, value: number, type = 'mood', isReversed = false): GraphPoint => ({ date, type, value, isReversed });

describe('the chart scale', () => {
  // Heights are cut to one decimal, not rounded: (4 - 2.5) * 2.5 is 3.75 and 3.7 is expected. A
  // stored 0 reaches 10 on the 7-day chart but 9.9 on the longer ones.
  it.each([
    { stored: 3.6, reversed: false, days: 7, y: 0.9 }, // 4 - 3.6 is 0.3999999999999999
    { stored: 2.8, reversed: false, days: 7, y: 3.0 },
    { stored: 2.5, reversed: false, days: 30, y: 3.7 },
    { stored: 0, reversed: false, days: 7, y: 10 },
    { stored: 0, reversed: false, days: 30, y: 9.9 },
    { stored: 0, reversed: false, days: 180, y: 9.9 },
    { stored: 4, reversed: true, days: 180, y: 9.9 },
    { stored: 3.2, reversed: true, days: 7, y: 8.1 },
  ])('stored $stored (reversed $reversed) on the $days-day chart is drawn at $y', ({ stored, reversed, days, y }) =>
    expect(valueOnScaleOfTen(stored, reversed, days)).toBeCloseTo(y, 10),
  );

  it('never draws stress reversed, whatever its flag', () => {
    const map = new Map([['03/04/2026', 1]]);
    const stress = new ChartData(map, [], [point('03/04/2026', 3.2, 'anticipatoryStress', true)], 7, 'anticipatoryStress');
    const pain = new ChartData(map, [], [point('03/04/2026', 3.2, 'pain', true)], 7, 'pain');
    // In floating point 4 - 3.2 falls just short of 0.8, so the product stays just under 2 and is
    // cut to 1.9. Pain, drawn reversed, gets 10 - 1.9 = 8.1 from the same stored value.
    expect(stress.spots[0]?.y).toBeCloseTo(1.9, 10);
    expect(pain.spots[0]?.y).toBeCloseTo(8.1, 10);
  });

  it('skips days that are not keys of the axis and draws nothing for an unknown period', () => {
    const map = new Map([['03/04/2026', 1]]);
    // Points are matched to the axis by the exact text of the day key, so the same day written in
    // another format finds no place.
    expect(new ChartData(map, [], [point('2026-03-04', 2)], 7, 'mood').spots).toEqual([]);
    // Here the day is on the axis; the period of 14 alone keeps the point from being drawn.
    expect(new ChartData(map, [], [point('03/04/2026', 2)], 14, 'mood').spots).toEqual([]);
  });
});

// One zone lies behind UTC and the other ahead of it, so day arithmetic that slipped into UTC
// could show up as a shifted day.
describe.each(['America/Los_Angeles', 'Asia/Tokyo'])('axis labels and day maps in %s', (zone) => {
  const originalZone = process.env.TZ;
  beforeAll(() => void (process.env.TZ = zone));
  afterAll(() => void (process.env.TZ = originalZone));
  // Returns a function because the case tables are built before beforeAll sets the zone; the date
  // itself must be made inside the running test. Months count from 1 here.
  const at = (y: number, m: number, d: number, h = 10) => () => new Date(y, m - 1, d, h, 0);

  it.each([
    ['a Wednesday', at(2026, 12, 23), ['Thurs', 'Fri', 'Sat', 'Sun', 'Mon', 'Tues', 'Wed']],
    ['a Sunday', at(2026, 12, 20), ['Mon', 'Tues', 'Wed', 'Thurs', 'Fri', 'Sat', 'Sun']],
    ['a Monday', at(2026, 12, 21), ['Tues', 'Wed', 'Thurs', 'Fri', 'Sat', 'Sun', 'Mon']],
  ])('on %s the weekday labels end with today', (_, now, labels) => {
    expect(new TrackersService(now).graphXSet).toEqual(labels);
  });

  // These dates are at month ends on purpose. Stepping back from 31 March by month alone would
  // give 31 February, which Date rolls into March; the service starts from day 1 of each month to
  // avoid that.
  it.each([
    [at(2026, 3, 31), ['Oct', 'Nov', 'Dec', 'Jan', 'Feb', 'Mar']],
    [at(2026, 5, 30), ['Dec', 'Jan', 'Feb', 'Mar', 'Apr', 'May']],
  ])('the 180-day labels name six consecutive months ending with this one', (now, labels) => {
    const service = new TrackersService(now);
    service.refresh(180, emptyGraphValues());
    expect(service.graphXSet).toEqual(labels);
  });

  // The period includes today, so 7 days ending on the 21st start on the 15th. Positions count
  // from 1 on the 7-day chart and from 0 on the others, hence the last positions 7, 29 and 179.
  it.each([
    [7, '12/15/2026', 1, '12/21/2026', 7],
    [30, '11/22/2026', 0, '12/21/2026', 29],
    [180, '06/25/2026', 0, '12/21/2026', 179],
  ])('the %d-day map runs from %s (x %d) to %s (x %d)', (days, first, firstX, last, lastX) => {
    const service = new TrackersService(at(2026, 12, 21));
    service.refresh(days, emptyGraphValues());
    const entries = [...service.graphXAxisMap.entries()];
    expect(entries).toHaveLength(days);
    expect(entries[0]).toEqual([first, firstX]);
    expect(entries.at(-1)).toEqual([last, lastX]);
  });

  it('gives every day of a week with a daylight-saving change one key', () => {
    // Midnight is the hard case: in Los Angeles, 48 hours before it is 23:00 on 7 March, because
    // the 8th had only 23 hours. Stepping by fixed hours would lose the key of the 8th.
    const service = new TrackersService(at(2026, 3, 10, 0)); // the US clocks moved on 8 March
    expect([...service.graphXAxisMap.keys()]).toEqual([
      '03/04/2026', '03/05/2026', '03/06/2026', '03/07/2026', '03/08/2026', '03/09/2026', '03/10/2026',
    ]);
  });
});

describe('series and toggles', () => {
  const now = () => new Date(2026, 11, 21, 9, 0);

  it('switches on exactly the metrics with day values, in metric order', () => {
    const service = new TrackersService(now);
    // Sleep is given before mood to show that the result follows the metric order and not the
    // order of this object.
    service.refresh(7, { ...emptyGraphValues(), sleep: [point('12/20/2026', 2, 'sleep')], mood: [point('12/21/2026', 1)] });
    expect(service.chartOptions.map((o) => o.active)).toEqual([true, true, false, false, false]);
    expect(service.filterChartData().map((s) => s.state)).toEqual(['mood', 'sleep']);
    expect(service.isChartsDataPresent('pain')).toBe(false);
  });

  it('draws one empty placeholder when data exists but every toggle is off', () => {
    const service = new TrackersService(now);
    service.refresh(7, { ...emptyGraphValues(), mood: [point('12/21/2026', 1)], sleep: [point('12/21/2026', 1, 'sleep')] });
    // Only the toggles change; the series stay in chartData, and that is what makes the service
    // return a placeholder instead of an empty list.
    service.turnOffAllOptions();
    const shown = service.filterChartData();
    expect(shown).toHaveLength(1);
    expect(shown[0]?.state).toBe('empty');
    expect(shown[0]?.spots).toEqual([]);
  });

  it('gives no series for five empty lists', () => {
    const service = new TrackersService(now);
    // With no series at all the placeholder is not added, so callers can tell "no data" from
    // "everything switched off".
    expect(service.getChartData()).toEqual([]);
  });

  it('starts with every metric unmarked', () => {
    // Marks belong to descriptors shared by all services, so one set earlier would still be there
    // if the constructor did not clear it.
    SubjectiveMetricTypeExt.value('pain').isMarked = true;
    expect(new TrackersService(now).isMarkedMetricPresent()).toBe(false);
  });

  it('keeps the labels and map of the previous period for a period it does not know', () => {
    const service = new TrackersService(now);
    const labels = service.graphXSet;
    // No branch handles 14, so the labels remain the very same array. A series for mood is still
    // created because its list is not empty, but it has no points.
    service.refresh(14, { ...emptyGraphValues(), mood: [point('12/21/2026', 1)] });
    expect(service.graphXSet).toBe(labels);
    expect(service.chartData[0]?.spots).toEqual([]);
  });
});
