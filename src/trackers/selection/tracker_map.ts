import type { TrackerMap } from '../route_arguments';
import { SubjectiveMetricTypeExt, type SubjectiveMetricType } from '../subjective_metric';

/** Every metric's wire key with its current mark, unmarked ones included, in the order of the list. */
export function trackerMapOf(types: readonly SubjectiveMetricType[]): TrackerMap {
  const map: Record<string, boolean> = {};
  for (const type of types) {
    const metric = SubjectiveMetricTypeExt.value(type);
    map[metric.key] = metric.isMarked;
  }
  return map;
}

export const isAnyMarked = (types: readonly SubjectiveMetricType[]): boolean =>
  types.some((type) => SubjectiveMetricTypeExt.value(type).isMarked);
