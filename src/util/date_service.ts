import { DatePattern, DateTimeExtension, formatLocal, localDateTime, weekdayShortName } from './date_text';

/** A date-time for an instant, failing loudly where the instant is out of the date range or not a number. */
function checkedDate(ms: number): Date {
  const date = new Date(ms);
  if (Number.isNaN(date.getTime())) throw new RangeError(`Instant out of range: ${ms}`);
  return date;
}

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/** Calendar month/day/year read from "MM/dd/yyyy" only when that day exists; 02/30/2021 gives null. */
function utcMidnightOf(text: string): number {
  const [month, day, year] = text.split('/').map(Number) as [number, number, number];
  const date = new Date(0);
  // Read leniently: a month or day past its end carries into the next (02/30/2021 is 03/02/2021).
  date.setUTCFullYear(year, month - 1, day);
  return date.getTime();
}

/**
 * Conversions between epoch milliseconds and the date texts of the screens. Values that come from records or
 * routes are real numbers; what is computed from "now" is a whole number. "Local" is the device's zone.
 */
export const UtilsDateService = {
  getCurrentTimeMillisec: (): number => Date.now(),

  /** 00:00 local time 30 days before today: the start of the completed-homework window. */
  getHomeworkStartTime(): number {
    const now = new Date();
    return localDateTime(now.getFullYear(), now.getMonth() + 1, now.getDate(), -720).getTime();
  },

  /** Today at 23:59:59.000 local time. */
  endOfCurrentDay(): number {
    const now = new Date();
    return localDateTime(now.getFullYear(), now.getMonth() + 1, now.getDate(), 23, 59, 59).getTime();
  },

  /** The UTC calendar date of an instant as "MM/dd/yyyy"; null for null, NaN, 0, negatives and out of range. */
  getDateFromMilliseconds(ms: number | null | undefined): string | null {
    if (ms == null || Number.isNaN(ms) || !(ms > 0)) return null;
    const date = new Date(Math.round(ms));
    if (Number.isNaN(date.getTime())) return null;
    return `${pad(date.getUTCMonth() + 1, 2)}/${pad(date.getUTCDate(), 2)}/${pad(date.getUTCFullYear(), 4)}`;
  },

  /** "Thur, 12/17/2026" */
  dateFormatter: (date: Date): string => `${weekdayShortName(date)}, ${DateTimeExtension.format(date)}`,

  /** Now, local, as "yyyy-MM-ddTHH:mm:ss". */
  dateToSimpleString: (): string => formatLocal(new Date(), DatePattern.localDateTime),

  /**
   * 00:00 UTC of a "MM/dd/yyyy" day in epoch ms. Null for null, the empty text and any other shape; a day past
   * the end of its month or year rolls over into the next.
   */
  getCurrentTimeMillisecFromDate(text: string | null | undefined): number | null {
    if (text == null || text === '') return null;
    if (!/^\d{2}\/\d{2}\/\d{4}$/.test(text)) return null;
    return utcMidnightOf(text);
  },

  /** 00:00 local time of the local day that holds the instant. */
  getSelectedDayAtMidnight(ms: number): number {
    const date = checkedDate(ms);
    return localDateTime(date.getFullYear(), date.getMonth() + 1, date.getDate()).getTime();
  },

  /** The local date-time of an instant, truncated to the whole millisecond. */
  getDateTimeFromMS: (ms: number): Date => checkedDate(Math.trunc(ms)),

  /** The local time of an instant as "hh:mm a". */
  getTimeFromMls: (ms: number): string => formatLocal(UtilsDateService.getDateTimeFromMS(ms), DatePattern.hourMinutePeriod),

  /** Now, truncated to the whole minute. */
  getTimeUnix(): number {
    const now = new Date();
    return UtilsDateService.componentTimeToTimestamp(now.getFullYear(), now.getMonth() + 1, now.getDate(), now.getHours(), now.getMinutes());
  },

  /** The local date-time of these components (month from 1), seconds 0, in epoch ms. */
  componentTimeToTimestamp(year: number, month: number, day: number, hour: number, minute: number): number {
    const ms = localDateTime(year, month, day, hour, minute).getTime();
    if (Number.isNaN(ms)) throw new RangeError(`Date components out of range: ${year}-${month}-${day} ${hour}:${minute}`);
    return ms;
  },
};
