import { formatDate as format } from '../util/date_format';

/**
 * Days are counted back in calendar days, never in 24-hour steps, so a daylight-saving change inside a period
 * still gives every day one key, and labels, chart positions and day taps agree.
 */
export function dayBefore(today: Date, daysBack: number, hours = 0, minutes = 0): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysBack, hours, minutes);
}

/** The chart's day key, "MM/dd/yyyy". */
export function dayKey(day: Date): string {
  return format(day, 'MM/dd/yyyy');
}

/** The day at position `position` of a period of `days` days ending today, at 23:59 local time. */
export function dayOfPosition(today: Date, days: number, position: number): Date {
  return dayBefore(today, days - 1 - position, 23, 59);
}
