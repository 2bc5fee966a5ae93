import type { ComponentType, ReactElement } from 'react';
import { PlaceholderScreen } from '../kit/dev/placeholder_screen';
import { loadable } from '../kit/loadable';
import { withRootBloc } from './root_held_screen';

/** The screens of route-table entries; each loads with its route so the first screen's script stays small. */
function lazyScreen<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): (props: P) => ReactElement | null {
  return loadable(name, load, <div style={{ minHeight: '100%', background: '#f5f5f5' }} />).View;
}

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

/**
 * Screens of the questionnaires, content library and profile families that are not built yet: each shows its
 * name and a way back, so every route and host screen opens.
 */
export const placeholder = (typeName: string): ReactElement => <PlaceholderScreen title={typeName} />;
