import { lazyScreen, type ScreenBuilders } from '../kit/lazy_screen';

const NLPCrisisScreen = lazyScreen('NLPCrisisScreen', () =>
  import('./nlp_crisis/nlp_crisis_screen').then((m) => m.NLPCrisisScreen),
);

/** This family's screens by route type name; a name not listed here opens the placeholder page. */
export const activityScreens: ScreenBuilders = {
  // SelfStartedActivityIntro
  // SelfStartedActivityIntroV2
  NLPCrisisScreen: () => <NLPCrisisScreen />,
};
