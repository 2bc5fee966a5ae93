import { createRoot } from 'react-dom/client';
import { ApiSdk } from '../gateway/api_sdk';
import { installProximaFont } from '../kit/style';
import { appLifecycle } from '../platform/lifecycle';
import { log } from '../platform/log/log';
import { inMemoryPreferenceStore, openPreferenceStore, type PreferenceStore } from '../platform/prefs';
import { appRoutes, initialRouteFromLocation, rootNavigator } from '../platform/navigation';
import { installScreenAdapter } from '../platform/screen';
import { moduleStatusBarStyle, setStatusBarStyle } from '../platform/system_ui';
import { UserStorage } from '../services/user_storage';
import { UtilsDateService } from '../util/date_service';
import { firstScreenHostAnswers } from './first_screen';
import { trackerTabOpenedBy } from './first_screen_route';
import { RootObjects } from './root_objects';
import { configureRoutes, firstScreenCode } from './routes_config';
import { RootRedraws, WellvaneApp, installHostCallHandler } from './wellvane_app';

declare global {
  interface Window {
    /** The route names of the module's table, read by the host simulator's route list. */
    wellvaneRoutes?: readonly string[];
  }
}

/** Errors the toolkit would present go to the debug log; uncaught asynchronous ones are kept from the screen. */
function installErrorHandlers(): void {
  window.addEventListener('error', (event) => log('Uncaught error:', event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    log('Uncaught asynchronous error:', event.reason);
  });
}

/** How long start-up waits for the host's preferences before it goes on without them (they come in later). */
export const storeOpenWaitMs = 5000;

async function openStore(): Promise<PreferenceStore> {
  try {
    return await openPreferenceStore({ waitMs: storeOpenWaitMs });
  } catch (error) {
    // Without a store the patient would get a blank view and the host no word: start on an empty one instead.
    log('The preference store could not be opened; starting on an empty store:', error);
    return inMemoryPreferenceStore();
  }
}

/**
 * How long the first drawing waits for the first screen's own code at most: a stalled fetch must not keep the view
 * blank (the screen then draws its placeholder and follows when the code comes).
 */
export const firstScreenCodeWaitMs = 1000;

/**
 * How long the first drawing waits for the backend's answer the first screen draws with (Your Data's averages): a
 * quick answer is drawn at once instead of after an empty state; a slow one follows the first drawing.
 */
export const firstScreenDataWaitMs = 400;

/**
 * How long the first drawing waits for the host's answers the first screen draws with (the reminder card): a host
 * answers in a few ms, so this bounds only a host that stays silent.
 */
export const firstScreenHostAnswerWaitMs = 300;

const waitAtMost = (promise: Promise<unknown>, ms: number) =>
  Promise.race([promise, new Promise((resolve) => setTimeout(resolve, ms))]);

/** Asks the backend now for what the first screen draws with, if it draws with an answer of it: Your Data's week. */
function askBackendForFirstScreen(route: string, api: ApiSdk): Promise<void> {
  if (trackerTabOpenedBy(route) !== 'yourData') return Promise.resolve();
  // The tab opens on its first period, the last 7 days.
  return api.askTrackerAvgEarly(UtilsDateService.endOfCurrentDay(), 7);
}

/**
 * Start-up, in order: error handlers, the screen's units and the font, the preference store (awaited, while the
 * first screen's own code is fetched), the first screen's backend question, the route tables and the first pages,
 * the host-call handler, then the root, drawn once the first screen's code and the backend's and host's answers are
 * here (or their waits ran out).
 */
export async function startModule(container: HTMLElement): Promise<void> {
  installErrorHandlers();
  // The host may report the life cycle from the first moment; screens read it when they open.
  appLifecycle.start();
  const firstScreen = firstScreenCode(initialRouteFromLocation());
  // What needs no preferences is done while the host's answer is on its way.
  installScreenAdapter();
  installProximaFont();
  const store = await openStore();
  const storage = await new UserStorage().init(store);
  const api = ApiSdk.setUp(storage);
  const firstScreenData = askBackendForFirstScreen(initialRouteFromLocation(), api);
  const root = new RootObjects(storage, api, store);
  const routeNames = configureRoutes(appRoutes, root);
  // The first pages go on the stack now, so a screen the host pushes before the first drawing lands above them.
  rootNavigator().start(initialRouteFromLocation());
  // Answering before the route names are out: the host sends its set-up values once it sees them.
  const redraws = new RootRedraws();
  installHostCallHandler(root, redraws.request);
  window.wellvaneRoutes = Object.freeze(routeNames);
  // Sent after the route names are out: a host that waits for them to send its set-up hears from the module here.
  void setStatusBarStyle(moduleStatusBarStyle).catch(() => undefined);
  await Promise.all([
    waitAtMost(firstScreen, firstScreenCodeWaitMs),
    waitAtMost(firstScreenData, firstScreenDataWaitMs),
    waitAtMost(firstScreenHostAnswers(initialRouteFromLocation()), firstScreenHostAnswerWaitMs),
  ]);
  createRoot(container).render(<WellvaneApp root={root} redraws={redraws} />);
}
