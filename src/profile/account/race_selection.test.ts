/*
 * Checks the functions behind the race and ethnicity rows with tables of small cases. The first
 * group follows single taps, the second compares choices with a stored record. The cases share no
 * state, so their order does not matter.
 */
import { answersChanged, toggleEthnicity, toggleRace } from './race_selection';

describe('ticking races', () => {
  // A new race goes to the end of the list and toEqual checks the order, so white tapped after
  // asian must come second.
  it.each([
    { before: [], tap: 'asian', after: ['asian'] },
    { before: ['asian'], tap: 'white', after: ['asian', 'white'] },
    { before: ['asian', 'white'], tap: 'asian', after: ['white'] },
    { before: ['asian', 'white'], tap: 'decline_to_answer', after: ['decline_to_answer'] },
    { before: ['decline_to_answer'], tap: 'white', after: ['white'] },
    { before: ['decline_to_answer'], tap: 'decline_to_answer', after: [] },
  ])('$before, then $tap: $after', ({ before, tap, after }) => {
    expect(toggleRace(before, tap)).toEqual(after);
  });

  it('a second tap on the chosen ethnicity undoes it', () => {
    expect(toggleEthnicity('', 'hispanic_or_latino')).toBe('hispanic_or_latino');
    expect(toggleEthnicity('hispanic_or_latino', 'not_hispanic_or_latino')).toBe('not_hispanic_or_latino');
    expect(toggleEthnicity('hispanic_or_latino', 'hispanic_or_latino')).toBe('');
  });
});

describe('whether the answers changed', () => {
  // Null and an empty list both count as no stored races, and a null ethnicity equals the empty
  // text. White against black has equal set sizes, so only the membership check finds that change.
  it.each([
    { stored: { race: null, ethnicity: null }, races: [], ethnicity: '', changed: false },
    { stored: { race: [], ethnicity: null }, races: ['asian'], ethnicity: '', changed: true },
    { stored: { race: null, ethnicity: null }, races: [], ethnicity: 'hispanic_or_latino', changed: true },
    { stored: { race: ['white', 'asian'], ethnicity: 'x' }, races: ['asian', 'white'], ethnicity: 'x', changed: false },
    { stored: { race: ['white', 'asian'], ethnicity: 'x' }, races: ['asian'], ethnicity: 'x', changed: true },
    { stored: { race: ['white'], ethnicity: 'x' }, races: ['black'], ethnicity: 'x', changed: true },
    { stored: { race: ['white'], ethnicity: 'x' }, races: ['white'], ethnicity: '', changed: true },
  ])('stored $stored, chosen $races and "$ethnicity": $changed', ({ stored, races, ethnicity, changed }) => {
    expect(answersChanged(stored, races, ethnicity)).toBe(changed);
  });
});
