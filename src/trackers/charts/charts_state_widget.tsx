/*
 * Draws the charts card from the series and toggle options held by the trackers service, with the
 * page chosen by the period index. Changing a toggle writes the option into the service first and
 * then bumps a local counter, so the next render reads the new option back. Without series, the
 * toggles, the chart and the footer give way to the empty state. Setting up a reminder is left to
 * the parent through a callback.
 */
import { useState } from 'react';
import { Font, WLCard, argb } from '../../kit';
import { PageView } from '../../kit/placeholders';
import { GraphPillButton } from '../slider/graph_pill_button';
import { PersonalState } from '../subjective_metric';
import { useTrackersService } from '../trackers_service_context';
import { daysOfPeriod } from '../your_data/verdicts';
import { Chart180Days, Chart30Days, Chart7Days } from './chart_pages';
import { ChartsEmptyStateWidget } from './charts_empty_state_widget';
import styles from './charts.module.css';

export type ChartsStateWidgetProps = {
  /** The period tab: 0 is 7 days, 1 is 30 days, 2 is 180 days. */
  readonly periodIndex: number;
  /**
   * Takes effect only while there are series: the link it adds sits in the footer, which is left
   * out along with the chart.
   */
  readonly needReminder: boolean;
  readonly onSetReminder: () => void;
};

/**
 * Order matters: each index must name the same metric as that index of the service's chartOptions,
 * since toggle uses one position for both. Position 1 reads sleep's data and colour here but
 * switches chartOptions[1].
 */
const toggleStates: readonly PersonalState[] = ['mood', 'sleep', 'anticipatoryStress', 'pain', 'painImpact'];

/** The charts card: a toggle per metric and the chart of the chosen period, or the empty state. */
export function ChartsStateWidget({ periodIndex, needReminder, onSetReminder }: ChartsStateWidgetProps) {
  const service = useTrackersService();
  // The toggles live in the screen's service; this only redraws the card after one changed.
  const [, setToggled] = useState(0);
  // Also picks the footer's wording: 7 gives the hint about tapping a day, 30 and 180 the general
  // line about patterns.
  const selectedDays = daysOfPeriod(periodIndex);
  const withSeries = service.getChartData().length > 0;

  // Builds the pill at one position, or nothing when the service has no option there. A metric
  // without data gets a disabled pill.
  const toggle = (position: number) => {
    const option = service.chartOptions[position];
    // The cast holds because the calls below pass only 0 to 4, the indexes of toggleStates.
    const state = toggleStates[position] as PersonalState;
    if (!option) return null;
    return (
      <GraphPillButton
        item={option}
        isDisabled={!service.isChartsDataPresent(state)}
        isDashed={state === 'sleep' || state === 'painImpact'}
        seriesColor={PersonalState.colour(state)}
        onChanged={(active) => {
          service.setOption(position, active);
          // A counter gives a new value after each change, so React redraws although the service's
          // own change is invisible to it.
          setToggled((n) => n + 1);
        }}
      />
    );
  };

  return (
    <WLCard elevation={10} margin={{ left: 16, right: 16 }} testId="charts-card">
      <div className={styles.bar} />
      {!withSeries && <ChartsEmptyStateWidget selectedDays={selectedDays} />}
      <div className={styles.gap24} />
      {withSeries && (
        <>
          <h3 className={styles.title} style={Font.w600({ size: 20, color: argb(0xff091f6a) })}>
            A look at your last {selectedDays} days
          </h3>
          <div className={styles.toggles}>
            <div className={styles.toggleRowThree}>
              {toggle(0)}
              {toggle(1)}
              {toggle(2)}
            </div>
            <div className={styles.toggleRowTwo}>
              <div className={styles.grow}>{toggle(3)}</div>
              {toggle(4)}
            </div>
          </div>
          <div className={styles.square}>
            <PageView index={periodIndex}>
              <Chart7Days />
              <Chart30Days />
              <Chart180Days />
            </PageView>
          </div>
        </>
      )}
      <div className={styles.gap4} />
      {withSeries && (
        <>
          <div className={styles.divider} />
          <p
            className={needReminder ? styles.footerWithLink : styles.footer}
            style={Font.w400({ size: 16, color: argb(0xff444444) })}
          >
            {selectedDays === 7
              ? 'Tap on any day or datapoint to view or edit your tracker data.\n\n'
              : 'Consistent tracking helps you connect the dots and see patterns.\n\n'}
            {needReminder && (
              <>
                <button
                  type="button"
                  className={styles.link}
                  style={Font.w600({ size: 16, color: argb(0xff0071d0) })}
                  onClick={onSetReminder}
                >
                  {' Set up reminders '}
                </button>
                and we&apos;ll give you a nudge to track each day.
              </>
            )}
          </p>
        </>
      )}
    </WLCard>
  );
}
