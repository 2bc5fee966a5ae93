/*
 * Draws one metric's previous and current averages side by side, with a message panel below. The
 * averages and the verdict arrive ready made; helpers from panel_texts turn the period and the
 * verdict into headings, an arrow and duration words. individualState steers both the arrow on the
 * current value and the layout of TrackerComparisonBottomContainer, so the two follow one verdict.
 */
import type { ReactNode } from 'react';
import { AssetImage, Font, WLCard, argb } from '../../kit';
import type { IndividualAverageState, SubjectiveMetricType } from '../subjective_metric';
import { comparisonArrow, durationWords, periodWords } from './panel_texts';
import { TrackerComparisonBottomContainer } from './tracker_comparison_bottom_container';
import styles from './panels.module.css';

/**
 * The period comes in twice: periodIndex selects the cell headings and selectedDays the duration
 * words in the message. The owner has to keep them in step, for example index 1 with 30 days.
 */
export type TrackerDataComparisonStateWidgetProps = {
  /** The period tab: 0 is 7 days, 1 is 30 days, 2 is 180 days. */
  readonly periodIndex: number;
  readonly currentAvg: number | null;
  readonly lastAvg: number | null;
  readonly individualState: IndividualAverageState;
  /**
   * Reaches only comparisonArrow; the message below the values doesn't depend on it.
   */
  readonly isReversed: boolean;
  readonly selectedDays: number;
  readonly selectedMetric: SubjectiveMetricType;
  readonly onTrackNow: () => void;
  readonly onIndividualClick: (type: string) => void;
  /** "Analyze my" and the metric drop-down, as the tab made them. */
  readonly metricField: ReactNode;
};

/**
 * The visible number and words are hidden from assistive technology, and the group's label speaks
 * them as one phrase instead. A null value shows as "- -" and is left out of the label, while an
 * average of 0 still shows as 0 because ?? replaces only null and undefined.
 */
function ValueCell({ words, value, arrow }: { words: string; value: number | null; arrow: string | null }) {
  return (
    <div className={styles.valueCell} role="group" aria-label={`${words} ${value ?? ''}`}>
      <div className={styles.valueRow} aria-hidden="true">
        {arrow && <AssetImage path={arrow} width={24} height={24} />}
        <span style={Font.w600({ size: 24, color: argb(0xff091f6a) })}>{value ?? '- -'}</span>
      </div>
      <span aria-hidden="true" style={Font.w400({ size: 16, color: argb(0xff757575) })}>
        {words}
      </span>
    </div>
  );
}

/** One metric's average in the previous and the current period, with the verdict's arrow and message. */
export function TrackerDataComparisonStateWidget(props: TrackerDataComparisonStateWidgetProps) {
  const {
    periodIndex,
    currentAvg,
    lastAvg,
    individualState,
    isReversed,
    selectedDays,
    selectedMetric,
    onTrackNow,
    onIndividualClick,
    metricField,
  } = props;
  // The previous period's cell is given a null arrow below, so the verdict's arrow can appear only
  // beside the current value.
  const { lastPeriod, currentPeriod } = periodWords(periodIndex);
  return (
    <WLCard elevation={10} margin={{ left: 16, right: 16 }} testId="comparison-card" className={styles.comparisonCard}>
      <div className={styles.comparisonBar} />
      <div className={styles.gap14} />
      {metricField}
      <div className={styles.gap14} />
      <div className={styles.divider} />
      <div className={styles.halves90} data-verdict={individualState}>
        <ValueCell words={lastPeriod} value={lastAvg} arrow={null} />
        <div className={styles.verticalDivider} />
        <ValueCell words={currentPeriod} value={currentAvg} arrow={comparisonArrow(individualState, isReversed)} />
      </div>
      <div className={styles.divider} />
      <TrackerComparisonBottomContainer
        individualState={individualState}
        durationText={durationWords(selectedDays)}
        selectedMetric={selectedMetric}
        onTrackNow={onTrackNow}
        onIndividualClick={onIndividualClick}
      />
    </WLCard>
  );
}
