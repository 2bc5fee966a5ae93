// Reminder times are epoch milliseconds whose UTC time of day is the reminder time; the date part is whatever
// day the patient last saved them on.
const savedOn = Date.UTC(2026, 10, 2);
const at = (hour: number, minute = 0) => savedOn + (hour * 60 + minute) * 60_000;

/**
 * The patient's reminders: mood and sleep every other day at 20:00 UTC, pain not in the To Do tab (and with no
 * time yet, so opening it shows the 08:00 default), guided breathing daily for five minutes at 07:30 UTC with
 * its notifications off.
 */
export function seedNotificationSettings(): Record<string, boolean | number | null> {
  return {
    mood_sleep_enabled: true,
    mood_sleep_notif_enabled: true,
    mood_sleep_periodicity: 2,
    mood_sleep_time_of_day: at(20),
    pain_enabled: false,
    pain_notif_enabled: false,
    pain_periodicity: 1,
    pain_time_of_day: null,
    breathing_enabled: true,
    guided_breathing_notif_enabled: false,
    breathing_length_in_seconds: 300,
    breathing_periodicity: 1,
    breathing_time_of_day: at(7, 30),
    others_notif_enabled: true,
  };
}
