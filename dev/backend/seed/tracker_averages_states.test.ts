// @vitest-environment node
import { DevStore } from '../store';
import { emptyDaysThisWeek, trackerAveragesState, type TrackerAveragesState } from './tracker_averages_states';

/**
 * Months count from 0, so 11 is December. Both times are local, matching the local calendar days
 * that the averages are grouped by.
 */
const NOW = new Date(2026, 11, 16, 12, 0).getTime();
const END = new Date(2026, 11, 16, 23, 59, 59).getTime();
const metrics = ['mood', 'sleep', 'anticipatoryStress', 'pain', 'painImpact'] as const;

type Avg = { state: number; current_avg: number | null };
type Answer = {
  comparison_avgs: Record<string, Avg>;
  total_avg: number | null;
  graph_data: Record<string, { date: string }[]>;
};

/**
 * The store's clock and the sample sessions share one NOW, so "days back" means the same day in
 * both. Replacing the sessions keeps the seeded year out of the results.
 */
function averagesOf(state: TrackerAveragesState, days = 7): Answer {
  const store = new DevStore(() => NOW);
  store.data.sessions = trackerAveragesState(state, NOW);
  return store.averages(days, END) as unknown as Answer;
}

const codes = (answer: Answer) => metrics.map((m) => answer.comparison_avgs[m]?.state);

describe('the sample states of the Your Data tab', () => {
  it.each<[TrackerAveragesState, number[]]>([
    ['allFiveThisWeek', [1, 1, 1, 1, 1]],
    ['improved', [3, 3, 3, 3, 3]],
    ['worse', [4, 4, 4, 4, 4]],
    ['sleepOnly', [2, 1, 2, 2, 2]],
    ['emptyPeriod', [2, 2, 2, 2, 2]],
  ])('%s gives the comparison codes %j over 7 days', (state, expected) => {
    // The codes follow the metrics order: 1 has no earlier period, 2 has no current values, 3 is
    // better and 4 is worse.
    expect(codes(averagesOf(state))).toEqual(expected);
  });

  it('a week with all five metrics has day values for each, a high overall average, and one empty day', () => {
    const answer = averagesOf('allFiveThisWeek');
    for (const m of metrics) expect(answer.graph_data[m]).toHaveLength(7 - emptyDaysThisWeek.length);
    // The day wobble leaves the raw mean at about 7.96, which reaches 8 only because the overall
    // average is rounded.
    expect(answer.total_avg).toBeGreaterThanOrEqual(8);
  });

  it('the worse week ends with a low overall average', () => {
    expect(averagesOf('worse').total_avg).toBeLessThanOrEqual(3);
  });

  it('sleep only draws sleep alone; the empty period draws nothing and has no overall average', () => {
    const sleep = averagesOf('sleepOnly');
    // Metrics without values still have a graph entry, an empty list, hence the length check.
    expect(metrics.filter((m) => (sleep.graph_data[m]?.length ?? 0) > 0)).toEqual(['sleep']);
    const empty = averagesOf('emptyPeriod', 180);
    expect(empty.total_avg).toBeNull();
    expect(metrics.every((m) => empty.graph_data[m]?.length === 0)).toBe(true);
  });
});
