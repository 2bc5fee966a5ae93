/*
 * Pins down the wizard service's arithmetic, the marker calls it makes and the state of its notes
 * field. The conversion cases compare exact doubles, then follow a value through
 * getCurrentMetricValue to its JSON text. The marker cases replace storage with a recorder, so the
 * order of calls is checked as well as their presence. The last group works on a fresh service per
 * test, since choices and note text live on the instance.
 */
import { jsonText } from '../../models/codec';
import { TrackerWizardService, sliderToStored, storedToSlider, type TrackerMarkers } from './tracker_wizard_service';

// The expected doubles keep their rounding tails because toBe is exact: mood at 7 is 4 - 70 / 25,
// or 4 - 2.8, giving 1.2000000000000002. Reordering the arithmetic can change the last digits and
// fail here.
describe('slider and stored values', () => {
  it.each([
    ['mood', 7, 1.2000000000000002],
    ['mood', 8, 0.7999999999999998],
    ['sleep', 9, 0.3999999999999999],
    ['stress', 7, 2.8],
    ['stress', 0, 0],
    ['pain', 10, 0],
    ['painImpact', 5, 2],
  ] as const)('%s at %d stores exactly %d', (type, position, stored) => expect(sliderToStored(type, position)).toBe(stored));

  // Sleep runs backwards, (4 - 0.4) * 25 / 10 = 9, while stress is 0.4 * 25 / 10 = 1.
  it.each([
    ['sleep', 0.4, 9],
    ['stress', 0.4, 1],
  ] as const)('%s stored %d restores the slider to %d', (type, stored, position) =>
    expect(storedToSlider(type, stored)).toBe(position),
  );

  it.each([
    { type: 'mood' as const, position: 7, wire: '{"time":1700000000000,"value":1.2000000000000002}' },
    { type: 'mood' as const, position: 5, wire: '{"time":1700000000000,"value":2.0}' },
    { type: 'stress' as const, position: 0, wire: '{"time":1700000000000,"value":0.0}' },
    { type: 'sleep' as const, position: 10, wire: '{"time":1700000000000,"value":0.0}' },
  ])('stamps $type at $position with the current time; the value goes out as a real number', ({ type, position, wire }) => {
    // A fixed clock makes the time predictable. Position 5 gives the whole number 2, which must
    // still be written as 2.0.
    const entry = new TrackerWizardService(() => 1_700_000_000_000).getCurrentMetricValue(type, position);
    expect(jsonText(entry)).toBe(wire);
  });
});

describe('saveMetricTimeStamps', () => {
  // All fakes push into one shared list, so a test sees the order across different markers.
  const recorder = () => {
    const calls: string[] = [];
    const storage: TrackerMarkers = {
      saveMoodTracker: () => calls.push('mood'),
      saveSleepTracker: () => calls.push('sleep'),
      saveStressTracker: () => calls.push('stress'),
      savePainTracker: () => calls.push('pain'),
      saveMultipleTrackers: (keys) => calls.push(`several:${keys.join(',')}`),
      removeMultipleTrackersPrefs: () => calls.push('remove several'),
    };
    return { calls, storage };
  };

  // The several-trackers list needs two chosen keys; with fewer it is removed. Pain impact stamps
  // the pain marker but keeps its own key in the list. An unknown key such as walking stamps
  // nothing.
  it.each([
    [{ mood: true, sleep: false, anticipatoryStress: false, pain: false, painImpact: false }, ['mood', 'remove several']],
    [{ anticipatoryStress: true, painImpact: true }, ['stress', 'pain', 'several:anticipatoryStress,painImpact']],
    [{ mood: true, sleep: true, pain: true }, ['mood', 'sleep', 'pain', 'several:mood,sleep,pain']],
    [{ walking: true }, ['remove several']],
  ])('%j stamps %j', (map, expected) => {
    const { calls, storage } = recorder();
    new TrackerWizardService().saveMetricTimeStamps(map, storage);
    expect(calls).toEqual(expected);
  });
});

describe('the wizard choices and notes', () => {
  it('starts every run with eleven pain locations and five reasons unticked, and toggles by copy', () => {
    const service = new TrackerWizardService();
    expect(service.painLocations.map((p) => p.title)).toEqual([
      'Head', 'Neck', 'Shoulder', 'Arm', 'Wrist', 'Back', 'Hip', 'Leg', 'Ankle', 'Foot', 'Other',
    ]);
    expect(service.reasons.map((r) => `${r.id}:${r.title}`)).toEqual(['0:Health', '1:Family', '2:Work', '3:Money', '4:Other']);
    // Holding the old item shows that toggling replaces it with a copy instead of changing it in
    // place.
    const before = service.reasons[2];
    service.toggleReason(2);
    expect(service.reasons[2]?.active).toBe(true);
    expect(before?.active).toBe(false);
  });

  it('trims the note when the field gains focus and keeps inner blanks; losing focus changes nothing', () => {
    const notes = new TrackerWizardService().inputNotesController;
    notes.setText(' a  b  ');
    notes.onFocusChange(false);
    expect(notes.text).toBe(' a  b  ');
    expect(notes.autovalidateMode).toBe('disabled');
    notes.onFocusChange(true);
    expect(notes.text).toBe('a  b');
    expect(notes.autovalidateMode).toBe('always');
  });

  it('is valid only while a field with a passing validator is attached', () => {
    const notes = new TrackerWizardService().inputNotesController;
    expect(notes.isFormValid).toBe(false);
    // A validator returns null for acceptable text; with none attached the form counts as invalid,
    // whatever the text.
    const detach = notes.attach((text) => (text.length > 5 ? 'too long' : null));
    notes.setText('ok');
    expect(notes.isFormValid).toBe(true);
    notes.setText('far too long');
    expect(notes.isFormValid).toBe(false);
    detach();
    expect(notes.isFormValid).toBe(false);
  });
});
