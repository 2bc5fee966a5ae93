import { NotificationSettings } from '../../models/notification_settings';

/** One reminder value as the backend keeps it; null means "not set". */
export type NotifValue = boolean | number | null;

/** A reminder type's keys with their values, in the type's key order. */
export type NotifSettingsMap = Record<string, NotifValue>;

/** The three reminder types and the record keys each of them owns. */
export type NotifType = 'mood' | 'pain' | 'breath';

type TypeKeys = {
  readonly title: string;
  readonly enabled: string;
  readonly notif: string;
  readonly periodicity: string;
  readonly timeOfDay: string;
  /** The order the detail page loads and saves them in. */
  readonly keys: readonly string[];
};

const types: Readonly<Record<NotifType, TypeKeys>> = {
  mood: {
    title: 'Mood & Sleep Tracker',
    enabled: 'mood_sleep_enabled',
    notif: 'mood_sleep_notif_enabled',
    periodicity: 'mood_sleep_periodicity',
    timeOfDay: 'mood_sleep_time_of_day',
    keys: ['mood_sleep_enabled', 'mood_sleep_notif_enabled', 'mood_sleep_periodicity', 'mood_sleep_time_of_day'],
  },
  pain: {
    title: 'Pain & Pain Impact Tracker',
    enabled: 'pain_enabled',
    notif: 'pain_notif_enabled',
    periodicity: 'pain_periodicity',
    timeOfDay: 'pain_time_of_day',
    keys: ['pain_enabled', 'pain_notif_enabled', 'pain_periodicity', 'pain_time_of_day'],
  },
  breath: {
    title: 'Guided Breathing',
    enabled: 'breathing_enabled',
    notif: 'guided_breathing_notif_enabled',
    periodicity: 'breathing_periodicity',
    timeOfDay: 'breathing_time_of_day',
    keys: [
      'breathing_enabled',
      'guided_breathing_notif_enabled',
      'breathing_length_in_seconds',
      'breathing_periodicity',
      'breathing_time_of_day',
    ],
  },
};

export const breathingLengthKey = 'breathing_length_in_seconds';

/** The keys of a type the module knows; none for any other text (the host may send one). */
export function typeKeys(type: string): TypeKeys | null {
  return Object.prototype.hasOwnProperty.call(types, type) ? types[type as NotifType] : null;
}

/** The type's keys, in order, with the record's values (nulls included); empty for an unknown type. */
export function settingsOfType(settings: NotificationSettings, type: string): NotifSettingsMap {
  const json = NotificationSettings.toJson(settings) as Record<string, unknown>;
  const map: NotifSettingsMap = {};
  for (const key of typeKeys(type)?.keys ?? []) {
    const value = json[key];
    map[key] = typeof value === 'boolean' || typeof value === 'number' ? value : null;
  }
  return map;
}
