/*
 * Draws the frame of the track-now page: a close button that pops the route, and the selector
 * below it. It creates the states service and hands it down through context, while the day and its
 * origin travel as plain props. The provider has to wrap the selector, which throws without a
 * service.
 */
import { X } from 'lucide-react';
import { useState } from 'react';
import { argb } from '../../kit';
import { useNavigator } from '../../platform/navigation';
import type { SingleTrackerArguments } from '../subjective_metric';
import { SingleTrackSelector, SingleTrackerStatesContext } from './single_track_selector';
import { SingleTrackerStatesService } from './single_tracker_states_service';
import styles from './single_track_now_screen.module.css';

export type SingleTrackNowScreenProps = { args: SingleTrackerArguments };

/** "/track_now_page": pick the metrics to record for a given day (today when none was given). */
export function SingleTrackNowScreen({ args }: SingleTrackNowScreenProps) {
  const navigator = useNavigator();
  // The initialiser form keeps one service for the life of the page; building it in the render
  // body would change the context value on each draw and redraw its readers.
  const [service] = useState(() => new SingleTrackerStatesService());
  return (
    <div className={styles.page} data-testid="single_track_now_screen">
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.close}
          aria-label="Close"
          data-testid="track_now_close"
          onClick={() => navigator.pop()}
        >
          <X aria-hidden color={argb(0xff757575)} className={styles.closeIcon} />
        </button>
      </header>
      <SingleTrackerStatesContext.Provider value={service}>
        <SingleTrackSelector dateLabel={args.dateLabel} dateInMs={args.dateInMs} fromDaySummary={args.fromDaySummary} />
      </SingleTrackerStatesContext.Provider>
    </div>
  );
}
