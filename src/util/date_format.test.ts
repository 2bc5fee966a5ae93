/*
 * Compares the small date writer with date-fns, pattern by pattern, so the expected texts come
 * from the library and not from hand-written strings.
 */
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { formatDate } from './date_format';

describe('formatDate writes the module patterns as the formatting library does', () => {
  // Chosen for edges: evening and midnight hours, a leap day, half past noon, and year 999, which
  // needs padding to four digits.
  const moments = [
    new Date(2026, 11, 5, 19, 5, 9),
    new Date(2026, 0, 1, 0, 0, 0),
    new Date(2024, 1, 29, 12, 30, 0),
    new Date(999, 6, 4, 9, 7, 3),
  ];
  const patterns = ['MM/dd/yyyy', 'MMM dd, yyyy', 'hh:mm a', "yyyy-MM-dd'T'HH:mm:ss", 'MMM', 'E', 'EEE, MMM d'];
  it.each(patterns.flatMap((pattern) => moments.map((moment) => [pattern, moment] as const)))('%s for %s', (pattern, moment) =>
    expect(formatDate(moment, pattern)).toBe(format(moment, pattern, { locale: enUS })),
  );

  it('refuses an invalid date', () => expect(() => formatDate(new Date(Number.NaN), 'MM')).toThrow(RangeError));
});
