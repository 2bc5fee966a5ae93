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
