import { BabyDueDateDrawerScreen } from '../bottom_drawer/baby_due_date_drawer_screen';
import { OnboardingInterestsScreen } from '../interests/onboarding_interests_screen';
import { ProfileInterestsScreen } from '../interests/profile_interests_screen';
import { PregnancyScreen } from './pregnancy_screen';

// The family's four screens load as one chunk: they share most of their code (the sheet, the date field, the
// header), and chunks of their own would each lengthen the first script's table of chunk dependencies.
export const familyScreens = {
  PregnancyScreen,
  BabyDueDateDrawerScreen,
  OnboardingInterestsScreen,
  ProfileInterestsScreen,
};
