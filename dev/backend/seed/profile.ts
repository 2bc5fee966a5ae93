import { seedNotificationSettings } from './notification_settings';

import { seedRaceInfo } from './account';

/** The person whose profile records this backend keeps; the host simulator's user fixture carries the same id. */
export const PERSON_HASH_ID = 'per_demo01';

export function seedProfile() {
  return {
    patient: {
      pregnancy_status: null as string | null, baby_due_date: null as number | null, baby_birthdate: null as number | null,
      baby_was_born: null as boolean | null, race: ['white'] as string[], ethnicity: 'not_hispanic' as string | null,
    },
    address: {
      hash_id: 'adr_demo01', street_address_1: '1200 Pine Street', street_address_2: 'Apt 4B', city: 'Portland',
      region_code: 'OR', country_code: 'United States', postal_code: '97205',
    } as Record<string, string | null> | null,
    emergencyContact: {
      hash_id: 'emc_demo01', emergency_contact_name: 'Sam Rivera', emergency_phone: '5035550188', emergency_relationship: 'Partner',
    } as Record<string, string | null> | null,
    notificationSettings: seedNotificationSettings(),
    raceInfo: {
      race: [
        { name: 'American Indian or Alaska Native', type: 'american_indian' },
        { name: 'Asian', type: 'asian' },
        { name: 'Black or African American', type: 'black' },
        { name: 'Native Hawaiian or Other Pacific Islander', type: 'pacific_islander' },
        { name: 'White', type: 'white' },
        { name: 'Other', type: 'other' },
        { name: 'Prefer not to say', type: 'prefer_not_to_say' },
      ],
      ethnicity: [
        { name: 'Hispanic or Latino', type: 'hispanic' },
        { name: 'Not Hispanic or Latino', type: 'not_hispanic' },
        { name: 'Prefer not to say', type: 'prefer_not_to_say' },
      ],
    },

    notificationSettings: {
      mood_sleep_enabled: true, mood_sleep_notif_enabled: true, mood_sleep_periodicity: 1, mood_sleep_time_of_day: 1200,
      pain_enabled: false, pain_notif_enabled: false, pain_periodicity: 7, pain_time_of_day: 1800,
      breathing_enabled: true, guided_breathing_notif_enabled: true, breathing_length_in_seconds: 120,
      breathing_periodicity: 1, breathing_time_of_day: 2100, others_notif_enabled: true,
    } as Record<string, boolean | number | null>,
    raceInfo: seedRaceInfo(),
    feelings: [
      { name: 'Stress', is_selected: true, type: 'stress' },
      { name: 'Sleep', is_selected: false, type: 'sleep' },
      { name: 'Anxiety', is_selected: true, type: 'anxiety' },
      { name: 'Relationships', is_selected: false, type: 'relationships' },
      { name: 'Parenting', is_selected: false, type: 'parenting' },
      { name: 'Motivation', is_selected: false, type: 'motivation' },
      // The two topics after which the profile's interests page asks for the due date.
      { name: 'Pregnancy', is_selected: false, type: 'pregnancy_feeling' },
      { name: 'Postpartum Wellness', is_selected: false, type: 'postpartum_wellness_feeling' },
    ],
    /** Hash of the current password; none until the first change, when any current password is taken. */
    passwordHash: null as string | null,
  };
}
