import type { PersonalState } from './subjective_metric';

/** One day value of a metric, as the averages answer carries it. */
export interface GraphPoint {
  readonly date: string;
  readonly type: string;
  readonly value: number;
  readonly isReversed: boolean;
}

export type ChartPeriod = 7 | 30 | 180;
export type Spot = { readonly x: number; readonly y: number };

/**
 * The chart's 0-10 scale from the stored 0-4 value, in this order of operations:
 * b = trunc((4 - v) x 25); y = b / 10, or 10 - b / 10 reversed; a 10 is drawn at 9.9 except on the 7-day chart.
 */
export function valueOnScaleOfTen(value: number, reversed: boolean, selectedDays: number): number {
  const b = Math.trunc((4 - value) * 25);
  const y = reversed ? 10 - b / 10 : b / 10;
  return y === 10 && selectedDays !== 7 ? 9.9 : y;
}

/** One chart series: the points of one metric over the period's axis. */
export class ChartData {
  readonly spots: Spot[] = [];

  constructor(
    readonly graphXAxisMap: ReadonlyMap<string, number>,
    readonly graphXSet: readonly string[],
    readonly avgs: readonly GraphPoint[],
    readonly selectedDays: number,
    readonly state: PersonalState,
  ) {
    if (selectedDays !== 7 && selectedDays !== 30 && selectedDays !== 180) return;
    for (const record of avgs) this.placeDay(record);
  }

  private placeDay(record: GraphPoint): void {
    const x = this.graphXAxisMap.get(record.date);
    if (x === undefined) return;
    // Stress grows with its slider, so its records are never drawn reversed, whatever the server's flag says.
    const reversed = record.isReversed && record.type !== 'anticipatoryStress';
    this.spots.push({ x, y: valueOnScaleOfTen(record.value, reversed, this.selectedDays) });
  }
}
