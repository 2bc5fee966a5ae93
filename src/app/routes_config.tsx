import type { ReactElement } from 'react';
import { preloadRestService } from '../gateway/rest/lazy_rest_service';
import { log } from '../platform/log/log';
import type { QueryParameters, Routes } from '../platform/navigation';
import { UtilsDateService } from '../util/date_service';
import { SingleTrackerArguments } from '../trackers/subjective_metric';
import { DaySummaryArguments, NothingTrackerArguments, WizardArguments } from '../trackers/route_arguments';
import { TrackerTabContainerScreen } from '../trackers/tab/tracker_tab_container_screen';
import { loadYourDataTab } from '../trackers/tab/your_data_loader';
import { TrackerMetricsEvent } from '../trackers/tracker_metrics_bloc';
import { firstParam, trackerTabOpenedBy, wholeNumber } from './first_screen_route';
import type { RootObjects } from './root_objects';
import {
  EnvSelectorScreen,
  KitPage,
  SingleTrackNowScreen,
  TrackerDayDetailScreen,
  TrackerDayDetailZeroStatePage,
  TrackerHomeworkScreen,
  TrackerWizardScreen,
  featureScreen,
} from './screens';

// Your Data shown first: its code and the REST client's, fetched side by side, not one after the other.
const yourDataCode = () => Promise.all([loadYourDataTab(), preloadRestService()]);

/**
 * Fetches the code of the page `route` opens with, for the start-up to wait for alongside the preference store:
 * drawn with it, the first screen is complete at its first drawing. Pages whose code is in the first script need
 * nothing; a failed fetch is left to the page itself.
 */
export function firstScreenCode(route: string): Promise<void> {
  const code = trackerTabOpenedBy(route) === 'yourData' ? yourDataCode() : null;
  return code
    ? code.then(
        () => undefined,
        () => undefined,
      )
    : Promise.resolve();
}

export function BlankHomeRoute() {
  return <div style={{ minHeight: '100%', height: '100%', background: '#F5F5F5' }} />;
}

/** The page of "/tracker_day_summary" opened by the host: the day from "dateInMS". */
function hostDaySummary(params: QueryParameters): ReactElement {
  const text = firstParam(params, 'dateInMS') ?? '0';
  const asked = wholeNumber(text, '0');
  // An instant outside the calendar's range reads as 0, like any other value that is not a day.
  const dateInMs = Number.isNaN(new Date(asked).getTime()) ? 0 : asked;
  return (
    <TrackerDayDetailScreen
      dateInMs={dateInMs}
      dateLabel={UtilsDateService.dateFormatter(UtilsDateService.getDateTimeFromMS(dateInMs))}
      openedByHost
    />
  );
}

/** The routes of the questionnaire, content and profile screens after the environment selector, in the table's order. */
const featureRoutes: ReadonlyArray<readonly [route: string, typeName: string]> = [
  ['/settings_vibrations', 'VibrationsSettingsScreen'],
  ['/password_reset', 'PasswordResetScreen'],
  ['/crisis_resources', 'CrisisResourceScreen'],
  ['/crisis_resources_fullscreen', 'CrisisResourceFullScreen'],
  ['/journey_gallery', 'JourneyGalleryScreen'],
  ['/category_detail', 'CategoryDetailScreen'],
  ['/change_email_address', 'ChangeEmailAddressScreen'],
  ['/pregnancy_screen', 'PregnancyScreen'],
  ['/race_ethnicity_screen', 'RaceScreen'],
  ['/discover_activities', 'DiscoverActivitiesScreen'],
  ['/video_gallery', 'VideoGalleryScreen'],
  ['/contact_info', 'ContactInfoScreen'],
  ['/contact_info_explanation', 'ContactInfoExplanationScreen'],
  ['nlp_crisis', 'NLPCrisisScreen'],
  ['/questionnaire', 'QuestionnaireScreen'],
  ['/questionnaireV2', 'QuestionnaireScreenV2'],
  ['/self_started_activity_intro', 'SelfStartedActivityIntro'],
  ['finished_pregnancy', 'PostPregnancyScreen'],
  ['/org_info', 'OrganizationInfoScreen'],
  ['/self_started_activity_intro_v2', 'SelfStartedActivityIntroV2'],
  ['/marketing_messaging', 'MessagingScreen'],
  ['/video_full_screen', 'VideoPlayerScreen'],
  ['/youtube_video_full_screen', 'YoutubeWebviewScreen'],
  ['/interests_onboarding', 'OnboardingInterestsScreen'],
  ['/interests_profile', 'ProfileInterestsScreen'],
  ['/baby_due_date_bottom_drawer', 'BabyDueDateDrawerScreen'],
  ['/pdf_route', 'PdfScreen'],
  ['/notif_settings_route', 'NotifSettingsScreen'],
  ['/reading_list_route', 'ReadingListScreen'],
  ['/detailed_notif_route', 'DetailedNotificationsScreen'],
  ['/resources_route', 'ResourcesPage'],
  ['/referrals_route', 'AllReferralsPage'],
  ['/reading_resources_full_screen_route', 'ReadingResourcesFullScreen'],
  ['/referrals_post_activity_route', 'ResourcesPostActivityPage'],
  ['/resources_full_screen_route', 'ResourcesPageFullScreen'],
];

const activitiesList = '/activities_list';
const typeNames = new Map<string, string>([[activitiesList, 'ActivitiesListScreen'], ...featureRoutes]);
const typeOf = (route: string): string => typeNames.get(route) ?? route;

/** The ten screens the host may push over whatever is shown ("navigateReplace"), each built without a query. */
const hostScreenRoutes = [
  '/password_reset',
  activitiesList,
  '/crisis_resources',
  '/crisis_resources_fullscreen',
  '/settings_vibrations',
  '/journey_gallery',
  '/discover_activities',
  '/video_gallery',
  '/self_started_activity_intro',
  '/self_started_activity_intro_v2',
];

/** The host's screens by route, each with its route name ("/" and the screen's type name). */
export const hostScreens: Readonly<Record<string, { name: string; build: () => ReactElement }>> = Object.fromEntries(
  hostScreenRoutes.map((route) => [route, { name: `/${typeOf(route)}`, build: () => featureScreen(typeOf(route)) }]),
);

/** Of the host's screens, the ones the root's plain map also builds by their exact name. */
const plainFeatureRoutes = hostScreenRoutes.filter((route) => route !== '/video_gallery' && !route.endsWith('_v2'));

/** Fills the route table (45 entries, in this order) and the plain map. Called once per process. */
export function configureRoutes(routes: Routes, root: RootObjects): string[] {
  const names: string[] = [];
  const define: Routes['define'] = (path, builder, options) => {
    names.push(path);
    routes.define(path, builder, options);
  };
  const defineFeature = (path: string) => define(path, (params, args) => featureScreen(typeOf(path), params, args));
  define('/', () => <BlankHomeRoute />);
  define('/tracker_container', (params) => {
    const initialIndex = wholeNumber(firstParam(params, 'initialIndex'), '0');
    if (initialIndex === 1) void yourDataCode().catch(() => undefined);
    return <TrackerTabContainerScreen initialIndex={initialIndex} />;
  });
  define('/wizard', (_params, args) =>
    args instanceof WizardArguments ? (
      <TrackerWizardScreen
        trackers={args.trackers}
        dateInMs={args.dateInMs}
        dateLabel={args.dateLabel}
        isHomework={false}
        homework={null}
      />
    ) : null,
  );
  define('/subjective_wizard', (params) => <TrackerHomeworkScreen queryParameters={params} />);
  define('/completed_screen', () => featureScreen('CompletedScreen'));
  define('/track_now_page', (_params, args) => (
    <SingleTrackNowScreen
      args={args instanceof SingleTrackerArguments ? args : new SingleTrackerArguments('', null, false)}
    />
  ));
  define('/nothing_tracked', (_params, args) => {
    // The module always passes the day; opened bare, the page shows today.
    const day = args instanceof NothingTrackerArguments ? args : todayWithNothingTracked();
    return <TrackerDayDetailZeroStatePage args={day} />;
  });
  define('/tracker_day_summary', (params, args) =>
    args instanceof DaySummaryArguments ? (
      <TrackerDayDetailScreen dateLabel={args.dateLabel} dateInMs={args.dateInMs} openedByHost={false} />
    ) : (
      hostDaySummary(params)
    ),
  );
  defineFeature(activitiesList);
  define('/env_selector', (params) => {
    const isDebug = firstParam(params, 'isDebug');
    return (
      <EnvSelectorScreen
        isDebug={isDebug === undefined ? null : isDebug.toLowerCase() === 'true'}
        api={root.api}
        preferences={root.preferences}
      />
    );
  });
  for (const [path] of featureRoutes) defineFeature(path);
  const Kit = KitPage;
  if (Kit) define('/dev_kit', () => <Kit />);

  routes.setPlainRoutes({
    // Runs once each time the route is opened: the reminder check and the two sync notices.
    '/tracker_container': () => {
      log('Opening the Trackers tab');
      root.trackerMetricsBloc.add(TrackerMetricsEvent.isShowReminder());
      root.syncService.syncData();
      root.syncService.syncWizardSelectors();
      return <TrackerTabContainerScreen initialIndex={0} />;
    },
    '/subjective_wizard': () => <TrackerHomeworkScreen queryParameters={null} />,
    ...Object.fromEntries(plainFeatureRoutes.map((route) => [route, () => featureScreen(typeOf(route))])),
  });
  return names;
}

function todayWithNothingTracked(): NothingTrackerArguments {
  const midnight = UtilsDateService.getSelectedDayAtMidnight(Date.now());
  return new NothingTrackerArguments(UtilsDateService.dateFormatter(new Date(midnight)), midnight);
}
