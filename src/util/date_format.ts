/**
 * The few date patterns the module writes, in en-US: yyyy, MMM, MM, dd, d, HH, hh, mm, ss, a, EEE / E and quoted
 * literals ('T'). A small writer of our own, because a general formatting library would ride in the first screen's
 * script for these few patterns. An invalid date throws a RangeError, as such libraries do.
 */
const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const dayNames = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

const writers: ReadonlyArray<readonly [token: string, write: (date: Date) => string]> = [
  ['yyyy', (d) => pad(d.getFullYear(), 4)],
  ['MMM', (d) => monthNames[d.getMonth()] as string],
  ['MM', (d) => pad(d.getMonth() + 1)],
  ['dd', (d) => pad(d.getDate())],
  ['d', (d) => String(d.getDate())],
  ['HH', (d) => pad(d.getHours())],
  ['hh', (d) => pad(d.getHours() % 12 || 12)],
  ['mm', (d) => pad(d.getMinutes())],
  ['ss', (d) => pad(d.getSeconds())],
  ['EEE', (d) => dayNames[d.getDay()] as string],
  ['E', (d) => dayNames[d.getDay()] as string],
  ['a', (d) => (d.getHours() < 12 ? 'AM' : 'PM')],
];

export function formatDate(date: Date, pattern: string): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  let out = '';
  for (let i = 0; i < pattern.length; ) {
    if (pattern[i] === "'") {
      const end = pattern.indexOf("'", i + 1);
      out += pattern.slice(i + 1, end < 0 ? pattern.length : end);
      i = end < 0 ? pattern.length : end + 1;
      continue;
    }
    const found = writers.find(([token]) => pattern.startsWith(token, i));
    if (found) {
      out += found[1](date);
      i += found[0].length;
    } else {
      out += pattern[i];
      i += 1;
    }
  }
  return out;
}
