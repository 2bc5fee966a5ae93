/*
 * Pins the tables that turn averages, comparison codes and tab indexes into verdicts and days,
 * including values just outside each range.
 */
import { comparisonVerdict, daysOfPeriod, totalVerdict } from './verdicts';

describe('the verdict of the overall average', () => {
  it.each([
    [0, 'awful'],
    [1, 'awful'],
    [2, 'bad'],
    [3, 'bad'],
    [4, 'ok'],
    [5, 'ok'],
    [6, 'good'],
    [7, 'good'],
    [8, 'great'],
    [9, 'great'],
    [10, 'great'],
    [11, 'empty'],
    [-1, 'empty'],
    [null, 'empty'],
  ])('%s is %s', (total, verdict) => expect(totalVerdict(total)).toBe(verdict));
});

// Codes 0 and 6 border the known range 1 to 5; they and null must fall to "empty".
describe('the verdict of a comparison code', () => {
  it.each([
    [1, 'noComparisonLast'],
    [2, 'noComparisonCurrent'],
    [3, 'improved'],
    [4, 'worse'],
    [5, 'same'],
    [0, 'empty'],
    [6, 'empty'],
    [null, 'empty'],
  ])('%s is %s', (code, verdict) => expect(comparisonVerdict(code)).toBe(verdict));
});

it.each([
  [0, 7],
  [1, 30],
  [2, 180],
])('period tab %i is %i days', (index, days) => expect(daysOfPeriod(index)).toBe(days));
