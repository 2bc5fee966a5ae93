/*
 * Checks the threshold arithmetic by itself, with no video element: plain positions and durations
 * go in, and the array of pending thresholds carries the memory between calls.
 */
import { initialThresholds, reachedThresholds, thresholdText } from './messaging_analytics';

describe('reachedThresholds', () => {
  it('a 40-second video reports each quarter once, at 10, 20, 30 and 40 whole seconds, and never on a replay', () => {
    const thresholds = initialThresholds();
    const seen: [number, string[]][] = [];
    // The duration 40.2 counts as 40, so 9.9 gives 9/40 = 0.225 and reports nothing, while 10
    // gives exactly 0.25. The last three positions imitate a replay.
    for (const position of [0, 9.9, 10, 15, 20.4, 29.99, 30, 39.5, 40, 0, 10, 40]) {
      const reached = reachedThresholds(thresholds, position, 40.2).map(thresholdText);
      if (reached.length) seen.push([position, reached]);
    }
    expect(seen).toEqual([
      [10, ['0.25']],
      [20.4, ['0.5']],
      [30, ['0.75']],
      [40, ['1.0']],
    ]);
  });

  it('a jump to the end reports every quarter still due, in order', () => {
    expect(reachedThresholds(initialThresholds(), 60, 60).map(thresholdText)).toEqual(['0.25', '0.5', '0.75', '1.0']);
  });

  // 0.6 rounds down to 0, and NaN and infinity fail the finite check.
  it.each([0.6, 0, Number.NaN, Number.POSITIVE_INFINITY])(
    'a duration of %s whole seconds gives no fraction and no report',
    (duration) => {
      expect(reachedThresholds(initialThresholds(), 0.5, duration)).toEqual([]);
    },
  );
});
