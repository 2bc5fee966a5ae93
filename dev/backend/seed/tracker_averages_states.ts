import { localDaysBefore } from './seed_tools';
import { METRICS, REVERSED, type Metric, type TrackerSessionJson } from './trackers';

/**
 * Recordings that put the Your Data tab into each of its states. Put one in place of the seeded sessions
 * (PUT /__admin/store/sessions with the list as the body); the averages are computed from it as always.
 * Values are on the stored 0 to 4 scale. "Better" follows the backend's own comparison: a higher value is
 * better for mood and sleep, a lower one for the reversed metrics.
 */
export type TrackerAveragesState = 'allFiveThisWeek' | 'sleepOnly' | 'emptyPeriod' | 'worse' | 'improved';

export const trackerAveragesStateNames: readonly TrackerAveragesState[] = [
  'allFiveThisWeek',
  'sleepOnly',
  'emptyPeriod',
  'worse',
  'improved',
];

/** The days of the last week (0 is today) left without a recording, so a tap there finds nothing tracked. */
export const emptyDaysThisWeek: readonly number[] = [3];

function session(now: number, back: number, hour: number, values: Partial<Record<Metric, number>>): TrackerSessionJson {
  const trackers = METRICS.filter((m) => values[m] !== undefined).map((type) => ({
    is_reversed: REVERSED[type],
    type,
    value: values[type] as number,
  }));
  return {
    date_time: localDaysBefore(now, back) + hour * 3_600_000,
    notes: { notes: null, reasons: [], pain_reasons: null },
    trackers,
  };
}

/** All five metrics at a "good" or a "poor" level; reversed metrics read the other way round. */
function level(good: boolean, wobble = 0): Record<Metric, number> {
  const high = Math.min(4, (good ? 3.2 : 1.2) + wobble);
  const low = Math.max(0, (good ? 0.8 : 2.8) - wobble);
  return { mood: high, sleep: high, anticipatoryStress: low, pain: low, painImpact: low };
}

/** Seven days ending with `start` days back, skipping the given days. */
function week(now: number, start: number, good: boolean, skip: readonly number[] = []): TrackerSessionJson[] {
  const out: TrackerSessionJson[] = [];
  for (let back = start + 6; back >= start; back--) {
    if (skip.includes(back)) continue;
    // A small day-to-day wobble keeps the lines from lying flat.
    const wobble = ((back * 7) % 5) * 0.1 - 0.2;
    out.push(session(now, back, 9, level(good, wobble)));
  }
  return out;
}

export function trackerAveragesState(state: TrackerAveragesState, now: number): TrackerSessionJson[] {
  switch (state) {
    case 'allFiveThisWeek':
      // Nothing the week before, so every metric has nothing to compare with yet.
      return week(now, 0, true, emptyDaysThisWeek);
    case 'sleepOnly':
      return [1, 2, 4, 5].map((back) => session(now, back, 22, { sleep: 2 + back * 0.2 }));
    case 'emptyPeriod':
      return [];
    case 'worse':
      return [...week(now, 7, true), ...week(now, 0, false, emptyDaysThisWeek)];
    case 'improved':
      return [...week(now, 7, false), ...week(now, 0, true, emptyDaysThisWeek)];
  }
}
