import { format, isValid, parse, startOfDay } from 'date-fns';

export const dateTextPattern = 'MM/dd/yyyy';

const yearMs = 365 * 24 * 60 * 60 * 1000;

/** The days a date field lets the patient pick: a year of 365 days either side of now, whole days. */
export function dateWindow(now: Date): { readonly first: Date; readonly last: Date } {
  return { first: startOfDay(new Date(now.getTime() - yearMs)), last: startOfDay(new Date(now.getTime() + yearMs)) };
}

export function formatDateText(date: Date): string {
  return format(date, dateTextPattern);
}

/** The date a text names, or null when it does not read as month/day/year. */
export function parseDateText(text: string): Date | null {
  const date = parse(text.trim(), dateTextPattern, new Date(0));
  return isValid(date) ? date : null;
}

/**
 * Where the calendar opens: the field's date, or today when the field is empty, does not read as a date or
 * names a day outside the window (a calendar cannot open on a day it may not offer).
 */
export function initialPickerDate(text: string, now: Date): Date {
  const today = startOfDay(now);
  if (text === '') return today;
  const date = parseDateText(text);
  const { first, last } = dateWindow(now);
  if (date === null || date < first || date > last) return today;
  return date;
}
