/*
 * Renders one chart day from its args object, keeping no state of its own. The day's label goes to
 * the header, and label and milliseconds together go on to the tracking route when the button is
 * tapped. The two exits differ: the header's close pops this route, while the button pushes
 * another on top and leaves this page beneath it in the stack.
 */
import { useEffect } from 'react';
import { Font, KitColors, PrimaryButton, WLCard, argb, assetUrl } from '../../kit';
import { useNavigator } from '../../platform/navigation';
import { setStatusBarStyle } from '../../platform/system_ui';
import type { NothingTrackerArguments } from '../route_arguments';
import { SingleTrackerArguments } from '../subjective_metric';
import { CornerWaveBand, TrackerDayDetailHeader, welcomeWavesPath } from './tracker_day_detail_header';
import styles from './tracker_day_detail_zero_state_page.module.css';

export type TrackerDayDetailZeroStatePageProps = { args: NothingTrackerArguments };

const picturePath = 'assets/images/ic_no_tracker_image.svg';

/** A chart day with nothing recorded: says so and offers to add a tracker for that day. */
export function TrackerDayDetailZeroStatePage({ args }: TrackerDayDetailZeroStatePageProps) {
  const { dateLabel, dateInMs } = args;
  const navigator = useNavigator();

  // The void operator makes the arrow return undefined: React takes a function returned from an
  // effect as its cleanup, so the call's own result must not leak out. The empty dependency list
  // means it is not repeated on later renders.
  useEffect(() => void setStatusBarStyle({ transparent: true, icons: 'light' }), []);

  // Hands over the day this page shows, not today's date. The result of the push is discarded, so
  // the page neither waits for the tracking route nor reacts to how it ends.
  const addTracker = () =>
    void navigator.pushNamed('/track_now_page', { arguments: new SingleTrackerArguments(dateLabel, dateInMs, false) });

  return (
    <div className={styles.page}>
      <img
        className={styles.waves}
        src={assetUrl(welcomeWavesPath)}
        alt=""
        aria-hidden="true"
        data-asset={welcomeWavesPath}
      />
      <div className={styles.gap} />
      {/* Only back to the chart: nothing changed, so the tracker screens are not told to reload. */}
      <TrackerDayDetailHeader dateLabel={dateLabel} onClose={() => navigator.pop()} />
      <CornerWaveBand />
      <div className={styles.centre}>
        <WLCard elevation={4} className={styles.card} semanticContainer={false}>
          <img
            className={styles.picture}
            src={assetUrl(picturePath)}
            alt=""
            aria-hidden="true"
            data-asset={picturePath}
          />
          <h2 className={styles.title} style={Font.w600({ size: 20, color: KitColors.navy })}>
            Nothing tracked yet!
          </h2>
          <p className={styles.question} style={Font.w400({ size: 16, color: argb(0xff444444) })}>
            {'Would you like to add a\ntracker for this day?'}
          </p>
          <div className={styles.button}>
            <div className={styles.buttonBox}>
              <PrimaryButton label="Add Tracker" onPressed={addTracker} />
            </div>
          </div>
        </WLCard>
      </div>
    </div>
  );
}
