/**
 * The "Your Data" tab of the tracker screen: the period's overall average, one metric's comparison with the
 * period before, and the day charts, for the last 7, 30 or 180 days chosen in the bar at its foot.
 *
 * Props: none. It reads from the view tree the root's `TrackerAvgBloc` and `SyncService`, the screen's
 * `TrackersService` (`useTrackersService`) and the screen's tab controller (`useTrackerTabController`), which
 * it moves back to the Trackers tab (index 0).
 */
import { useEffect, useLayoutEffect, useRef, useState, type MouseEvent } from 'react';
import { Font, argb, inlinePictures } from '../../kit';
import { TextEditingController } from '../../kit/fields';
import { ContentType, EventName, ScreenId } from '../../gateway/analytics';
import { needReminderAnsweredEarly } from '../../gateway/host/host_calls';
import { GraphData, type TrackerAvg } from '../../models/tracker_records';
import { useBlocListener, useProvidedBloc } from '../../platform/bloc';
import { useScreenSize } from '../../platform/screen';
import { useSyncService } from '../../services/root_providers';
import { EventType } from '../../services/sync_service';
import { ChartsStateWidget } from '../charts/charts_state_widget';
import { AppMetricField } from '../metric_field/app_metric_field';
import { RowWithLabel } from '../metric_field/row_with_label';
import { TrackerDataAverageStateCard } from '../panels/tracker_data_average_state_card';
import { TrackerDataComparisonStateWidget } from '../panels/tracker_data_comparison_state_widget';
import { tell, useTrackerScreenHost } from '../selection/selection_host';
import { SubjectiveMetricType } from '../subjective_metric';
import { useTrackerTabController } from '../tab/tracker_tab_controller';
import { TrackerAvgBloc, TrackerAvgEvent } from '../tracker_avg_bloc';
import { useTrackersService } from '../trackers_service_context';
import { PeriodBar } from './period_bar';
import { comparisonOf, noComparison, type Comparison } from './comparison_of';
import { comparisonVerdict, daysOfPeriod, totalVerdict } from './verdicts';
import styles from './your_data.module.css';
import { yourDataPictures } from './your_data_pictures';

inlinePictures(yourDataPictures);

/** Taps on these belong to a control, so they do not close an open metric list. */
const controls = 'button, a, input, [role="button"], [role="listbox"], [role="option"], [role="tab"]';

export function TrackerYourDataTab() {
  const bloc = useProvidedBloc(TrackerAvgBloc);
  const syncService = useSyncService();
  const service = useTrackersService();
  const tabs = useTrackerTabController();
  const host = useTrackerScreenHost();
  const screenWidth = useScreenSize().width;

  // Opened first, the tab may find its first period's averages and the host's reminder answer already here (asked
  // for as the module started): it is then drawn complete the first time, charts included.
  const [early] = useState(() => {
    const averages = bloc.averagesAnsweredEarly(daysOfPeriod(0));
    if (averages) service.refresh(daysOfPeriod(0), averages.graphData ?? GraphData.empty());
    return averages;
  });
  const firstDrawn = useRef(early);
  const [periodIndex, setPeriodIndex] = useState(0);
  const [totalAvg, setTotalAvg] = useState<number | null>(early?.totalAvg ?? null);
  const [comparison, setComparison] = useState<Comparison>(() => (early ? comparisonOf(early, 'mood') : noComparison));
  const [selectedMetric, setSelectedMetric] = useState<SubjectiveMetricType>('mood');
  const [needReminder, setNeedReminder] = useState(() => needReminderAnsweredEarly() ?? false);
  const [metricText] = useState(() => new TextEditingController(SubjectiveMetricType.localized('mood')));
  const [, setChartsDrawn] = useState(0);

  // Read by the stream and holder listeners, which outlive a render.
  const selectedDays = useRef<7 | 30 | 180>(7);
  const metric = useRef<SubjectiveMetricType>('mood');
  const tabsRef = useRef(tabs);
  tabsRef.current = tabs;

  const chooseMetric = (type: SubjectiveMetricType, trackerData: TrackerAvg | null) => {
    metric.current = type;
    setSelectedMetric(type);
    setComparison(comparisonOf(trackerData, type));
  };

  const setUp = () => {
    bloc.add(TrackerAvgEvent.getTrackerAvg(selectedDays.current));
    bloc.add(TrackerAvgEvent.needReminder());
  };

  const setUpAfterSync = () => {
    setUp();
    // The field goes back to "Mood", and so does the comparison below it, so the two never name different metrics.
    metricText.setText(SubjectiveMetricType.localized('mood'));
    chooseMetric('mood', bloc.state.data.trackerData);
  };

  const started = useRef(false);
  // Before the tab is first painted, so the averages are asked for one painting sooner.
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    setUp();
    // Set-up runs once per open of the tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const subscription = syncService.stream.subscribe((event) => {
      if (event === EventType.syncTrackerData) {
        setUpAfterSync();
        tabsRef.current.animateTo(0);
      } else if (event === EventType.refreshTrackerData) {
        bloc.add(TrackerAvgEvent.getTrackerAvg(selectedDays.current));
      }
    });
    return () => subscription.unsubscribe();
    // The subscription lives as long as the tab; the handlers read refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [syncService, bloc]);

  useBlocListener(TrackerAvgBloc, {
    listener: (state) => {
      if (state.kind === 'gotIfNeedReminder') setNeedReminder(state.needReminder);
      if (state.kind !== 'success') return;
      const trackerData = state.data.trackerData;
      // The answer the tab was first drawn with, handed to its first request: already on screen.
      if (trackerData !== null && trackerData === firstDrawn.current) return void (firstDrawn.current = null);
      setTotalAvg(trackerData?.totalAvg ?? null);
      setComparison(comparisonOf(trackerData, metric.current));
      service.refresh(selectedDays.current, trackerData?.graphData ?? GraphData.empty());
      setChartsDrawn((n) => n + 1);
    },
  });

  const changePeriod = (index: number) => {
    if (index === periodIndex) return;
    const days = daysOfPeriod(index);
    selectedDays.current = days;
    setPeriodIndex(index);
    bloc.add(TrackerAvgEvent.getTrackerAvg(days));
  };

  const showTrackersTab = () => tabs.animateTo(0);

  const setReminder = () => {
    if (bloc.openingHostScreen) return;
    tell(
      host.sendStandardAnalytic(
        EventName.trackers_select_screen,
        ContentType.tap_set_reminder,
        ScreenId.trackers_select,
      ),
      'analytic',
    );
    bloc.add(TrackerAvgEvent.invokeReminder());
  };

  const hideOverlayOnFreeTap = (event: MouseEvent) => {
    if (event.target instanceof Element && event.target.closest(controls)) return;
    syncService.hideOverlay();
  };

  const days = daysOfPeriod(periodIndex);
  const averageText = (
    <span style={Font.w600({ size: 24, color: argb(0xff091f6a) })}>{totalAvg === null ? '- -' : String(totalAvg)}</span>
  );
  const metricField = (
    <RowWithLabel
      label="Analyze my"
      labelWidth={screenWidth * 0.3}
      fieldWidth={screenWidth * 0.45}
      field={
        <AppMetricField
          controller={metricText}
          eventController={syncService}
          // The holder's states draw nothing by themselves: the choice reads the latest data as it is made.
          onChanged={(type) => chooseMetric(type, bloc.state.data.trackerData)}
        />
      }
    />
  );

  return (
    <div className={styles.tab} onClick={hideOverlayOnFreeTap} data-testid="your-data-tab">
      <div className={styles.list}>
        <TrackerDataAverageStateCard
          averageText={averageText}
          averageState={totalVerdict(totalAvg)}
          selectedDays={days}
          onTrackNow={showTrackersTab}
          onCrisis={() => bloc.add(TrackerAvgEvent.invokeCrisisScreen())}
        />
        <div className={styles.gap16} />
        <TrackerDataComparisonStateWidget
          periodIndex={periodIndex}
          currentAvg={comparison.currentAvg}
          lastAvg={comparison.lastAvg}
          individualState={comparisonVerdict(comparison.state)}
          isReversed={comparison.isReversed}
          selectedDays={days}
          selectedMetric={selectedMetric}
          metricField={metricField}
          onTrackNow={showTrackersTab}
          onIndividualClick={(type) => bloc.add(TrackerAvgEvent.invokeIndividualClickType(type))}
        />
        <div className={styles.gap16} />
        <div className={styles.charts} role="group" tabIndex={0} aria-label="Charts">
          <ChartsStateWidget periodIndex={periodIndex} needReminder={needReminder} onSetReminder={setReminder} />
        </div>
      </div>
      <PeriodBar selected={periodIndex} onSelect={changePeriod} />
    </div>
  );
}
