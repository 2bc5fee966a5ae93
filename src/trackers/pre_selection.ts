import { SubjectiveMetricTypeExt, type SubjectiveMetricType } from './subjective_metric';

/** What the rule reads of the tracker preferences. */
export interface TrackerPreferences {
  getOldestTrackerDate(): string | null;
  getLastTracker(): string;
  getMultipleTrackers(): string;
}

/**
 * Ticks the metrics a selection list opens with: mood and sleep for someone who never tracked; the metrics of the
 * last recording for someone who has not tracked today; nothing after a tracking today. Returns whether any
 * metric is now ticked (that enables Track Now / Next).
 */
export function applyPreSelection(types: readonly SubjectiveMetricType[], prefs: TrackerPreferences): boolean {
  const descriptors = types.map((type) => SubjectiveMetricTypeExt.value(type));
  for (const metric of descriptors) metric.isMarked = false;

  const todayTime = prefs.getOldestTrackerDate();
  const last = prefs.getLastTracker();
  const several = prefs.getMultipleTrackers();
  const trackedToday = todayTime !== null && todayTime !== '';

  if (!trackedToday && last === '' && several === '') {
    for (const metric of descriptors) if (metric.type === 'mood' || metric.type === 'sleep') metric.isMarked = true;
  } else if (!trackedToday) {
    const keys = several !== '' ? several.split(',') : [last];
    for (const metric of descriptors) if (keys.includes(metric.key)) metric.isMarked = true;
  }
  return descriptors.some((metric) => metric.isMarked);
}
