import type { ReactElement } from 'react';
import { preloadRestService } from '../gateway/rest/lazy_rest_service';
import { log } from '../platform/log/log';
import { parseQuery, type QueryParameters, type Routes } from '../platform/navigation';
import { UtilsDateService } from '../util/date_service';
import { SingleTrackerArguments } from '../trackers/subjective_metric';
import { DaySummaryArguments, NothingTrackerArguments, WizardArguments } from '../trackers/route_arguments';
import { TrackerTabContainerScreen } from '../trackers/tab/tracker_tab_container_screen';
import { loadYourDataTab } from '../trackers/tab/your_data_loader';
import { TrackerMetricsEvent } from '../trackers/tracker_metrics_bloc';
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

const first = (params: QueryParameters, key: string): string | undefined => params[key]?.[0];

/** A whole number from the query; a value that is not one reads as 0. */
function wholeNumber(text: string | undefined, fallback: string): number {
  const value = Number.parseInt(text ?? fallback, 10);
  return Number.isFinite(value) && /^[+-]?\d+$/.test((text ?? fallback).trim()) ? value : 0;
}

// Your Data shown first: its code and the REST client's, fetched side by side, not one after the other.
const yourDataCode = () => Promise.all([loadYourDataTab(), preloadRestService()]);

/**
 * Fetches the code of the page `route` opens with, for the start-up to wait for alongside the preference store:
 * drawn with it, the first screen is complete at its first drawing. Pages whose code is in the first script need
 * nothing; a failed fetch is left to the page itself.
 */
export function firstScreenCode(route: string): Promise<void> {
  const split = route.indexOf('?');
  const path = split < 0 ? route : route.slice(0, split);
  const params = parseQuery(split < 0 ? '' : route.slice(split + 1));
  const code =
    path === '/tracker_container' && wholeNumber(first(params, 'initialIndex'), '0') === 1 ? yourDataCode() : null;
  return code
    ? code.then(
        () => undefined,
        () => undefined,
      )
    : Promise.resolve();
}

/**
 * The questionnaires read their "homework" query as they open; only a broken one shows, in the log. The reader
 * comes with the first route that carries one (a failed load leaves nothing to report).
 */
function readHomeworkQuery(params: QueryParameters): void {
  const text = first(params, 'homework');
  if (text === undefined) return;
  void import('./questionnaire_homework').then(
    (m) => m.homeworkFromQuery(text),
    () => undefined,
  );
}

export function BlankHomeRoute() {
  return <div style={{ minHeight: '100%', height: '100%', background: '#F5F5F5' }} />;
}

/** The page of "/tracker_day_summary" opened by the host: the day from "dateInMS". */
function hostDaySummary(params: QueryParameters): ReactElement {
  const text = first(params, 'dateInMS') ?? '0';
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

/** The ten screens the host may push over whatever is shown, by route, with their route names. */
export const hostScreens: Readonly<Record<string, { name: string; build: () => ReactElement }>> = {
  '/password_reset': { name: '/PasswordResetScreen', build: () => featureScreen('PasswordResetScreen') },
  '/activities_list': { name: '/ActivitiesListScreen', build: () => featureScreen('ActivitiesListScreen') },
  '/crisis_resources': { name: '/CrisisResourceScreen', build: () => featureScreen('CrisisResourceScreen') },
  '/crisis_resources_fullscreen': {
    name: '/CrisisResourceFullScreen',
    build: () => featureScreen('CrisisResourceFullScreen'),
  },
  '/settings_vibrations': { name: '/VibrationsSettingsScreen', build: () => featureScreen('VibrationsSettingsScreen') },
  '/journey_gallery': { name: '/JourneyGalleryScreen', build: () => featureScreen('JourneyGalleryScreen') },
  '/discover_activities': { name: '/DiscoverActivitiesScreen', build: () => featureScreen('DiscoverActivitiesScreen') },
  '/video_gallery': { name: '/VideoGalleryScreen', build: () => featureScreen('VideoGalleryScreen') },
  '/self_started_activity_intro': {
    name: '/SelfStartedActivityIntro',
    build: () => featureScreen('SelfStartedActivityIntro'),
  },
  '/self_started_activity_intro_v2': {
    name: '/SelfStartedActivityIntroV2',
    build: () => featureScreen('SelfStartedActivityIntroV2'),
  },
};

/** The screens that only have a name in the route table so far, by route. */
const placeholderRoutes: ReadonlyArray<readonly [string, string]> = [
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
];

const laterPlaceholderRoutes: ReadonlyArray<readonly [string, string]> = [
  ['finished_pregnancy', 'PostPregnancyScreen'],
  ['/org_info', 'OrganizationInfoScreen'],
];

const lastPlaceholderRoutes: ReadonlyArray<readonly [string, string]> = [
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

/** Fills the route table (45 entries, in this order) and the plain map. Called once per process. */
export function configureRoutes(routes: Routes, root: RootObjects): string[] {
  const names: string[] = [];
  const define: Routes['define'] = (path, builder, options) => {
    names.push(path);
    routes.define(path, builder, options);
  };
  const definePlaceholders = (list: ReadonlyArray<readonly [string, string]>) => {
    for (const [path, typeName] of list) define(path, (params, args) => featureScreen(typeName, params, args));
  };
  define('/', () => <BlankHomeRoute />);
  define('/tracker_container', (params) => {
    const initialIndex = wholeNumber(first(params, 'initialIndex'), '0');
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
  define('/activities_list', (params, args) => featureScreen('ActivitiesListScreen', params, args));
  define('/env_selector', (params) => {
    const isDebug = first(params, 'isDebug');
    return (
      <EnvSelectorScreen
        isDebug={isDebug === undefined ? null : isDebug.toLowerCase() === 'true'}
        api={root.api}
        preferences={root.preferences}
      />
    );
  });
  definePlaceholders(placeholderRoutes);
  define('/questionnaire', (params) => {
    readHomeworkQuery(params);
    return featureScreen('QuestionnaireScreen', params);
  });
  define('/questionnaireV2', (params) => {
    readHomeworkQuery(params);
    return featureScreen('QuestionnaireScreenV2', params);
  });
  define('/self_started_activity_intro', (params, args) => featureScreen('SelfStartedActivityIntro', params, args));
  definePlaceholders(laterPlaceholderRoutes);
  define('/self_started_activity_intro_v2', (params, args) =>
    featureScreen('SelfStartedActivityIntroV2', params, args),
  );
  definePlaceholders(lastPlaceholderRoutes);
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
    '/activities_list': () => featureScreen('ActivitiesListScreen'),
    '/subjective_wizard': () => <TrackerHomeworkScreen queryParameters={null} />,
    '/password_reset': () => featureScreen('PasswordResetScreen'),
    '/crisis_resources': () => featureScreen('CrisisResourceScreen'),
    '/crisis_resources_fullscreen': () => featureScreen('CrisisResourceFullScreen'),
    '/settings_vibrations': () => featureScreen('VibrationsSettingsScreen'),
    '/journey_gallery': () => featureScreen('JourneyGalleryScreen'),
    '/discover_activities': () => featureScreen('DiscoverActivitiesScreen'),
    '/self_started_activity_intro': () => featureScreen('SelfStartedActivityIntro'),
  });
  return names;
}

function todayWithNothingTracked(): NothingTrackerArguments {
  const midnight = UtilsDateService.getSelectedDayAtMidnight(Date.now());
  return new NothingTrackerArguments(UtilsDateService.dateFormatter(new Date(midnight)), midnight);
}
