import type { IndividualAverageState, TrackerAverageState } from '../subjective_metric';

/** The period tabs in order: 0 is 7 days, 1 is 30 days, 2 is 180 days. */
export const periodDays = [7, 30, 180] as const;
export type PeriodIndex = 0 | 1 | 2;

export function daysOfPeriod(index: number): 7 | 30 | 180 {
  if (index === 2) return 180;
  if (index === 1) return 30;
  return 7;
}

/** The band of the period's overall average (0 to 10); anything else, null included, has no verdict. */
export function totalVerdict(totalAvg: number | null | undefined): TrackerAverageState {
  switch (totalAvg) {
    case 0:
    case 1:
      return 'awful';
    case 2:
    case 3:
      return 'bad';
    case 4:
    case 5:
      return 'ok';
    case 6:
    case 7:
      return 'good';
    case 8:
    case 9:
    case 10:
      return 'great';
    default:
      return 'empty';
  }
}

/** The server's comparison code of one metric; an unknown code has no verdict. */
export function comparisonVerdict(code: number | null | undefined): IndividualAverageState {
  switch (code) {
    case 1:
      return 'noComparisonLast';
    case 2:
      return 'noComparisonCurrent';
    case 3:
      return 'improved';
    case 4:
      return 'worse';
    case 5:
      return 'same';
    default:
      return 'empty';
  }
}
