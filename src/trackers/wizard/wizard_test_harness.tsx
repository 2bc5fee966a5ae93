import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { ApiResult } from '../../gateway/result';
import type { ActivityResponse } from '../../models/activity_response';
import { jsonText } from '../../models/codec';
import { OrganizationDisplayInfo } from '../../models/person';
import { BlocProvider } from '../../platform/bloc';
import { fakeOf } from '../../platform/bloc/testing';
import { Navigator, NavigatorView, Routes } from '../../platform/navigation';
import { OverlayHost } from '../../platform/overlay';
import { RootServicesProvider } from '../../services/root_providers';
import { SyncService, type EventType } from '../../services/sync_service';
import type { UserStorage } from '../../services/user_storage';
import { TrackerWizardBloc, type TrackerEntryBody, type TrackerWizardApi } from './tracker_wizard_bloc';
import { pageMoveMs } from './tracker_wizard_screen';
import type { TrackerMarkers } from './tracker_wizard_service';
import { WizardHostContext, type WizardHost } from './wizard_context';
import { testRootServices } from '../../services/root_services_testing';

/** A saved body as the backend reads it: its JSON text parsed back. */
export const wireForm = (body: unknown): TrackerEntryBody => JSON.parse(jsonText(body)) as TrackerEntryBody;

/** What the backend answers for a recorded entry, as the host receives it. */
export const entryResponse = { userHashId: 'U1', hashId: 'R1' } as unknown as ActivityResponse;

/**
 * The lists are live: they go on filling after `renderWizardWorld` has returned, so a test can
 * read them again after each step.
 */
export type WizardWorld = {
  /** The host's side, in order: "spinner:<state>", "finished", "analytic:<event>/<content>/<screen>" with options. */
  readonly hostCalls: string[];
  /** Every body the backend received, as it was when it was sent. */
  readonly sent: TrackerEntryBody[];
  /** The gateway calls the state holder made, by name. */
  readonly apiCalls: string[];
  /**
   * Marker calls in order, such as "mood" or "several:mood,sleep"; "no several" stands for
   * clearing the list.
   */
  readonly markers: string[];
  readonly notices: EventType[];
  readonly navigator: Navigator;
  readonly bloc: TrackerWizardBloc;
};

export type WizardWorldOptions = {
  /**
   * Spread over the default gateway calls, so an entry here replaces the default along with its
   * recording. A custom `setTrackerMetrics`, for example, no longer fills `sent`.
   */
  readonly api?: Partial<TrackerWizardApi>;
  /** The organisation's "tracker_read_access"; undefined leaves it out of the record. */
  readonly readAccess?: boolean;
};

/** Draws `element` as the top page of a navigator, under the root's objects, a fake host and a fake gateway. */
export function renderWizardWorld(element: ReactElement, options: WizardWorldOptions = {}): WizardWorld {
  const hostCalls: string[] = [];
  const sent: TrackerEntryBody[] = [];
  const apiCalls: string[] = [];
  const markers: string[] = [];
  const notices: EventType[] = [];

  const host: WizardHost = {
    updateLoadingSpinner: async (state, response) => {
      hostCalls.push(response ? `spinner:${state}:${response.hashId}` : `spinner:${state}`);
      return true;
    },
    finishedTrackerHomework: async (response) => {
      hostCalls.push(`finished:${response?.hashId}`);
      return true;
    },
    sendStandardAnalytic: async (event, content, screenId, extra) => {
      hostCalls.push(`analytic:${event}/${content}/${screenId}${extra ? ` ${JSON.stringify(extra)}` : ''}`);
      return true;
    },
  };
  const org = OrganizationDisplayInfo.fromJson(
    options.readAccess === undefined ? {} : { tracker_read_access: options.readAccess },
  );
  const api = fakeOf<TrackerWizardApi>(
    {
      getIsAppRatedState: async () => (apiCalls.push('isAppRating'), false),
      setAppRatedState: async () => (apiCalls.push('setAppRating'), true),
      getOrgDisplayInfo: async (hwHashId, authCode) => (
        apiCalls.push(`getOrgDisplayInfo:${hwHashId}:${authCode}`),
        ApiResult.success(org)
      ),
      setTrackerMetrics: async (body) => {
        apiCalls.push('setTrackerMetrics');
        sent.push(wireForm(body));
        return ApiResult.success(entryResponse);
      },
      ...options.api,
    },
    'gateway',
  );
  const storage: TrackerMarkers = {
    saveMoodTracker: () => markers.push('mood'),
    saveSleepTracker: () => markers.push('sleep'),
    saveStressTracker: () => markers.push('stress'),
    savePainTracker: () => markers.push('pain'),
    saveMultipleTrackers: (keys) => markers.push(`several:${keys.join(',')}`),
    removeMultipleTrackersPrefs: () => markers.push('no several'),
  };
  const syncService = new SyncService();
  syncService.stream.subscribe((event) => notices.push(event));

  const routes = new Routes();
  routes.define('/', () => <p>blank</p>);
  routes.define('/start', () => element);
  routes.define('/tracker_container', () => <p>Trackers tab</p>);
  const navigator = new Navigator(routes);
  const bloc = new TrackerWizardBloc(api);

  render(
    <RootServicesProvider value={testRootServices({ storage: storage as unknown as UserStorage, syncService })}>
      <WizardHostContext.Provider value={host}>
        <BlocProvider value={bloc}>
          <NavigatorView navigator={navigator} initialRoute="/start" />
          <OverlayHost />
        </BlocProvider>
      </WizardHostContext.Provider>
    </RootServicesProvider>,
  );
  return { hostCalls, sent, apiCalls, markers, notices, navigator, bloc };
}

/** Lets a page move run to its end. */
export const pageMoved = () => act(() => new Promise((resolve) => setTimeout(resolve, pageMoveMs + 30)));

/** Lets the state holder's answers arrive. */
export const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** Sets the slider of the page on screen to a whole position with the keyboard. */
export function rate(position: number): void {
  // Expects exactly one visible slider. During a move the outgoing page is aria-hidden and role
  // queries skip it, so two neighbouring slider pages do not clash.
  const slider = screen.getByRole('slider', { name: 'slider' });
  fireEvent.keyDown(slider, { key: 'Home' });
  // Counts up from the zero set by Home, one step per key press: `rate(7)` sends seven ArrowRight
  // presses. The position reaches the entry only when Next is tapped.
  for (let i = 0; i < position; i += 1) fireEvent.keyDown(slider, { key: 'ArrowRight' });
}

/**
 * Throws when no button or more than one has this name, so a missing button fails the test at this
 * point.
 */
export async function press(name: string): Promise<void> {
  await userEvent.click(screen.getByRole('button', { name }));
}

/**
 * Waits until the move has ended, so the outgoing page is unmounted before the test goes on.
 */
export async function next(): Promise<void> {
  await press('Next');
  await pageMoved();
}

/**
 * Draws the steps header as text, one character per bar: "##--" means two of four bars are marked
 * done.
 */
export const bars = () =>
  screen
    .getAllByTestId('step-bar')
    .map((bar) => (bar.dataset.done === 'true' ? '#' : '-'))
    .join('');

/**
 * Limits queries to the open dialog, so text on the page behind it cannot match; throws when no
 * dialog is open.
 */
export const dialog = () => within(screen.getByRole('dialog'));
