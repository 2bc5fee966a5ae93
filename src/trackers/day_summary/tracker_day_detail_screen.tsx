import { useCallback, useEffect, useRef, useState } from 'react';
import { ContentType, EventName, ScreenId } from '../../gateway/analytics';
import { BottomButton, assetUrl } from '../../kit';
import type { TrackerSession } from '../../models/tracker_records';
import { useBlocListener, useProvidedBloc } from '../../platform/bloc';
import { useNavigator } from '../../platform/navigation';
import { useScreenSize } from '../../platform/screen';
import { SystemNavigator, setStatusBarStyle } from '../../platform/system_ui';
import { EventType } from '../../services/sync_service';
import { useSyncService } from '../../services/root_providers';
import { UtilsDateService } from '../../util/date_service';
import { SingleTrackerArguments } from '../subjective_metric';
import { DaySummaryBloc, DaySummaryEvent, type DaySummaryState } from './day_summary_bloc';
import { unawaited, useDaySummaryHost } from './day_summary_host';
import { RecordHolder } from './record_holder';
import { CornerWaveBand, TrackerDayDetailHeader, welcomeWavesPath } from './tracker_day_detail_header';
import styles from './tracker_day_detail_screen.module.css';

// The holder is the root's, but its class comes with this screen's code, not with the first screen's.
export { DaySummaryBloc };

export type TrackerDayDetailScreenProps = { dateLabel: string; dateInMs: number; openedByHost: boolean };

/**
 * The sessions of this screen's own day. The holder belongs to the root and may hold another day (a previous
 * visit, another open day summary), so the screen keeps the list of its day: nothing until its day's answer
 * comes, and a reload keeps the list until the new answer replaces it.
 */
function useSessionsOfDay(midnight: number, dateLabel: string) {
  const bloc = useProvidedBloc(DaySummaryBloc);
  const [sessions, setSessions] = useState<readonly TrackerSession[]>([]);
  const waiting = useRef(false);

  useBlocListener(DaySummaryBloc, {
    listener: (state: DaySummaryState) => {
      if (state.kind === 'successGotTrackerSession' && state.dateTime === midnight) {
        waiting.current = false;
        setSessions(state.data.trackerSessions);
      } else if (state.kind === 'error' && waiting.current) {
        // The holder reports only the failure of the newest load, so one that comes while this screen waits ends its wait.
        waiting.current = false;
        setSessions([]);
      }
    },
  });

  const load = useCallback(() => {
    waiting.current = true;
    bloc.add(DaySummaryEvent.getTrackerSession(midnight, dateLabel));
  }, [bloc, midnight, dateLabel]);
  return { sessions, load };
}

/** Everything recorded on one day, session by session, with a way to add more for that day. */
export function TrackerDayDetailScreen({ dateLabel, dateInMs, openedByHost }: TrackerDayDetailScreenProps) {
  const [midnight] = useState(() => UtilsDateService.getSelectedDayAtMidnight(dateInMs));
  const { sessions, load } = useSessionsOfDay(midnight, dateLabel);
  const host = useDaySummaryHost();
  const syncService = useSyncService();
  const navigator = useNavigator();
  const { height } = useScreenSize();

  // Set up once: the page's day, label and the root's objects stay the same while it is open.
  useEffect(() => {
    void setStatusBarStyle({ transparent: true, icons: 'light' });
    unawaited(
      host.sendStandardAnalytic(EventName.day_summary_screen, ContentType.view_tracker_day, ScreenId.day_summary),
      'analytic',
    );
    load();
    // A save in the wizard over this screen reloads the same day.
    const subscription = syncService.stream.subscribe((event) => {
      if (event === EventType.syncSummaryData) load();
    });
    return () => subscription.unsubscribe();
  }, [host, syncService, load]);

  const close = () => {
    syncService.refreshData();
    if (openedByHost) void SystemNavigator.pop();
    else navigator.pop();
  };

  const addMoreData = () =>
    void navigator.pushNamed('/track_now_page', { arguments: new SingleTrackerArguments(dateLabel, dateInMs, true) });

  return (
    <div className={styles.page}>
      <div className={styles.gap} />
      <TrackerDayDetailHeader dateLabel={dateLabel} onClose={close} />
      <main className={styles.scroll}>
        <div className={styles.body} style={{ minHeight: `${Math.max(0, height - 100)}px` }}>
          <img
            className={styles.waves}
            src={assetUrl(welcomeWavesPath)}
            alt=""
            aria-hidden="true"
            data-asset={welcomeWavesPath}
          />
          <div className={styles.sessions}>
            {sessions.map((session, index) => (
              <RecordHolder key={index} session={session} />
            ))}
          </div>
          <div className={styles.footer}>
            <BottomButton label="Add More Data" onPressed={addMoreData} horizontalPadding={16} verticalPadding={8} />
          </div>
        </div>
      </main>
      <CornerWaveBand />
    </div>
  );
}
