import type { TrackerAvg } from '../../models/tracker_records';
import { SubjectiveMetricType } from '../subjective_metric';

/** One metric's averages in the previous and the current period, its comparison code and reversal flag. */
export type Comparison = {
  readonly currentAvg: number | null;
  readonly lastAvg: number | null;
  /** 0 when the answer has none: no verdict. */
  readonly state: number;
  readonly isReversed: boolean;
};

export const noComparison: Comparison = { currentAvg: null, lastAvg: null, state: 0, isReversed: false };

export function comparisonOf(trackerData: TrackerAvg | null | undefined, metric: SubjectiveMetricType): Comparison {
  if (!trackerData) return noComparison;
  const entry = trackerData.comparisonAvgs[SubjectiveMetricType.key(metric)];
  return {
    currentAvg: entry?.currentAvg ?? null,
    lastAvg: entry?.lastAvg ?? null,
    state: entry?.state ?? 0,
    isReversed: entry?.isReversed ?? false,
  };
}
