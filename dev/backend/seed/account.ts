/**
 * The race and ethnicity options the patient chooses from. The types match the host simulator's patient
 * fixture (race "asian", ethnicity "not_hispanic_or_latino"); "decline_to_answer" is the race that stands alone.
 */
export function seedRaceInfo() {
  return {
    race: [
      { name: 'American Indian or Alaska Native', type: 'american_indian_or_alaska_native' },
      { name: 'Asian', type: 'asian' },
      { name: 'Black or African American', type: 'black_or_african_american' },
      { name: 'Native Hawaiian or Other Pacific Islander', type: 'native_hawaiian_or_pacific_islander' },
      { name: 'White', type: 'white' },
      { name: 'Other', type: 'other' },
      { name: 'I prefer not to answer', type: 'decline_to_answer' },
    ],
    ethnicity: [
      { name: 'Yes, Hispanic, Latino, or Spanish origin', type: 'hispanic_or_latino' },
      { name: 'No, not Hispanic, Latino, or Spanish origin', type: 'not_hispanic_or_latino' },
      { name: 'I prefer not to answer', type: 'decline_to_answer' },
    ],
  };
}

/** How the password change refuses, as the real backend codes it: the page explains 3 and 4 under their field. */
export const passwordRefusals = {
  wrongCurrent: { message: 'Your current password is incorrect.', code: 3 },
  sameAsCurrent: { message: 'Your new password must differ from your current one.', code: 4 },
  tooWeak: { message: 'The new password must have at least 8 characters.', code: 1001 },
} as const;
