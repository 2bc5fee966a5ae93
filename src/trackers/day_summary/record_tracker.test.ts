/*
 * Checks the path from a stored tracker value to what its row shows, without rendering anything.
 * The first table covers word, score and colour together, because all three come from the same
 * truncated number b = (4 - value) * 25. Further cases cover the titles, the types that give no
 * row, and the order and filtering done by sortedTrackers.
 */
import { argb } from '../../kit/style';
import { recordTracker, sortedTrackers } from './record_tracker';

/**
 * Written out again because record_tracker does not export its colours; a changed verdict colour
 * must be changed here too.
 */
const colour = {
  navy: argb(0xff091f6a),
  dark: argb(0xff1e2963),
  blue: argb(0xff478fcc),
  deepBlue: argb(0xff226aa6),
  teal: argb(0xff4cb6ac),
  green: argb(0xff8cc63f),
};

describe('the verdict of a tracker row', () => {
  // Many values sit on or next to a band's edge, where swapping < and <= would change the result.
  // Mood 2.4 gives b = 40, still within the band up to 40, so Bad and score 4. Stress 3 gives b =
  // 25, below 30, so Moderate, and 10 - 2.5 = 7.5 rounds to 8.
  it.each([
    // Mood and sleep: bands up to and including 20, 40, 60, 80.
    { type: 'mood', value: 2.4, answer: 'Bad', score: '4', color: colour.dark },
    { type: 'mood', value: 0.8, answer: 'Good', score: '8', color: colour.teal },
    { type: 'mood', value: 0, answer: 'Great', score: '10', color: colour.green },
    { type: 'mood', value: 4, answer: 'Awful', score: '0', color: colour.navy },
    { type: 'sleep', value: 3.2, answer: 'Awful', score: '2', color: colour.navy }, // b = 20, the band's top
    { type: 'sleep', value: 1.6, answer: 'Okay', score: '6', color: colour.blue },
    { type: 'mood', value: 3, answer: 'Bad', score: '3', color: colour.dark }, // b = 25: 2.5 rounds away from zero
    // Pain and pain impact: bands below 10, 30, 40, 70, 90.
    { type: 'pain', value: 2, answer: 'Moderate', score: '5', color: colour.deepBlue },
    { type: 'pain', value: 1.2, answer: 'Moderate', score: '7', color: colour.dark },
    { type: 'pain', value: 4, answer: 'None', score: '0', color: colour.green },
    { type: 'pain', value: 3.6, answer: 'None', score: '1', color: colour.green }, // 9.999999999999998 truncates to 9
    { type: 'painImpact', value: 2.8, answer: 'Mild', score: '3', color: colour.blue }, // b = 30
    { type: 'painImpact', value: 3.2, answer: 'Mild', score: '2', color: colour.teal },
    { type: 'painImpact', value: 0, answer: 'Severe', score: '10', color: colour.navy },
    // Stress reads the other way round, and its score is 10 - b / 10.
    { type: 'anticipatoryStress', value: 0.4, answer: 'None', score: '1', color: colour.green },
    { type: 'anticipatoryStress', value: 4, answer: 'Severe', score: '10', color: colour.navy },
    { type: 'anticipatoryStress', value: 3, answer: 'Moderate', score: '8', color: colour.dark }, // 7.5 rounds up
    { type: 'anticipatoryStress', value: 2.4, answer: 'Mild', score: '6', color: colour.blue },
    { type: 'anticipatoryStress', value: 1.2, answer: 'Mild', score: '3', color: colour.teal },
    { type: 'anticipatoryStress', value: 2.8, answer: 'Moderate', score: '7', color: colour.deepBlue },
  ])('stored $type $value gives "$answer", $score', ({ type, value, answer, score, color }) => {
    // The match is partial: the metric title is left out here and has its own table below.
    expect(recordTracker({ type, value })).toMatchObject({ answer, scoreToDisplay: score, color });
  });

  it.each([
    ['mood', 'Mood'],
    ['sleep', 'Sleep'],
    ['anticipatoryStress', 'Stress'],
    ['pain', 'Pain'],
    ['painImpact', 'Pain Impact'],
  ])('titles %s as "%s"', (type, metric) => {
    expect(recordTracker({ type, value: 2 })?.metric).toBe(metric);
  });

  it('has no row for a type outside the five, nor for the member name "stress"', () => {
    expect(recordTracker({ type: 'energy', value: 2 })).toBeNull();
    // The stored key is anticipatoryStress; "stress" is only the name used inside the code, so it
    // must not be accepted as stored data.
    expect(recordTracker({ type: 'stress', value: 2 })).toBeNull();
  });
});

describe('the order of the trackers card', () => {
  it('goes by kind, keeps the received order within a kind and drops other types', () => {
    // Two moods with a painImpact before them and an energy between them show that grouping is by
    // kind while 2 stays ahead of 4.
    const received = [
      { type: 'painImpact', value: 1 },
      { type: 'mood', value: 2 },
      { type: 'energy', value: 0 },
      { type: 'anticipatoryStress', value: 3 },
      { type: 'mood', value: 4 },
      { type: 'sleep', value: 0 },
    ];
    // Type and value are joined so that two trackers of one kind can be told apart.
    expect(sortedTrackers(received).map((t) => `${t.type} ${t.value}`)).toEqual([
      'mood 2',
      'mood 4',
      'sleep 0',
      'anticipatoryStress 3',
      'painImpact 1',
    ]);
  });
});
