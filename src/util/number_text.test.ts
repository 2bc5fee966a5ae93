import { toMinutesSeconds } from './number_text';

describe('toMinutesSeconds', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    [0, '0:00'],
    [9, '0:09'],
    [65, '1:05'],
    [125, '2:05'],
    [600, '10:00'],
    [3599, '59:59'],
    // Whole hours are dropped: the minutes within the hour.
    [3600, '0:00'],
    [3725, '2:05'],
  ])('%j seconds give %j', (seconds, expected) => {
    expect(toMinutesSeconds(seconds)).toBe(expected);
  });
});
