import type { TimeOfDay } from './detailed_settings_model';

const formatter = new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit', timeZone: 'UTC' });

/** A time of day as the phone shows it in English ("8:00 AM"); a minute of 60 reads as the next hour. */
export function timeText({ hour, minute }: TimeOfDay): string {
  return formatter.format(new Date(Date.UTC(1970, 0, 1, hour, minute)));
}
