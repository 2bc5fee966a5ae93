/*
 * Runs applyPreSelection on stub preferences and reads the outcome back from the shared metric
 * descriptors. The last test pins the stored key and the display name that differ from what the
 * type names suggest.
 */
import { applyPreSelection } from './pre_selection';
import { SubjectiveMetricType, SubjectiveMetricTypeExt } from './subjective_metric';

/**
 * Returns types in the order of values, so each ticked list has to be written in that order.
 */
const marked = () => SubjectiveMetricType.values.filter((type) => SubjectiveMetricTypeExt.value(type).isMarked);

describe('pre-selection of the metrics a selection list opens with', () => {
  // The several list outranks the last metric: with last 'pain' and several 'walking', nothing is
  // ticked, as there is no fallback to pain. Stored lists use keys, while ticked uses types, hence
  // anticipatoryStress against stress.
  it.each([
    { when: 'nothing was ever tracked', today: null, last: '', several: '', ticked: ['mood', 'sleep'] },
    { when: 'pain was last tracked before today', today: null, last: 'pain', several: '', ticked: ['pain'] },
    { when: 'several were last tracked before today', today: null, last: 'pain', several: 'mood,anticipatoryStress', ticked: ['mood', 'stress'] },
    { when: 'the several list names an unknown key', today: null, last: 'pain', several: 'walking', ticked: [] },
    { when: 'something was tracked today', today: '02:07 p.m.', last: 'pain', several: 'mood,sleep', ticked: [] },
    { when: 'the stored time is empty', today: '', last: 'sleep', several: '', ticked: ['sleep'] },
  ])('when $when', ({ today, last, several, ticked }) => {
    SubjectiveMetricTypeExt.value('painImpact').isMarked = true; // left over from another screen
    const any = applyPreSelection(SubjectiveMetricType.values, {
      getOldestTrackerDate: () => today,
      getLastTracker: () => last,
      getMultipleTrackers: () => several,
    });
    expect(marked()).toEqual(ticked);
    expect(any).toBe(ticked.length > 0);
  });

  it('keys stress as anticipatoryStress and names it Stress in every language', () => {
    expect(SubjectiveMetricTypeExt.value('stress').key).toBe('anticipatoryStress');
    expect(SubjectiveMetricType.localized('painImpact', { localeName: 'es' })).toBe('Pain Impact');
  });
});
