/*
 * Draws the card where the patient ticks metrics and starts recording them. The stored rule sets
 * the marks at the first drawing and again on a syncWizardSelectors notice; taps write to the same
 * shared descriptors. Since React does not see those writes, each one made here is followed by a
 * redraw, which also decides whether Track Now is enabled. Pressing it copies the marks into a map
 * and hands that to the wizard route.
 */
import { useEffect, useReducer, useState } from 'react';
import { ContentType, EventName, ScreenId } from '../../gateway/analytics';
import { Font, KitColors, PrimaryButton, WLCard, argb } from '../../kit';
import { log } from '../../platform/log/log';
import { useNavigator } from '../../platform/navigation';
import { useSyncService, useUserStorage } from '../../services/root_providers';
import { EventType } from '../../services/sync_service';
import { UtilsService } from '../../util/utils_service';
import { applyPreSelection } from '../pre_selection';
import { WizardArguments } from '../route_arguments';
import { SubjectiveMetricTypeExt } from '../subjective_metric';
import { useTrackersService } from '../trackers_service_context';
import { SectionHolder } from './section_holder';
import { tell, useTrackerScreenHost } from './selection_host';
import { isAnyMarked, trackerMapOf } from './tracker_map';
import styles from './tracker_selection.module.css';

/** The Trackers tab's card: tick the metrics to record now, then Track Now opens the wizard. */
export function TrackerSelection() {
  const service = useTrackersService();
  const storage = useUserStorage();
  const syncService = useSyncService();
  const navigator = useNavigator();
  const host = useTrackerScreenHost();
  // This array is a dependency of the effect below, so a new array on each drawing would subscribe
  // anew each time.
  const types = service.metricTypes;
  // Ticked by the stored rule once, as the card is first drawn.
  useState(() => applyPreSelection(types, storage));
  // The ticks live in the shared descriptors, outside React, and the track-now page changes them too: the rows and
  // Track Now read them at every drawing, and a change here redraws through this.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const subscription = syncService.stream.subscribe((event) => {
      // Other notices must not reach applyPreSelection, which would overwrite the ticks made by
      // hand.
      if (event !== EventType.syncWizardSelectors) return;
      log('Trackers tab: the selection is ticked again from the stored rule');
      applyPreSelection(types, storage);
      redraw();
    });
    return () => subscription.unsubscribe();
  }, [syncService, types, storage]);

  const onRowChanged = (type: (typeof types)[number], value: boolean) => {
    // The mark is written before the redraw, because the rows and Track Now take their state from
    // the descriptor.
    SubjectiveMetricTypeExt.value(type).isMarked = value;
    redraw();
  };

  const onTrackNow = () => {
    // A fresh map, so ticks changed later do not alter what the wizard was given.
    const trackers = trackerMapOf(types);
    // Both calls are started in this order but not awaited, so a slow or failed one does not hold
    // back the wizard.
    tell(host.sendStandardAnalytic(EventName.tracker_screen, ContentType.tap_start, ScreenId.trackers), 'analytic');
    tell(
      host.sendStandardAnalytic(EventName.trackers_select_screen, ContentType.tap_track_now, ScreenId.trackers_select),
      'analytic',
    );
    // With the map alone, the day and its label stay null: no particular day was chosen.
    void navigator.pushNamed('/wizard', { arguments: new WizardArguments(trackers), transition: 'fromRight' });
  };

  // Read at each drawing; an empty result leaves out the "Last tracked" line.
  const trackedToday = storage.getOldestTrackerDate();
  return (
    <div onClick={() => UtilsService.dismissKeyboard()}>
      <WLCard className={styles.card} testId="tracker_selection">
        <h2 className={styles.heading} style={Font.w600({ size: 16, color: KitColors.navy })}>
          What Would You Like to Track?
        </h2>
        <div>
          {types.map((type) => (
            <SectionHolder
              key={type}
              metric={SubjectiveMetricTypeExt.value(type)}
              onChanged={(value) => onRowChanged(type, value)}
            />
          ))}
        </div>
        <div className={styles.button}>
          <PrimaryButton
            label="Track Now"
            onPressed={isAnyMarked(types) ? onTrackNow : undefined}
            testId="track_now_button"
          />
        </div>
        {trackedToday && (
          <p
            className={styles.lastTracked}
            style={Font.w400({ size: 14, color: argb(0xff757575) })}
            data-testid="last_tracked"
          >
            {`Last tracked: Today, ${trackedToday}`}
          </p>
        )}
      </WLCard>
    </div>
  );
}
