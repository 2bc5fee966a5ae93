/*
 * Pins down how `UtilsDateService` and the two extension helpers convert between epoch
 * milliseconds, `Date` objects and text, running the same suite once west and once east of UTC.
 * The zone is set for a whole group, while the clock is fixed again before each test. Expected
 * instants come from `wall`, which does its arithmetic in UTC, so the tables can be built while
 * tests are being collected, before the zone hook has run. The groups separate helpers that work
 * on UTC days from those that work on local days, and invalid input that yields null from input
 * that throws.
 */
import { UtilsDateService } from './date_service';
import { DateTimeExtension, DateTimeStringExtendsion } from './date_text';

/**
 * Each zone runs the same cases with the clock fixed at 10:17:43.250 local time on Thursday 17 December 2026.
 * `offset` is the zone's distance from UTC in December (and November), in minutes.
 */
const zones = [
  { tz: 'America/New_York', offset: -300 },
  { tz: 'Asia/Kolkata', offset: 330 },
];

describe.each(zones)('in $tz', ({ tz, offset }) => {
  /** The epoch ms of a wall-clock time in this zone (month from 1). */
  const wall = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): number =>
    Date.UTC(y, mo - 1, d, h, mi, s, ms) - offset * 60_000;
  // Subtracting the offset turns local time into UTC: 10:17:43.250 is 15:17:43.250 UTC in New York
  // and 04:47:43.250 UTC in Kolkata. The offset is constant, so `wall` holds only for dates
  // outside New York's daylight saving time; a July case would be an hour off.
  const now = wall(2026, 12, 17, 10, 17, 43, 250);

  // Node reads TZ again whenever it changes, so the zone can switch between groups of one file.
  beforeAll(() => {
    vi.stubEnv('TZ', tz);
  });
  afterAll(() => {
    vi.unstubAllEnvs();
  });
  beforeEach(() => {
    // Only `Date` is faked; timers such as `setTimeout` keep running for real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  it('runs in the zone it names', () => {
    // `getTimezoneOffset` counts the other way, giving 300 for New York, hence the minus sign. A
    // zone switch that had no effect fails here.
    expect(new Date(now).getTimezoneOffset()).toBe(-offset);
  });

  describe('instants computed from now', () => {
    // The methods are passed unbound and called without a receiver, so they must not depend on
    // `this`.
    it.each([
      ['getCurrentTimeMillisec', UtilsDateService.getCurrentTimeMillisec, now],
      ['getHomeworkStartTime: local midnight 30 days back', UtilsDateService.getHomeworkStartTime, wall(2026, 11, 17)],
      ['endOfCurrentDay: 23:59:59.000 local', UtilsDateService.endOfCurrentDay, wall(2026, 12, 17, 23, 59, 59)],
      ['getTimeUnix: truncated to the minute', UtilsDateService.getTimeUnix, wall(2026, 12, 17, 10, 17)],
    ])('%s', (_, operation, expected) => {
      expect(operation()).toBe(expected);
    });

    it('dateToSimpleString writes now in local time', () => {
      expect(UtilsDateService.dateToSimpleString()).toBe('2026-12-17T10:17:43');
    });
  });

  describe('getDateFromMilliseconds', () => {
    // Days here are UTC days: 03:00 UTC on 2 January is still 22:00 on the 1st in New York, yet
    // the 2nd is expected. Zero counts as no date. The half-millisecond case needs explicit
    // rounding, because `Date` by itself drops the fraction and would stay on 1 January.
    it.each([
      ['null', null, null],
      ['0', 0, null],
      ['a negative value', -5, null],
      ['NaN', Number.NaN, null],
      ['a value beyond the date range', 8.64e15 + 1, null],
      ['the last instant of the date range', 8.64e15, '09/13/275760'],
      ['1.5 ms', 1.5, '01/01/1970'],
      ['03:00 UTC on 2 January (1 January west of UTC)', Date.UTC(2020, 0, 2, 3), '01/02/2020'],
      ['20:00 UTC on 1 January (2 January east of UTC)', Date.UTC(2020, 0, 1, 20), '01/01/2020'],
      ['half a millisecond before a UTC midnight, rounded up', Date.UTC(2020, 0, 2) - 0.5, '01/02/2020'],
    ])('%s gives %s', (_, ms, expected) => {
      expect(UtilsDateService.getDateFromMilliseconds(ms)).toBe(expected);
    });
  });

  describe('getCurrentTimeMillisecFromDate', () => {
    it.each([
      ['01/02/2020', Date.UTC(2020, 0, 2)],
      ['12/31/1999', Date.UTC(1999, 11, 31)],
      ['02/29/2024', Date.UTC(2024, 1, 29)],
    ])('reads %s as 00:00 UTC of that day', (text, expected) => {
      expect(UtilsDateService.getCurrentTimeMillisecFromDate(text)).toBe(expected);
    });

    it.each([null, '', '1/2/2020', '01/02/20', '01/02/2020 ', ' 01/02/2020', '01/02/2020\n', '2020-01-02'])(
      'gives null for the shape %j',
      (text) => {
        expect(UtilsDateService.getCurrentTimeMillisecFromDate(text)).toBeNull();
      },
    );

    // The shape is strict but the values are not: 30 February 2021 runs two days past the 28th, to
    // 2 March. Year 1 is built with `setUTCFullYear` because `Date.UTC` reads years 0 to 99 as
    // 1900 to 1999.
    it.each([
      ['13/01/2020', Date.UTC(2021, 0, 1)],
      ['02/30/2021', Date.UTC(2021, 2, 2)],
      ['00/10/2020', Date.UTC(2019, 11, 10)],
      ['10/00/2020', Date.UTC(2020, 8, 30)],
      ['01/01/0001', new Date(0).setUTCFullYear(1, 0, 1)],
    ])('reads %s leniently: a day past its month rolls over, and a year stays as written', (text, expected) => {
      expect(UtilsDateService.getCurrentTimeMillisecFromDate(text)).toBe(expected);
    });
  });

  describe('instants of records and routes', () => {
    // In the second case 03:00 UTC is 22:00 on 1 January in New York but 08:30 on 2 January in
    // Kolkata, so the expected midnight depends on the zone.
    it.each([
      ['a local morning', wall(2026, 12, 17, 10, 17), wall(2026, 12, 17)],
      ['a UTC day that is not the local day', Date.UTC(2020, 0, 2, 3), offset < 0 ? wall(2020, 1, 1) : wall(2020, 1, 2)],
      ['local midnight itself', wall(2026, 12, 17), wall(2026, 12, 17)],
    ])('getSelectedDayAtMidnight of %s is that local day at 00:00', (_, ms, expected) => {
      expect(UtilsDateService.getSelectedDayAtMidnight(ms)).toBe(expected);
    });

    it.each([
      [1.9, 1],
      [-1.9, -1],
    ])('getDateTimeFromMS truncates %s toward zero', (ms, expected) => {
      expect(UtilsDateService.getDateTimeFromMS(ms).getTime()).toBe(expected);
    });

    it.each([
      [wall(2026, 12, 17, 19, 5, 59, 999), '07:05 PM'],
      [wall(2026, 12, 17, 0, 30), '12:30 AM'],
      [wall(2026, 12, 17, 12, 0), '12:00 PM'],
    ])('getTimeFromMls of %s is %s', (ms, expected) => {
      expect(UtilsDateService.getTimeFromMls(ms)).toBe(expected);
    });

    // Unlike `getDateFromMilliseconds`, which answers null, these throw. 9e15 lies beyond the
    // 8.64e15 limit of `Date`.
    it.each([
      ['getDateTimeFromMS', () => UtilsDateService.getDateTimeFromMS(Number.NaN)],
      ['getTimeFromMls', () => UtilsDateService.getTimeFromMls(9e15)],
      ['getSelectedDayAtMidnight', () => UtilsDateService.getSelectedDayAtMidnight(Number.NaN)],
    ])('%s leaves a bad instant to its caller', (_, call) => {
      expect(call).toThrow(RangeError);
    });

    it('componentTimeToTimestamp rolls components over like the calendar', () => {
      expect(UtilsDateService.componentTimeToTimestamp(2026, 12, 17, 10, 17)).toBe(wall(2026, 12, 17, 10, 17));
      expect(UtilsDateService.componentTimeToTimestamp(2026, 13, 1, 0, 0)).toBe(wall(2027, 1, 1));
    });
  });

  describe('date texts of a local date-time', () => {
    const at = (h: number, mi: number) => new Date(wall(2026, 12, 17, h, mi));

    // A `Date` holds only an instant, so building these before the zone is set is harmless; local
    // fields are read when the test runs.
    it.each([
      [new Date(wall(2026, 12, 17)), 'Thur, 12/17/2026'],
      [new Date(wall(2026, 12, 20, 23, 59)), 'Sun, 12/20/2026'],
      [new Date(wall(2026, 12, 21)), 'Mon, 12/21/2026'],
    ])('dateFormatter of %s', (date, expected) => {
      expect(UtilsDateService.dateFormatter(date)).toBe(expected);
    });

    it.each([
      [19, 5, '07:05 p.m.'],
      [0, 30, '12:30 a.m.'],
      [12, 0, '12:00 p.m.'],
      [12, 30, '12:30 p.m.'],
      [9, 5, '09:05 a.m.'],
    ])('getTimePeriod of %i:%i is %s', (h, mi, expected) => {
      expect(DateTimeExtension.getTimePeriod(at(h, mi))).toBe(expected);
    });

    it('writes the other patterns', () => {
      const date = new Date(wall(2026, 12, 5, 19, 5, 9));
      expect(DateTimeExtension.format(date)).toBe('12/05/2026');
      expect(DateTimeExtension.formatMMMddYYYY(date)).toBe('Dec 05, 2026');
      expect(DateTimeExtension.toDateTimeString(date)).toBe('2026-12-05T19:05:09');
    });

    it.each([
      ['2024-03-05T14:07:09', wall(2024, 3, 5, 14, 7, 9)],
      ['2024-13-05T14:07:09', wall(2025, 1, 5, 14, 7, 9)],
      ['2024-03-05T24:00:00', wall(2024, 3, 6)],
    ])('toDateTime reads %s leniently in local time', (text, expected) => {
      expect(DateTimeStringExtendsion.toDateTime(text).getTime()).toBe(expected);
    });

    // The instant has whole seconds because the text carries no milliseconds; a fraction would be
    // lost on the way back.
    it('toDateTime reads back what toDateTimeString wrote', () => {
      const date = new Date(wall(2026, 12, 17, 10, 17, 43));
      expect(DateTimeStringExtendsion.toDateTime(DateTimeExtension.toDateTimeString(date))).toEqual(date);
    });

    it.each(['2024-03-05 14:07:09', '2024-03-05T14:07', 'yesterday', ''])('toDateTime refuses %j', (text) => {
      expect(() => DateTimeStringExtendsion.toDateTime(text)).toThrow(RangeError);
    });
  });
});
