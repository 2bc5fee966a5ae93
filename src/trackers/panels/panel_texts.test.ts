/*
 * Pins the wording and arrow choices of the panel texts as literal tables, so a changed word,
 * blank or picture path fails here. Messages are not compared raw: they go through splitBoldMarks
 * first, which checks the sentence and the position of its bold marks together. No component is
 * rendered.
 */
import { splitBoldMarks } from '../slider/bold_marked_text';
import type { IndividualAverageState, SubjectiveMetricType } from '../subjective_metric';
import { comparisonArrow, comparisonMessage, durationWords, pastPeriodText, periodWords } from './panel_texts';

describe('period words', () => {
  // One row per period tab. The index feeds periodWords and the day count feeds the other two
  // functions; nothing in those functions ties index 2 to 180 days, so the pairing is written out
  // here.
  it.each([
    [0, 7, 'Last week', 'This week', 'since last week', 'Past 7 days'],
    [1, 30, 'Last month', 'This month', 'since last month', 'Past 30 days'],
    [2, 180, 'Last 6 months', 'Current 6 months', 'in the last 6 months', 'Past 6 months'],
  ])('tab %i (%i days): %s / %s, "%s", "%s"', (index, days, last, current, duration, past) => {
    expect(periodWords(index)).toEqual({ lastPeriod: last, currentPeriod: current });
    expect(durationWords(days)).toBe(duration);
    expect(pastPeriodText(days)).toBe(past);
  });
});

describe('comparison messages, cut at their marks', () => {
  // Before, bold and after are the pieces around the one marked phrase. A sentence without marks
  // lands whole in before, and the blank next to a mark stays with the unmarked piece, as in "
  // Your mood has improved since last week."
  it.each<[SubjectiveMetricType, IndividualAverageState, number, { before: string; bold: string; after: string }]>([
    ['mood', 'improved', 7, { before: '', bold: 'Woohoo!', after: ' Your mood has improved since last week.' }],
    [
      'pain',
      'same',
      180,
      { before: '', bold: 'Even-steven.', after: ' Your pain stayed about the same in the last 6 months.' },
    ],
    [
      'painImpact',
      'worse',
      7,
      { before: 'The impact your pain has on activity got worse since last week.', bold: '', after: '' },
    ],
    ['sleep', 'worse', 30, { before: 'Your sleep has gotten worse since last month.', bold: '', after: '' }],
    ['stress', 'worse', 30, { before: 'Your stress got worse since last month. ', bold: "Don't fret!", after: '' }],
    ['painImpact', 'empty', 7, { before: "You haven't tracked your ", bold: "pain's impact", after: ' just yet.' }],
    [
      'painImpact',
      'same',
      30,
      {
        before: '',
        bold: 'Even-steven.',
        after: ' The impact your pain had on activity stayed about the same since last month.',
      },
    ],
  ])('%s %s over %i days', (metric, verdict, days, parts) => {
    const message = comparisonMessage(metric, verdict, durationWords(days));
    // The fallback only satisfies the type, since comparisonMessage may return null; the verdicts
    // in this table all have a message.
    expect(splitBoldMarks(message ?? '')).toEqual(parts);
  });

  it.each<IndividualAverageState>(['noComparisonLast', 'noComparisonCurrent'])(
    '%s has no per-metric message',
    (verdict) => expect(comparisonMessage('mood', verdict, 'since last week')).toBeNull(),
  );
});

describe('the arrow of the current period', () => {
  const at = (name: string) => `assets/images/${name}.svg`;
  // The reversed flag swaps the picture for improved and worse, but same gives one picture either
  // way.
  it.each<[IndividualAverageState, boolean, string | null]>([
    ['improved', false, at('ic_up')],
    ['improved', true, at('ic_down_reversed')],
    ['worse', false, at('ic_down')],
    ['worse', true, at('ic_up_reversed')],
    ['same', false, at('ic_no_change_arrow')],
    ['same', true, at('ic_no_change_arrow')],
    ['noComparisonCurrent', false, null],
    ['noComparisonLast', true, null],
    ['empty', false, null],
  ])('%s, reversed %s', (verdict, reversed, picture) => expect(comparisonArrow(verdict, reversed)).toBe(picture));
});
