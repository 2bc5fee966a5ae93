/*
 * Maps route type names to elements while keeping the screens' own code out of the importing
 * bundle. A builder renders a lazyScreen wrapper, whose loader runs the shared dynamic import and
 * picks its component out of familyScreens.
 */
import { lazyScreen, type ScreenBuilders } from '../../kit/lazy_screen';

/**
 * Repeated calls are cheap: the module system evaluates the chunk once and later imports resolve
 * to that same module.
 */
const family = () => import('./pregnancy_family');

const PregnancyScreen = lazyScreen('PregnancyScreen', () => family().then((m) => m.familyScreens.PregnancyScreen));
const BabyDueDateDrawerScreen = lazyScreen('BabyDueDateDrawerScreen', () =>
  family().then((m) => m.familyScreens.BabyDueDateDrawerScreen),
);
const OnboardingInterestsScreen = lazyScreen('OnboardingInterestsScreen', () =>
  family().then((m) => m.familyScreens.OnboardingInterestsScreen),
);
const ProfileInterestsScreen = lazyScreen('ProfileInterestsScreen', () =>
  family().then((m) => m.familyScreens.ProfileInterestsScreen),
);

/** This family's screens by route type name; a name not listed here opens the placeholder page. */
export const pregnancyScreens: ScreenBuilders = {
  PregnancyScreen: () => <PregnancyScreen />,
  BabyDueDateDrawerScreen: () => <BabyDueDateDrawerScreen />,
  OnboardingInterestsScreen: () => <OnboardingInterestsScreen />,
  ProfileInterestsScreen: () => <ProfileInterestsScreen />,
};
