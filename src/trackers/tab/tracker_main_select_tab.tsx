/*
 * Draws the tab that holds the tracker selection and decides whether the reminder card is on view.
 * The card's visibility is local state: it starts from what the bloc or the early host answer
 * already says, and later bloc states change it through reminderVisibility. Taps on the card go
 * back to the same bloc as events. The way into Your Data goes through the shared tab controller,
 * so this tab holds no index of its own.
 */
import { useEffect, useRef, useState } from 'react';
import { ContentType, EventName, ScreenId } from '../../gateway/analytics';
import { reminderStateAnsweredEarly } from '../../gateway/host/host_calls';
import { AssetImage, Font, KitColors } from '../../kit';
import { useBlocListener, useProvidedBloc } from '../../platform/bloc';
import { useScreenSize } from '../../platform/screen';
import { tell, useTrackerScreenHost } from '../selection/selection_host';
import { TrackerSelection } from '../selection/tracker_selection';
import { TrackerMetricsBloc, TrackerMetricsEvent, type TrackerMetricsState } from '../tracker_metrics_bloc';
import { useTrackersService } from '../trackers_service_context';
import { TrackerReminder } from './tracker_reminder';
import { useTrackerTabController } from './tracker_tab_controller';
import styles from './tracker_main_select_tab.module.css';

/** What a reminder state says about the card: shown, hidden, or nothing new. */
export function reminderVisibility(state: TrackerMetricsState): boolean | null {
  switch (state.kind) {
    case 'reminder':
    case 'invokedReminder':
      return state.isShow;
    case 'closedReminder':
      return state.isClosed;
    // Null is not the same as false: both callers test for null, so a state that says nothing
    // about the card leaves it as it is drawn.
    default:
      return null;
  }
}

type ScrollBehaviour = 'clamping' | 'bouncing';

/** The "Trackers" tab: the selection card, the reminder invitation and the way into Your Data. */
export function TrackerMainSelectTab() {
  const bloc = useProvidedBloc(TrackerMetricsBloc);
  const service = useTrackersService();
  const tabs = useTrackerTabController();
  const host = useTrackerScreenHost();
  const screen = useScreenSize();
  // The host may have answered before the tab was first drawn, or as the module started.
  const [reminderVisible, setReminderVisible] = useState(
    () => reminderVisibility(bloc.state) ?? reminderStateAnsweredEarly() ?? false,
  );
  const [behaviour, setBehaviour] = useState<ScrollBehaviour>('clamping');
  const list = useRef<HTMLDivElement>(null);

  useBlocListener(TrackerMetricsBloc, {
    listener: (state) => {
      const visible = reminderVisibility(state);
      if (visible !== null) setReminderVisible(visible);
    },
  });

  // The ref outlives redraws, so one mounted tab asks once, even if the effect runs again for
  // another bloc.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    bloc.add(TrackerMetricsEvent.isShowReminder());
  }, [bloc]);

  // The list never stretches at its top edge but may bounce at its foot.
  const onScroll = () => {
    const element = list.current;
    if (!element) return;
    if (element.scrollTop > 0) {
      if (behaviour === 'clamping') setBehaviour('bouncing');
    } else {
      // Elastic scrolling can report a negative offset, for example -12; writing 0 pulls the list
      // back to its top edge.
      element.scrollTop = 0;
      if (behaviour === 'bouncing') setBehaviour('clamping');
    }
  };

  const openYourData = () => {
    // Index 1 is Your Data, the second entry of trackerTabTitles.
    tabs.animateTo(1);
    tell(
      host.sendStandardAnalytic(EventName.trackers_select_screen, ContentType.tap_view_data, ScreenId.trackers_select),
      'analytic',
    );
  };

  const onCloseReminder = () => {
    // The card goes at once, without waiting for the bloc; a later reminder state still passes
    // through the listener and has the last word.
    setReminderVisible(false);
    bloc.add(TrackerMetricsEvent.closeReminder());
  };

  const onSetReminder = () => {
    // A second tap while the bloc is opening the reminder is dropped before the analytic, so
    // neither the event nor the analytic is sent twice.
    if (bloc.openingReminder) return;
    tell(
      host.sendStandardAnalytic(
        EventName.trackers_select_screen,
        ContentType.start_didyouknow,
        ScreenId.trackers_select,
      ),
      'analytic',
    );
    bloc.add(TrackerMetricsEvent.invokeReminder());
  };

  // The grey area fills what the header leaves: a 690 high screen under a 90 high header gives
  // 528. On a very short screen the difference falls below zero and 0 is used.
  const greyHeight = Math.max(0, screen.height - service.headerHeight - 72);
  return (
    <div
      ref={list}
      className={styles.list}
      data-behaviour={behaviour}
      data-testid="tracker_main_select_tab"
      onScroll={onScroll}
    >
      <div className={styles.grey} style={{ minHeight: greyHeight }}>
        <AssetImage path="assets/images/ic_welcome_waves.svg" width={360} height={120} className={styles.waves} />
        <div className={styles.cards}>
          <TrackerSelection />
          <TrackerReminder visible={reminderVisible} onClose={onCloseReminder} onSetReminder={onSetReminder} />
        </div>
      </div>
      <div className={styles.deeperDive} role="button" tabIndex={-1} data-testid="deeper_dive" onClick={openYourData}>
        <p className={styles.deeperDiveText} style={Font.w600({ size: 20, color: KitColors.white })}>
          {'Take a Deeper Dive into\n Your Tracker Data'}
        </p>
        <button
          type="button"
          className={styles.circleButton}
          aria-label="Your Data"
          data-testid="deeper_dive_button"
          onClick={(event) => {
            // The button lies inside the clickable strip. Without this the click would bubble up
            // and openYourData would run twice, sending its analytic twice.
            event.stopPropagation();
            openYourData();
          }}
        >
          <AssetImage path="assets/images/ic_circle_button.svg" width={41} height={41} />
        </button>
      </div>
    </div>
  );
}
