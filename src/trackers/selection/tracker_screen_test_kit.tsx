/** What the tracker screens' tests share: the root objects, a navigator with stub pages, a recording host. */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { ContentTypeExtension, EventNameExtension, ScreenIdExtension } from '../../gateway/analytics';
import type { IHostCalls } from '../../gateway/host/i_host_calls';
import { BlocProvider } from '../../platform/bloc';
import { inMemoryPreferenceStore } from '../../platform/prefs';
import { Navigator, Routes } from '../../platform/navigation';
import { NavigatorContext } from '../../platform/navigation/route_context';
import { RootServicesProvider } from '../../services/root_providers';
import { SyncService } from '../../services/sync_service';
import { UserStorage } from '../../services/user_storage';
import { TrackerMetricsBloc, type TrackerMetricsApi } from '../tracker_metrics_bloc';
import { TrackersService } from '../trackers_service';
import { TrackersServiceProvider } from '../trackers_service_context';
import { TrackerScreenHostContext, type TrackerScreenHost } from './selection_host';
import { testRootServices } from '../../services/root_services_testing';

/** A storage whose clock the test sets; `trackedAt` records a tracking of `keys` at that moment. */
export async function trackerStorage(now: Date) {
  // The storage gets a function that reads this variable, so assigning a new date moves its time
  // without building it again.
  let clock = now;
  const storage = await new UserStorage(() => clock).init(inMemoryPreferenceStore());
  return {
    storage,
    setNow: (date: Date) => void (clock = date),
    trackedAt(at: Date, keys: readonly string[]) {
      // The clock is moved for the saves and then put back, so the storage stamps the tracking
      // with the past moment while later reads see the test's own time. The saves aren't awaited,
      // so they must take the time before they return.
      const before = clock;
      clock = at;
      storage.saveLastTracker(keys.at(-1) ?? '');
      // A single key is stored only as the last tracker. For example, ['pain'] saves just pain,
      // while ['mood', 'anticipatoryStress'] saves anticipatoryStress as the last one and both
      // keys as the list.
      if (keys.length > 1) storage.saveMultipleTrackers(keys);
      clock = before;
    },
  };
}

/** Analytics as "event/content_type/screen_id" wire texts, in the order sent. */
export function recordingHost() {
  // The same array is returned to the test, so analytics sent after rendering show up in it too.
  const analytics: string[] = [];
  const host: TrackerScreenHost = {
    sendStandardAnalytic: async (event, content, screenId) => {
      // A missing content type or screen id leaves an empty place, as join writes undefined as
      // nothing: an event alone is recorded as its name followed by two slashes.
      analytics.push(
        [
          EventNameExtension.value(event),
          content && ContentTypeExtension.value(content),
          screenId && ScreenIdExtension.value(screenId),
        ].join('/'),
      );
      return true;
    },
  };
  return { host, analytics };
}

/**
 * Answers false to each reminder call, so a test that isn't about reminders needs no setup. The
 * satisfies clause makes type checking fail if these methods drift from the host interface.
 */
export const silentReminderHost: TrackerMetricsApi = {
  getReminderState: async () => false,
  closeReminderState: async () => false,
  invokeReminder: async () => false,
} satisfies Pick<IHostCalls, 'getReminderState' | 'closeReminderState' | 'invokeReminder'>;

export type TrackerScreenOptions = {
  storage: UserStorage;
  reminderApi?: TrackerMetricsApi;
  /** The page under the one drawn, so that pops and replacements can be seen. */
  under?: string;
};

/**
 * Wraps the screen in the providers it reads from, with new services on each call so that
 * subscriptions and routes don't carry over between renders.
 */
export function renderTrackerScreen(
  ui: ReactElement,
  { storage, reminderApi = silentReminderHost, under }: TrackerScreenOptions,
) {
  const syncService = new SyncService();
  const { host, analytics } = recordingHost();
  const routes = new Routes();
  // Empty pages are enough here, because the tests look at the navigator's stack and not at what a
  // route draws.
  for (const name of ['/', '/wizard', '/track_now_page', '/tracker_container', '/tracker_day_summary'])
    routes.define(name, () => <div />);
  const navigator = new Navigator(routes);
  // The root goes in first, so the optional page lies above it. The screen under test is rendered
  // directly and is not on this stack: until it navigates, top() gives under, or '/' without one.
  void navigator.pushNamed('/');
  if (under) void navigator.pushNamed(under);
  const metricsBloc = new TrackerMetricsBloc(reminderApi);
  const service = new TrackersService();
  const view = render(
    <RootServicesProvider value={testRootServices({ storage, syncService })}>
      <NavigatorContext.Provider value={navigator}>
        <TrackerScreenHostContext.Provider value={host}>
          <BlocProvider value={metricsBloc}>
            <TrackersServiceProvider service={service}>{ui}</TrackersServiceProvider>
          </BlocProvider>
        </TrackerScreenHostContext.Provider>
      </NavigatorContext.Provider>
    </RootServicesProvider>,
  );
  return {
    ...view,
    syncService,
    analytics,
    navigator,
    metricsBloc,
    service,
    // A function, so the stack is read when the test asks and not at the time of rendering.
    top: () => navigator.routesOnStack.at(-1),
  };
}
