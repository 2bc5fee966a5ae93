import type { ComponentType, ReactElement } from 'react';
import { lazyScreen } from '../kit/lazy_screen';
import type { QueryParameters } from '../platform/navigation';
import type { FeatureScreenProps } from './feature_routes';
import { withRootBloc } from './root_held_screen';

// The wizard's and the day summary's holders belong to the root but come with these screens' code.
const loadWizardScreen = () => import('../trackers/wizard/tracker_wizard_screen');

export const TrackerWizardScreen = lazyScreen('TrackerWizardScreen', () =>
  loadWizardScreen().then((m) =>
    withRootBloc(m.TrackerWizardScreen, m.TrackerWizardBloc, (api) => new m.TrackerWizardBloc(api)),
  ),
);
export const TrackerHomeworkScreen = lazyScreen('TrackerHomeworkScreen', () =>
  Promise.all([import('../trackers/wizard/tracker_homework_screen'), loadWizardScreen()]).then(([m, wizard]) =>
    withRootBloc(m.TrackerHomeworkScreen, wizard.TrackerWizardBloc, (api) => new wizard.TrackerWizardBloc(api)),
  ),
);
export const SingleTrackNowScreen = lazyScreen('SingleTrackNowScreen', () =>
  import('../trackers/track_now/single_track_now_screen').then((m) => m.SingleTrackNowScreen),
);
export const TrackerDayDetailScreen = lazyScreen('TrackerDayDetailScreen', () =>
  import('../trackers/day_summary/tracker_day_detail_screen').then((m) =>
    withRootBloc(m.TrackerDayDetailScreen, m.DaySummaryBloc, (api) => new m.DaySummaryBloc(api)),
  ),
);
export const TrackerDayDetailZeroStatePage = lazyScreen('TrackerDayDetailZeroStatePage', () =>
  import('../trackers/day_summary/tracker_day_detail_zero_state_page').then((m) => m.TrackerDayDetailZeroStatePage),
);
export const EnvSelectorScreen = lazyScreen('EnvSelectorScreen', () =>
  import('./env_selector/env_selector_screen').then((m) => m.EnvSelectorScreen),
);

// The kit's showcase page, for development and the screenshot tests; a release build leaves it and its chunk out
// (the first script then names none of the page's files).
const kitPageModules =
  import.meta.env.VITE_WELLVANE_RELEASE !== 'true'
    ? import.meta.glob<{ KitPage: ComponentType }>('../kit/dev/kit_page.tsx')
    : {};
const loadKitPage = kitPageModules['../kit/dev/kit_page.tsx'];
export const KitPage = loadKitPage ? lazyScreen('KitPage', () => loadKitPage().then((m) => m.KitPage)) : null;

const FeatureScreen = lazyScreen<FeatureScreenProps>('FeatureScreen', () =>
  import('./feature_routes').then((m) => m.FeatureScreen),
);

/**
 * The screen of the questionnaires, content library and profile families with this route type name, built from
 * the route's query and arguments once the families' table has loaded.
 */
export const featureScreen = (typeName: string, params: QueryParameters = {}, args?: unknown): ReactElement => (
  <FeatureScreen typeName={typeName} params={params} args={args} />
);
