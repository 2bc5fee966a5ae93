/*
 * Maps route type names to screens that are imported on demand. Each wrapper picks the named
 * export out of its module, and the builders turn route parameters into props.
 */
import { lazyScreen, type ScreenBuilders } from '../kit/lazy_screen';

const SelfStartedActivityIntro = lazyScreen('SelfStartedActivityIntro', () =>
  import('./activity_intro/self_started_activity_intro').then((m) => m.SelfStartedActivityIntro),
);
const SelfStartedActivityIntroV2 = lazyScreen('SelfStartedActivityIntroV2', () =>
  import('./activity_intro/self_started_activity_intro_v2').then((m) => m.SelfStartedActivityIntroV2),
);
const NLPCrisisScreen = lazyScreen('NLPCrisisScreen', () =>
  import('./nlp_crisis/nlp_crisis_screen').then((m) => m.NLPCrisisScreen),
);

/** This family's screens by route type name; a name not listed here opens the placeholder page. */
export const activityScreens: ScreenBuilders = {
  // Parameter values are lists; the first one is used, and a missing parameter becomes null, which
  // the screen accepts.
  SelfStartedActivityIntro: (params) => <SelfStartedActivityIntro activityType={params['activityType']?.[0] ?? null} />,
  SelfStartedActivityIntroV2: (params) => (
    <SelfStartedActivityIntroV2 activityType={params['activityType']?.[0] ?? null} />
  ),
  NLPCrisisScreen: () => <NLPCrisisScreen />,
};
