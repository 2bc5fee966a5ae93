/*
 * Checks the axis labels as pure functions from a chart coordinate to text, with no chart drawn.
 * The 30- and 180-day cases also feed the functions the positions ticks produces, so the label
 * intervals and the label windows are tested as a pair.
 */
import { leftTitle, oneEightyDayTitle, sevenDayTitle, thirtyDayTitle } from './chart_labels';
import { ticks } from './chart_geometry';

describe('left labels', () => {
  it.each([
    [0, ''],
    [1, 'Awful'],
    [1.9, 'Awful'],
    [2, ''],
    [3, 'Bad'],
    [5, 'Okay'],
    [7, 'Good'],
    [9, 'Great'],
    [9.9, 'Great'],
    [10, ''],
  ])('y %s reads "%s"', (y, text) => expect(leftTitle(y)).toBe(text));
});

// Month 11 is December, since Date counts months from 0. At x 1 the title goes back 7 - 1 = 6
// days, to Thursday 10th.
describe('7-day labels on Wednesday 16 December 2026', () => {
  const title = sevenDayTitle(new Date(2026, 11, 16, 10, 30));
  it.each([
    [0, ''],
    [1, 'T'], // Thursday 10th
    [2, 'F'],
    [3, 'S'],
    [4, 'S'],
    [5, 'M'],
    [6, 'T'],
    [7, 'W'], // today
    [8, ''],
  ])('x %i reads "%s"', (x, text) => expect(title(x)).toBe(text));
});

// Positions are rounded before the lookup: 3.7 becomes 4, 11.1 becomes 11, 18.5 goes up to 19 and
// 25.9 becomes 26.
describe('30-day labels at the chart interval of 3.7', () => {
  it('name the four weeks at 3.7, 11.1, 18.5 and 25.9 and nothing else', () => {
    const shown = ticks(29, 3.7).map((x) => thirtyDayTitle(x));
    expect(shown).toEqual(['', 'Week 1', '', 'Week 2', '', 'Week 3', '', 'Week 4']);
  });
  it.each([
    [3.5, 'Week 1'],
    [4.49, 'Week 1'],
    [10.5, 'Week 2'],
    [18.5, 'Week 3'],
    [26.4, 'Week 4'],
    [12, ''],
  ])('x %s reads "%s"', (x, text) => expect(thirtyDayTitle(x)).toBe(text));
});

// Both the whole part and the rounded value count: 15.6 has the odd whole part 15 and rounds to
// 16, inside 14 to 16, while 47 is odd but outside 44 to 46.
describe('180-day labels', () => {
  const months = ['Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  const title = oneEightyDayTitle(months);
  it('stand at 15, 45 ... 165 with the interval of 15, oldest first', () => {
    expect(ticks(179, 15).map(title)).toEqual(['', 'Jul', '', 'Aug', '', 'Sep', '', 'Oct', '', 'Nov', '', 'Dec']);
  });
  it.each([
    [13, ''],
    [14, ''], // even whole part
    [15.4, 'Jul'],
    [15.6, 'Jul'],
    [45, 'Aug'],
    [47, ''],
    [165, 'Dec'],
    [-15, ''],
  ])('x %s reads "%s"', (x, text) => expect(title(x)).toBe(text));
  it('are empty while there are no month names', () => expect(oneEightyDayTitle([])(15)).toBe(''));
});
