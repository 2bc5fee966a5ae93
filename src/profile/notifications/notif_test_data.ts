/*
 * Supplies the tests with one settings record, first as the backend's JSON and then parsed by the
 * real model, so changes are given under the backend's keys.
 */
import { NotificationSettings } from '../../models/notification_settings';

/** 14 November 2023, 22:13:20 UTC. */
export const lateEvening = 1_700_000_000_000;

/** The record as the backend sends it; mood and breathing enabled, pain not. */
export const settingsJson = (changes: Record<string, unknown> = {}) => ({
  mood_sleep_enabled: true,
  mood_sleep_notif_enabled: true,
  mood_sleep_periodicity: 2,
  mood_sleep_time_of_day: lateEvening,
  pain_enabled: false,
  pain_notif_enabled: false,
  pain_periodicity: null,
  pain_time_of_day: null,
  breathing_enabled: true,
  guided_breathing_notif_enabled: false,
  breathing_length_in_seconds: null,
  breathing_periodicity: 1,
  breathing_time_of_day: lateEvening,
  others_notif_enabled: true,
  ...changes,
});

/**
 * Changes replace single keys: with others_notif_enabled false, the other thirteen keep their
 * defaults.
 */
export const settingsRecord = (changes: Record<string, unknown> = {}) =>
  NotificationSettings.fromJson(settingsJson(changes));
