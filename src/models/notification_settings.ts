import { record as valueRecord } from '../platform/bloc';
import { bool, field, int, record, type RecordOf } from './codec';

// The breathing group's notification key is "guided_breathing_notif_enabled", unlike the other groups.
const codec = record('NotificationSettings', {
  moodSleepEnabled: field('mood_sleep_enabled', bool),
  moodSleepNotifEnabled: field('mood_sleep_notif_enabled', bool),
  moodSleepPeriodicity: field('mood_sleep_periodicity', int),
  moodSleepTimeOfDay: field('mood_sleep_time_of_day', int),
  painEnabled: field('pain_enabled', bool),
  painNotifEnabled: field('pain_notif_enabled', bool),
  painPeriodicity: field('pain_periodicity', int),
  painTimeOfDay: field('pain_time_of_day', int),
  breathingEnabled: field('breathing_enabled', bool),
  guidedBreathingNotifEnabled: field('guided_breathing_notif_enabled', bool),
  breathingLengthInSeconds: field('breathing_length_in_seconds', int),
  breathingPeriodicity: field('breathing_periodicity', int),
  breathingTimeOfDay: field('breathing_time_of_day', int),
  othersNotifEnabled: field('others_notif_enabled', bool),
});

/** The reminder settings of the three groups and the switch for every other notification. */
export type NotificationSettings = RecordOf<typeof codec>;

// The notification screens' state holders compare settings by value, field by field.
const make = valueRecord<NotificationSettings>('NotificationSettings');

export const NotificationSettings = {
  codec,
  fromJson: (json: unknown): NotificationSettings => make(codec.fromJson(json)),
  toJson: codec.toJson,
  /** A copy with every other notification switched to `othersNotifEnabled`; the only field it changes. */
  copyWith: (settings: NotificationSettings, othersNotifEnabled: boolean): NotificationSettings =>
    make({ ...settings, othersNotifEnabled }),
};
