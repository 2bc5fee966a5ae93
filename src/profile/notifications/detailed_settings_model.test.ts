/*
 * Checks the working copy behind the detail page without rendering anything: how one type's keys
 * are cut from the full record, how stored times are read in UTC, and which calls write to the
 * unsaved settings. The model() helper fills a fresh model under a fixed clock. The cases then
 * call its methods and look at unsavedSettings and at compareSettings, where true means that the
 * working copy differs from the saved one.
 */
import { DetailedSettingsModel, fromMilliseconds, startOfDayInMilliseconds } from './detailed_settings_model';
import { lateEvening, settingsRecord } from './notif_test_data';
import { settingsOfType, type NotifSettingsMap } from './notification_types';

// 21 December 2026, 23:30 in UTC: already the 22nd east of UTC, so only a UTC reading gives the 21st.
const now = new Date(Date.UTC(2026, 11, 21, 23, 30));
const midnight = Date.UTC(2026, 11, 21);

/**
 * An explicit null status reaches the model as null, because a default parameter replaces only
 * undefined.
 */
function model(saved: NotifSettingsMap, type = 'mood', status: boolean | null = true) {
  const m = new DetailedSettingsModel(() => now);
  m.fill(saved, status, type);
  return m;
}

describe('settingsOfType', () => {
  it.each([
    ['mood', ['mood_sleep_enabled', 'mood_sleep_notif_enabled', 'mood_sleep_periodicity', 'mood_sleep_time_of_day']],
    ['pain', ['pain_enabled', 'pain_notif_enabled', 'pain_periodicity', 'pain_time_of_day']],
    [
      'breath',
      [
        'breathing_enabled',
        'guided_breathing_notif_enabled',
        'breathing_length_in_seconds',
        'breathing_periodicity',
        'breathing_time_of_day',
      ],
    ],
    ['sleep', []],
  ])('gives the keys of %s in order, nulls included, never the other switch', (type, keys) => {
    // The key lists are compared in order. An unknown type such as sleep yields an empty map and
    // does not throw.
    const map = settingsOfType(settingsRecord(), type);
    expect(Object.keys(map)).toEqual(keys);
    expect(map).not.toHaveProperty('others_notif_enabled');
    if (type === 'pain') expect(map.pain_time_of_day).toBeNull();
  });
});

describe('reading a stored time', () => {
  it.each([
    { value: lateEvening, hour: 22, minute: 13 },
    { value: midnight + 27_000_000, hour: 7, minute: 30 },
    { value: 0, hour: 0, minute: 0 },
    { value: -7_260_000, hour: 22, minute: 59 },
    { value: 89_000, hour: 0, minute: 1 },
  ])('$value stands for $hour:$minute UTC', ({ value, hour, minute }) => {
    // The date and the seconds drop out of the reading: 27,000,000 ms is 7 hours 30 minutes, and
    // 89,000 ms, or 1 minute 29 seconds, reads as 0:01.
    expect(fromMilliseconds(value)).toEqual({ hour, minute });
  });

  it('takes the start of the day in UTC whatever the time zone', () => {
    expect(startOfDayInMilliseconds(now)).toBe(midnight);
  });
});

describe('the working copy', () => {
  const saved = () => settingsOfType(settingsRecord(), 'mood');

  it('starts equal to the saved copy and differs once a control changes it', () => {
    const m = model(saved());
    expect(m.unsavedSettings).toEqual(saved());
    expect(m.compareSettings()).toBe(false);
    // The argument is the row, not the periodicity: row 0 stores 1 and row 1 stores 2. Since 2 is
    // the saved value, going back to row 1 makes the copies equal again, so the comparison looks
    // at values and does not remember that something was touched.
    m.updatePeriodicitySettings(0);
    expect(m.compareSettings()).toBe(true);
    m.updatePeriodicitySettings(1);
    expect(m.compareSettings()).toBe(false);
  });

  it('takes the saved values again and keeps keys only it has', () => {
    const m = model(saved());
    // A key that exists only in the working copy. Taking the saved values again overwrites the
    // keys they have and leaves this one, and the comparison does not count it as a change.
    m.unsavedSettings.extra = 1;
    m.setEnabled(false);
    m.setUnsavedSettings();
    expect(m.unsavedSettings).toEqual({ ...saved(), extra: 1 });
    expect(m.compareSettings()).toBe(false);
  });

  it.each([
    { when: 'a missing time', time: null, written: midnight + 28_800_000 },
    { when: 'a stored time', time: lateEvening, written: lateEvening },
  ])('reads $when as the reminder time, a default counting as a change', ({ time, written }) => {
    const m = model({ ...saved(), mood_sleep_time_of_day: time });
    // The call both returns the time and writes it. Null becomes 8:00 today, 8 × 3,600,000 =
    // 28,800,000 ms after midnight, while a stored time comes back untouched, its own date
    // included.
    expect(m.setInitialTime()).toBe(written);
    expect(m.unsavedSettings.mood_sleep_time_of_day).toBe(written);
    expect(m.compareSettings()).toBe(time === null);
  });

  it.each([
    { periodicity: 1, marks: [true, false], stored: 1 },
    { periodicity: 2, marks: [false, true], stored: 2 },
    { periodicity: 5, marks: [false, false], stored: 5 },
    { periodicity: 7, marks: [false, false], stored: 7 },
    { periodicity: null, marks: [true, false], stored: 1 },
    { periodicity: 0, marks: [true, false], stored: 1 },
    { periodicity: -3, marks: [true, false], stored: 1 },
    { periodicity: 8, marks: [true, false], stored: 1 },
  ])('a periodicity of $periodicity marks $marks and keeps $stored', ({ periodicity, marks, stored }) => {
    const m = model({ ...saved(), mood_sleep_periodicity: periodicity });
    // The marks stand for daily and every other day. A periodicity of 5 or 7 fits neither row but
    // is kept, so opening the page does not overwrite it; null, 0, -3 and 8 are replaced by 1,
    // which then counts as a change.
    expect(m.getRepeatingSettings()).toEqual(marks);
    expect(m.unsavedSettings.mood_sleep_periodicity).toBe(stored);
    expect(m.compareSettings()).toBe(stored !== periodicity);
  });

  it.each([
    { picked: 0, stored: midnight },
    { picked: 27_000_000, stored: midnight + 27_000_000 },
  ])('stores a picked $picked ms after midnight on today', ({ picked, stored }) => {
    const m = model(saved());
    // A pick of 0 is midnight itself and must be stored as a real time, not taken for a missing
    // one.
    m.changeTime(picked);
    expect(m.unsavedSettings.mood_sleep_time_of_day).toBe(stored);
  });

  it('puts the saved time back on a cancelled picker, and keeps its own when none was saved', () => {
    const m = model(saved());
    m.changeTime(0);
    m.restoreTime();
    expect(m.compareSettings()).toBe(false);

    // With no saved time there is nothing to go back to, so the default written by setInitialTime
    // has to survive the cancel.
    const unset = model({ ...saved(), mood_sleep_time_of_day: null });
    unset.setInitialTime();
    unset.restoreTime();
    expect(unset.unsavedSettings.mood_sleep_time_of_day).toBe(midnight + 28_800_000);
  });

  it.each([
    { stored: 60, shown: 60 },
    { stored: 300, shown: 300 },
    { stored: null, shown: 300 },
    { stored: 120, shown: 300 },
  ])('shows a breathing length of $stored as $shown and writes nothing until chosen', ({ stored, shown }) => {
    const m = model({ ...settingsOfType(settingsRecord(), 'breath'), breathing_length_in_seconds: stored }, 'breath');
    // Unlike the repeating and time reads, this one leaves the working copy alone: a stored 120 or
    // null is shown as 300 but stays as it was until a length is chosen.
    expect(m.breathingLength()).toBe(shown);
    expect(m.compareSettings()).toBe(false);
    m.setBreathingLength(60);
    expect(m.unsavedSettings.breathing_length_in_seconds).toBe(60);
  });

  it.each([
    { status: true, moves: true },
    { status: false, moves: false },
    { status: null, moves: false },
  ])('moves the notifications switch only while the phone allows it (status $status)', ({ status, moves }) => {
    const m = model({ ...saved(), mood_sleep_notif_enabled: false }, 'mood', status);
    // The return value says whether the switch was moved. A null status blocks it just as false
    // does.
    expect(m.setNotifOn(true)).toBe(moves);
    expect(m.isNotifOn()).toBe(moves);
  });

  it('turns a saved true off when the phone forbids notifications, which is a change to save', () => {
    const m = model(saved(), 'mood', false);
    // The page calls this while drawing its switches, so a saved true becomes a pending change
    // without a tap.
    m.forceNotifOffUnlessAllowed();
    expect(m.unsavedSettings.mood_sleep_notif_enabled).toBe(false);
    expect(m.compareSettings()).toBe(true);
  });

  it('writes nothing for a type it does not know', () => {
    // An unknown type has no keys to write under, so the three calls below leave the map empty and
    // equal to the saved one.
    const m = model({}, 'sleep');
    m.getRepeatingSettings();
    m.changeTime(0);
    m.setEnabled(true);
    expect(m.unsavedSettings).toEqual({});
    expect(m.compareSettings()).toBe(false);
  });
});
