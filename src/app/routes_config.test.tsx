/*
 * Fills a real route table and resolves names against it, then inspects the elements returned
 * without rendering them. A name can be served by the table or by the plain map, which is
 * consulted first and matches exact names only, so the same path with and without a query may take
 * different builders. Query values, route arguments and the side effects of opening the tracker
 * are checked through the element's props and the root's streams.
 */
import { isValidElement, type ReactElement } from 'react';
import { Routes } from '../platform/navigation';
import { fakeOf } from '../platform/bloc/testing';
import { inMemoryPreferenceStore } from '../platform/prefs';
import { UserStorage } from '../services/user_storage';
import type { ApiSdk } from '../gateway/api_sdk';
import { DaySummaryArguments, NothingTrackerArguments, WizardArguments } from '../trackers/route_arguments';
import { SingleTrackerArguments } from '../trackers/subjective_metric';
import { TrackerTabContainerScreen } from '../trackers/tab/tracker_tab_container_screen';
import { RootObjects } from './root_objects';
import { configureRoutes } from './routes_config';

/**
 * The gateway must answer `getReminderState`, because opening the exact `/tracker_container` sends
 * the metrics holder a reminder check. The root is returned so that cases can listen to the
 * instances the builders use.
 */
async function configured() {
  const store = inMemoryPreferenceStore();
  const storage = await new UserStorage().init(store);
  const api = fakeOf<ApiSdk>({ getReminderState: async () => false });
  const root = new RootObjects(storage, api, store);
  const routes = new Routes();
  const names = configureRoutes(routes, root);
  return { routes, names, root };
}

/**
 * Gives null for anything that is not an element, so a missing page fails the match instead of
 * throwing.
 */
const props = (element: ReactElement | null | undefined) =>
  isValidElement(element) ? (element.props as Record<string, unknown>) : null;

describe('the route tables', () => {
  it('define 45 entries once, "/" first; a second definition of "/" is refused', async () => {
    const { routes, names, root } = await configured();
    // The 45 are eight leading entries, the activities list, the environment selector and 35
    // feature routes. `/dev_kit` is defined only when the kit page is present, so it is counted
    // apart.
    expect(names).toHaveLength(45 + (names.includes('/dev_kit') ? 1 : 0));
    expect(names[0]).toBe('/');
    expect(names.slice(0, 8)).toEqual([
      '/',
      '/tracker_container',
      '/wizard',
      '/subjective_wizard',
      '/completed_screen',
      '/track_now_page',
      '/nothing_tracked',
      '/tracker_day_summary',
    ]);
    // The second run fails at its first `define`, since `/` heads the table.
    expect(() => configureRoutes(routes, root)).toThrow('Default route was already defined');
  });

  // The value 9000000000000000 is a whole number but lies past the 8640000000000000 ms a `Date`
  // can hold, so it falls back to 0. A missing `isDebug` stays null, which is distinct from false.
  it.each([
    ['/tracker_container?initialIndex=1', { initialIndex: 1 }],
    ['tracker_container?initialIndex=1', { initialIndex: 1 }],
    ['/tracker_container?initialIndex=abc', { initialIndex: 0 }],
    ['/tracker_container?initialIndex=2&initialIndex=1', { initialIndex: 2 }],
    ['/tracker_day_summary?dateInMS=abc', { dateInMs: 0, openedByHost: true }],
    ['/tracker_day_summary', { dateInMs: 0, openedByHost: true }],
    ['/tracker_day_summary?dateInMS=9000000000000000', { dateInMs: 0, openedByHost: true }],
    ['/env_selector?isDebug=TRUE', { isDebug: true }],
    ['/env_selector', { isDebug: null }],
  ])('%s builds its screen with %j', async (name, expected) => {
    const { routes } = await configured();
    expect(props(routes.resolve(name)?.element)).toMatchObject(expected);
  });

  it('reads the host day summary in local time from dateInMS', async () => {
    const { routes } = await configured();
    // Months count from 0, so 11 is December. Building the instant from local parts keeps the
    // expected label the same in every time zone.
    const at = new Date(2026, 11, 17, 9, 30).getTime();
    expect(props(routes.resolve(`/tracker_day_summary?dateInMS=${at}`)?.element)).toMatchObject({
      dateInMs: at,
      dateLabel: 'Thur, 12/17/2026',
      openedByHost: true,
    });
  });

  // Builders test the class of the arguments. `/track_now_page` without them falls back to an
  // empty day, and `openedByHost` is false once the module passes a `DaySummaryArguments`.
  it.each([
    [
      '/wizard',
      new WizardArguments({ mood: true }, 5, 'Today'),
      { trackers: { mood: true }, dateInMs: 5, dateLabel: 'Today', isHomework: false },
    ],
    [
      '/track_now_page',
      new SingleTrackerArguments('Mon', 9, true),
      { args: new SingleTrackerArguments('Mon', 9, true) },
    ],
    ['/track_now_page', undefined, { args: new SingleTrackerArguments('', null, false) }],
    ['/nothing_tracked', new NothingTrackerArguments('Sun', 3), { args: new NothingTrackerArguments('Sun', 3) }],
    [
      '/tracker_day_summary',
      new DaySummaryArguments('Tues', 8),
      { dateLabel: 'Tues', dateInMs: 8, openedByHost: false },
    ],
  ])('%s with route arguments %j', async (name, args, expected) => {
    const { routes } = await configured();
    expect(props(routes.resolve(name, args)?.element)).toMatchObject(expected);
  });

  it('gives an empty page for "/wizard" without arguments and nothing for an unknown name', async () => {
    const { routes } = await configured();
    // The entry exists and builds null, so there is a page with no element; an unknown name has no
    // page at all.
    expect(routes.resolve('/wizard')?.element).toBeNull();
    expect(routes.resolve('/no_such_route')).toBeUndefined();
  });

  it('names the same entry with or without the leading slash', async () => {
    const { routes } = await configured();
    // The table defines this one without a slash. Checking that it builds comes first, because two
    // missing pages would also have equal props.
    expect(routes.resolve('nlp_crisis')?.element).toBeTruthy();
    expect(props(routes.resolve('/nlp_crisis')?.element)).toEqual(props(routes.resolve('nlp_crisis')?.element));
  });

  it('consults the plain map first: the exact "/tracker_container" asks for the reminder and fires both sync notices once', async () => {
    const { routes, root } = await configured();
    const heard: string[] = [];
    // Listening starts before the route is resolved, since building the page is what sends the
    // notices.
    root.syncService.stream.subscribe((event) => heard.push(event));
    const states: string[] = [];
    // Reading the getter creates the holder, and the route's builder then adds its event to this
    // same instance.
    root.trackerMetricsBloc.stream.subscribe((s) => states.push(s.kind));
    const page = routes.resolve('/tracker_container');
    expect(isValidElement(page?.element) && page.element.type).toBe(TrackerTabContainerScreen);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(heard).toEqual(['syncTrackerData', 'syncWizardSelectors']);
    expect(states).toContain('reminder');
    // With a query the name no longer matches the plain map, so the table's entry builds the page
    // and sends no notices; the count stays at two.
    routes.resolve('/tracker_container?initialIndex=1');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(heard).toHaveLength(2);
  });
});
