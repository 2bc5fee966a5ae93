/*
 * Draws the overall average of one period as a card with a face disc over it. averageState drives
 * the look: it selects the verdict in averageVerdicts and is also passed to
 * TrackerAverageBottomContainer, which gets both callbacks. The card computes and stores nothing,
 * so it changes only through its props.
 */
import type { ReactNode } from 'react';
import { AssetImage, Font, WLCard, argb } from '../../kit';
import type { TrackerAverageState } from '../subjective_metric';
import { averageVerdicts, pastPeriodText } from './panel_texts';
import { TrackerAverageBottomContainer } from './tracker_average_bottom_container';
import styles from './panels.module.css';

export type TrackerDataAverageStateCardProps = {
  /** The overall average, or "- -", drawn as the tab made it. */
  readonly averageText: ReactNode;
  /**
   * Must belong to the same average as averageText. The card doesn't compare the two, so a
   * mismatch would put one result's word beside another's number.
   */
  readonly averageState: TrackerAverageState;
  /**
   * Feeds only the period line through pastPeriodText; changing it alone doesn't recalculate the
   * average.
   */
  readonly selectedDays: number;
  readonly onTrackNow: () => void;
  /**
   * Passed through with onTrackNow; the bottom container decides when either one is offered.
   */
  readonly onCrisis: () => void;
};

/** The period's overall average: its face and word, the number, and the message under them. */
export function TrackerDataAverageStateCard({
  averageText,
  averageState,
  selectedDays,
  onTrackNow,
  onCrisis,
}: TrackerDataAverageStateCardProps) {
  // The word, the face picture and its tint all come from this single entry, so they can't
  // disagree with each other.
  const verdict = averageVerdicts[averageState];
  return (
    <div className={styles.averageStack} data-testid="average-card" data-verdict={averageState}>
      <div className={styles.faceShadow} />
      <WLCard elevation={10} className={styles.averageCard}>
        <div className={styles.faceRoom} />
        <h3 className={styles.centred} style={Font.w600({ size: 20, color: argb(0xff091f6a) })}>
          Average Tracker Result
        </h3>
        <p className={styles.centred} style={Font.w400({ size: 16, color: argb(0xff757575) })}>
          {pastPeriodText(selectedDays)}
        </p>
        <div className={styles.gap19} />
        <div className={styles.divider} />
        <div className={styles.halves50}>
          <div
            className={styles.half}
            style={Font.w600({ size: 16, color: argb(0xff091f6a) })}
            data-testid="average-word"
          >
            {verdict.word}
          </div>
          <div className={styles.verticalDivider} />
          <div className={styles.half} data-testid="average-value">
            {averageText}
          </div>
        </div>
        <div className={styles.divider} />
        <TrackerAverageBottomContainer averageState={averageState} onTrackNow={onTrackNow} onCrisis={onCrisis} />
      </WLCard>
      <div className={styles.faceDisc}>
        <AssetImage path={verdict.face} width={110} height={110} tint={argb(verdict.tint)} />
      </div>
    </div>
  );
}
