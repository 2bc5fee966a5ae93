/*
 * Lets the user tick metrics for one day and passes the choice to the wizard. The ticks are stored
 * in shared metric descriptors, not in React state, so a change writes the descriptor first and
 * then asks React to draw again. Next is active only while at least one metric is marked, and
 * pressing it turns the marks into a map and replaces this page with the wizard.
 */
import { createContext, useContext, useReducer, useState } from 'react';
import { Font, KitColors, PrimaryButton, WLCard, argb } from '../../kit';
import { useNavigator } from '../../platform/navigation';
import { useUserStorage } from '../../services/root_providers';
import { UtilsDateService } from '../../util/date_service';
import { UtilsService } from '../../util/utils_service';
import { applyPreSelection } from '../pre_selection';
import { WizardArguments } from '../route_arguments';
import { SectionHolder } from '../selection/section_holder';
import { trackerMapOf } from '../selection/tracker_map';
import { SubjectiveMetricTypeExt, type SubjectiveMetricType } from '../subjective_metric';
import type { SingleTrackerStatesService } from './single_tracker_states_service';
import styles from './single_track_now_screen.module.css';

/**
 * The default is null, not a ready service, so a selector outside the provider fails at once in
 * the hook below.
 */
export const SingleTrackerStatesContext = createContext<SingleTrackerStatesService | null>(null);

function useStatesService(): SingleTrackerStatesService {
  const service = useContext(SingleTrackerStatesContext);
  if (!service) throw new Error('The track-now selector is drawn outside its page');
  return service;
}

export type SingleTrackSelectorProps = {
  readonly dateLabel: string;
  readonly dateInMs: number | null;
  readonly fromDaySummary: boolean;
};

/** The track-now page's body: the day, the five checkbox rows and Next, which hands over to the wizard. */
export function SingleTrackSelector({ dateLabel, dateInMs, fromDaySummary }: SingleTrackSelectorProps) {
  const service = useStatesService();
  const storage = useUserStorage();
  const navigator = useNavigator();
  const types = service.metricTypes;
  // Runs on the first draw only, before the rows read their marks. React may call an initialiser
  // twice in development under strict mode, so the pre-selection has to give the same result when
  // repeated.
  const [anyMarked, setAnyMarked] = useState(() => applyPreSelection(types, storage));
  // React does not see a change to a descriptor's field. With mood ticked already, ticking pain
  // leaves anyMarked at true, which alone would cause no redraw; raising this counter does.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Held from the first draw, so the shown day does not move if the page stays open past midnight.
  const [heading] = useState(() =>
    dateLabel !== '' ? dateLabel : UtilsDateService.dateFormatter(new Date()).toUpperCase(),
  );

  const onRowChanged = (type: SubjectiveMetricType, value: boolean) => {
    // The mark must be written before the next line, because the service answers from these same
    // descriptors.
    SubjectiveMetricTypeExt.value(type).isMarked = value;
    setAnyMarked(service.isMarkedMetricPresent());
    redraw();
  };

  const onNext = () => {
    const args = new WizardArguments(trackerMapOf(types), dateInMs, dateLabel, fromDaySummary);
    // Replacing the route means that leaving the wizard does not lead back to this page.
    void navigator.pushReplacementNamed('/wizard', { arguments: args });
  };

  return (
    <div className={styles.body} onClick={() => UtilsService.dismissKeyboard()}>
      <div className={styles.scroll}>
        <p className={styles.day} style={Font.w600({ size: 14, color: argb(0xff2e4799) })} data-testid="track_now_day">
          {heading}
        </p>
        <h1 className={styles.heading} style={Font.w600({ size: 18, color: KitColors.navy })}>
          What Would You Like to Track?
        </h1>
        <WLCard className={styles.card} testId="track_now_rows">
          {types.map((type, i) => (
            <SectionHolder
              key={type}
              metric={SubjectiveMetricTypeExt.value(type)}
              isLast={i === types.length - 1}
              onChanged={(value) => onRowChanged(type, value)}
            />
          ))}
        </WLCard>
      </div>
      <div className={styles.next}>
        <PrimaryButton label="Next" onPressed={anyMarked ? onNext : undefined} testId="track_now_next" />
      </div>
    </div>
  );
}
