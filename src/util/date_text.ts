import { formatDate } from './date_format';

/** The date-text patterns the screens show and the preference store keeps (en-US). */
export const DatePattern = {
  /** 12/05/2026 */
  monthDayYear: 'MM/dd/yyyy',
  /** Dec 05, 2026 */
  shortMonthDayYear: 'MMM dd, yyyy',
  /** 07:05 PM */
  hourMinutePeriod: 'hh:mm a',
  /** 2026-12-05T19:05:00: 24-hour clock, literal T, no zone and no fraction */
  localDateTime: "yyyy-MM-dd'T'HH:mm:ss",
} as const;

/** Weekday short names, Monday first; Thursday has four letters on purpose. */
const weekdayShortNames = ['Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat', 'Sun'] as const;

export function formatLocal(date: Date, pattern: string): string {
  return formatDate(date, pattern);
}

/** The weekday short name of a local date ("Thur" for a Thursday). */
export function weekdayShortName(date: Date): string {
  // getDay() counts from Sunday = 0; the names count from Monday.
  return weekdayShortNames[(date.getDay() + 6) % 7] ?? '';
}

/**
 * A local date-time from calendar components, the month counted from 1. Components out of range roll over
 * (hour -720 is 30 days back), and years below 100 stay as given instead of jumping to the 1900s.
 */
export function localDateTime(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, millisecond = 0): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, millisecond);
  return date;
}

/** Date-time texts of a local date-time, without zone conversion. */
export const DateTimeExtension = {
  /** "MM/dd/yyyy" */
  format: (date: Date): string => formatLocal(date, DatePattern.monthDayYear),
  /** "MMM dd, yyyy" */
  formatMMMddYYYY: (date: Date): string => formatLocal(date, DatePattern.shortMonthDayYear),
  /** "hh:mm a" with the period written "p.m." / "a.m.": 07:05 p.m. */
  getTimePeriod: (date: Date): string =>
    formatLocal(date, DatePattern.hourMinutePeriod).replace('PM', 'p.m.').replace('AM', 'a.m.'),
  /** "yyyy-MM-ddTHH:mm:ss" */
  toDateTimeString: (date: Date): string => formatLocal(date, DatePattern.localDateTime),
};

const localDateTimeText = /^(\d+)-(\d+)-(\d+)T(\d+):(\d+):(\d+)$/;

export const DateTimeStringExtendsion = {
  /**
   * Reads "yyyy-MM-ddTHH:mm:ss" as a local date-time, the inverse of `toDateTimeString`. Reading is lenient:
   * a field beyond its range rolls over into the next one. A text of another shape throws a RangeError.
   */
  toDateTime(text: string): Date {
    const match = localDateTimeText.exec(text);
    if (!match) throw new RangeError(`Not a local date-time: "${text}"`);
    const [year, month, day, hour, minute, second] = match.slice(1).map(Number) as [number, number, number, number, number, number];
    const date = localDateTime(year, month, day, hour, minute, second);
    if (Number.isNaN(date.getTime())) throw new RangeError(`Date-time out of range: "${text}"`);
    return date;
  },
};
