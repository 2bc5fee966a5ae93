import { SubjectiveMetricType } from '../subjective_metric';
import { isAnyMarked } from '../selection/tracker_map';

/** The track-now page's list of metrics; the ticks themselves live in the shared descriptors. */
export class SingleTrackerStatesService {
  readonly metricTypes: readonly SubjectiveMetricType[] = SubjectiveMetricType.values;

  isMarkedMetricPresent(): boolean {
    return isAnyMarked(this.metricTypes);
  }
}
