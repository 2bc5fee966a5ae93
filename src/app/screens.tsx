import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { PlaceholderScreen } from '../kit/dev/placeholder_screen';

/** The screens of route-table entries; each loads with its route so the first screen's script stays small. */
function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): (props: P) => ReactElement {
  const Screen = lazy(async () => ({ default: await load() }));
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={<div style={{ minHeight: '100%', background: '#f5f5f5' }} />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

export const TrackerWizardScreen = lazyScreen(() => import('../trackers/wizard/tracker_wizard_screen').then((m) => m.TrackerWizardScreen));
export const TrackerHomeworkScreen = lazyScreen(() =>
  import('../trackers/wizard/tracker_homework_screen').then((m) => m.TrackerHomeworkScreen),
);
export const SingleTrackNowScreen = lazyScreen(() => import('../trackers/track_now/single_track_now_screen').then((m) => m.SingleTrackNowScreen));
export const TrackerDayDetailScreen = lazyScreen(() =>
  import('../trackers/day_summary/tracker_day_detail_screen').then((m) => m.TrackerDayDetailScreen),
);
export const TrackerDayDetailZeroStatePage = lazyScreen(() =>
  import('../trackers/day_summary/tracker_day_detail_zero_state_page').then((m) => m.TrackerDayDetailZeroStatePage),
);
export const EnvSelectorScreen = lazyScreen(() => import('./env_selector/env_selector_screen').then((m) => m.EnvSelectorScreen));

// The kit's showcase page, for development and the screenshot tests; a release build leaves it out.
const kitPageModules = import.meta.glob<{ KitPage: ComponentType }>('../kit/dev/kit_page.tsx');
const loadKitPage = kitPageModules['../kit/dev/kit_page.tsx'];
export const KitPage =
  loadKitPage && import.meta.env.VITE_WELLVANE_RELEASE !== 'true' ? lazyScreen(() => loadKitPage().then((m) => m.KitPage)) : null;

/**
 * Screens of the questionnaires, content library and profile families that are not built yet: each shows its
 * name and a way back, so every route and host screen opens.
 */
export const placeholder = (typeName: string): ReactElement => <PlaceholderScreen title={typeName} />;
