import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { ApiResult } from '../../gateway/result';
import { TrackerSession } from '../../models/tracker_records';
import { BlocProvider } from '../../platform/bloc';
import { fakeOf } from '../../platform/bloc/testing';
import { FakeHost } from '../../platform/channel';
import { Navigator, NavigatorView, Routes } from '../../platform/navigation';
import { RootServicesProvider } from '../../services/root_providers';
import { SyncService, type EventType } from '../../services/sync_service';
import type { UserStorage } from '../../services/user_storage';
import { SingleTrackerArguments } from '../subjective_metric';
import { DaySummaryBloc, type DaySummaryApi } from './day_summary_bloc';
import { DaySummaryHostContext, type DaySummaryHost } from './day_summary_host';
import { testRootServices } from '../../services/root_services_testing';

type Answer = ApiResult<TrackerSession[]>;

/** Local midnight of a day of December 2026, and a moment of it. */
export const dayAt = (date: number, hour = 0, minute = 0) => new Date(2026, 11, date, hour, minute).getTime();

/** A session as the backend sends it. */
export const sessionJson = (json: Record<string, unknown>): TrackerSession => TrackerSession.fromJson(json);

export type DaySummaryWorld = {
  /** The days asked for, in order. */
  readonly asked: number[];
  /** Answers the oldest unanswered request for `day`. */
  answer(day: number, result: Answer): Promise<void>;
  readonly analytics: string[];
  readonly notices: EventType[];
  readonly syncService: SyncService;
  readonly navigator: Navigator;
  readonly bloc: DaySummaryBloc;
  readonly host: FakeHost;
  /** Draws the page; the holder may have been given events and answers before. */
  show(element: ReactElement): void;
};

/**
 * The root's objects, a fake host and a gateway whose answers the test gives by day; `show` draws a page as
 * "/start" above "/". "/track_now_page" shows the arguments it was pushed with.
 */
export function createDaySummaryWorld(): DaySummaryWorld {
  const asked: number[] = [];
  const waiting: { day: number; resolve: (result: Answer) => void }[] = [];
  const api = fakeOf<DaySummaryApi>({
    getTrackerSession: (day) =>
      new Promise<Answer>((resolve) => {
        asked.push(day);
        waiting.push({ day, resolve });
      }),
  });
  const answer = async (day: number, result: Answer) => {
    const index = waiting.findIndex((w) => w.day === day);
    if (index < 0) throw new Error(`No request for ${day} is waiting`);
    const [request] = waiting.splice(index, 1);
    await act(async () => {
      request?.resolve(result);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };

  const analytics: string[] = [];
  const host: DaySummaryHost = {
    sendStandardAnalytic: async (event, content, screenId) => (analytics.push(`${event}/${content}/${screenId}`), true),
  };
  const fakeHost = new FakeHost({ 'wellvane/system/pop': { value: null } }).install();
  const notices: EventType[] = [];
  const syncService = new SyncService();
  syncService.stream.subscribe((event) => notices.push(event));

  let page: ReactElement | null = null;
  const routes = new Routes();
  routes.define('/', () => <p>Seven-day chart</p>);
  routes.define('/start', () => page);
  routes.define('/track_now_page', (_params, args) =>
    args instanceof SingleTrackerArguments ? (
      <p>{`Track now: ${args.dateLabel}, ${args.dateInMs}, fromDaySummary ${args.fromDaySummary}`}</p>
    ) : null,
  );
  const navigator = new Navigator(routes);
  const bloc = new DaySummaryBloc(api);

  const show = (element: ReactElement) => {
    page = element;
    render(
      <RootServicesProvider value={testRootServices({ storage: {} as UserStorage, syncService })}>
        <DaySummaryHostContext.Provider value={host}>
          <BlocProvider value={bloc}>
            <NavigatorView navigator={navigator} initialRoute="/start" />
          </BlocProvider>
        </DaySummaryHostContext.Provider>
      </RootServicesProvider>,
    );
  };
  return { asked, answer, analytics, notices, syncService, navigator, bloc, host: fakeHost, show };
}

/** Lets notices and answers already on their way arrive. */
export const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

export const success = (sessions: TrackerSession[]): Answer => ApiResult.success(sessions);
