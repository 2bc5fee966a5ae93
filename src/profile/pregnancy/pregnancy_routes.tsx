import { lazyScreen, type ScreenBuilders } from '../../kit/lazy_screen';

const PregnancyScreen = lazyScreen('PregnancyScreen', () =>
  import('./pregnancy_screen').then((m) => m.PregnancyScreen),
);
const BabyDueDateDrawerScreen = lazyScreen('BabyDueDateDrawerScreen', () =>
  import('../bottom_drawer/baby_due_date_drawer_screen').then((m) => m.BabyDueDateDrawerScreen),
);
const OnboardingInterestsScreen = lazyScreen('OnboardingInterestsScreen', () =>
  import('../interests/onboarding_interests_screen').then((m) => m.OnboardingInterestsScreen),
);
const ProfileInterestsScreen = lazyScreen('ProfileInterestsScreen', () =>
  import('../interests/profile_interests_screen').then((m) => m.ProfileInterestsScreen),
);

/** This family's screens by route type name; a name not listed here opens the placeholder page. */
export const pregnancyScreens: ScreenBuilders = {
  PregnancyScreen: () => <PregnancyScreen />,
  BabyDueDateDrawerScreen: () => <BabyDueDateDrawerScreen />,
  OnboardingInterestsScreen: () => <OnboardingInterestsScreen />,
  ProfileInterestsScreen: () => <ProfileInterestsScreen />,
};
