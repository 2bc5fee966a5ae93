import { isCrisisResourcesInApp } from '../../kit/crisis/crisis_navigation';
import { lazyScreen, type ScreenBuilders } from '../../kit/lazy_screen';

const CrisisResourceScreen = lazyScreen('CrisisResourceScreen', () =>
  import('./crisis_resource_screen').then((m) => m.CrisisResourceScreen),
);
const CrisisResourceFullScreen = lazyScreen('CrisisResourceFullScreen', () =>
  import('./crisis_resource_screen').then((m) => m.CrisisResourceFullScreen),
);

/** This family's screens by route type name; a name not listed here opens the placeholder page. */
export const crisisScreens: ScreenBuilders = {
  CrisisResourceScreen: () => <CrisisResourceScreen />,
  // Pushed inside the module with its arguments; the host's route carries none.
  CrisisResourceFullScreen: (_params, args) => <CrisisResourceFullScreen openedInApp={isCrisisResourcesInApp(args)} />,
};
