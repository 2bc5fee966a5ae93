import { formatDate as format } from '../../util/date_format';
import { dayBefore } from '../calendar_days';
import { roundHalfAwayFromZero } from '../tracker_math';

/** The left side of every chart: the verdict words on the odd whole values. */
export function leftTitle(y: number): string {
  switch (Math.trunc(y)) {
    case 1:
      return 'Awful';
    case 3:
      return 'Bad';
    case 5:
      return 'Okay';
    case 7:
      return 'Good';
    case 9:
      return 'Great';
    default:
      return '';
  }
}

/** Under the 7-day chart: the weekday's first letter, x 7 being today and x 1 six days ago; the two edges stay blank. */
export function sevenDayTitle(now: Date): (x: number) => string {
  return (x) => {
    if (x === 0 || x === 8) return '';
    return format(dayBefore(now, 7 - Math.trunc(x)), 'E').charAt(0);
  };
}

const weekAt: Readonly<Record<number, string>> = { 4: 'Week 1', 11: 'Week 2', 19: 'Week 3', 26: 'Week 4' };

/** Under the 30-day chart: the four week names, whatever the dates. */
export function thirtyDayTitle(x: number): string {
  return weekAt[roundHalfAwayFromZero(x)] ?? '';
}

/** Under the 180-day chart: the month names in the middle of each 30-day stretch, oldest on the left. */
export function oneEightyDayTitle(monthLabels: readonly string[]): (x: number) => string {
  return (x) => {
    if (!(x > 0) || Math.trunc(x) % 2 !== 1) return '';
    const at = roundHalfAwayFromZero(x);
    for (let k = 0; k < 6; k++) {
      const middle = 15 + 30 * k;
      if (at >= middle - 1 && at <= middle + 1) return monthLabels[k] ?? '';
    }
    return '';
  };
}
