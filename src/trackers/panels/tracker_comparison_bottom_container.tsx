/*
 * Draws the panel at the foot of the comparison card, in one of four layouts picked by
 * individualState. The two no-comparison states return early with a fixed "Keep on tracking" text.
 * The other states take their sentence from comparisonMessage and cut it into plain and bold parts
 * with splitBoldMarks. The component holds no state: taps go straight to onTrackNow or
 * onIndividualClick.
 */
import { Font, PrimaryButton, argb } from '../../kit';
import { splitBoldMarks } from '../slider/bold_marked_text';
import type { IndividualAverageState, SubjectiveMetricType } from '../subjective_metric';
import { comparisonMessage, suggestionLinks } from './panel_texts';
import styles from './panels.module.css';

export type TrackerComparisonBottomContainerProps = {
  readonly individualState: IndividualAverageState;
  readonly durationText: string;
  readonly selectedMetric: SubjectiveMetricType;
  readonly onTrackNow: () => void;
  readonly onIndividualClick: (type: string) => void;
};

const bold = { fontWeight: 700 } as const;

/** The chosen metric's comparison message; a worsened metric adds its suggestion, a missing one Track Now. */
export function TrackerComparisonBottomContainer({
  individualState,
  durationText,
  selectedMetric,
  onTrackNow,
  onIndividualClick,
}: TrackerComparisonBottomContainerProps) {
  const text = Font.w400({ size: 18, color: argb(0xff444444) });
  // Built once up front because two layouts share it: noComparisonCurrent and empty.
  const trackNow = (
    <div className={styles.trackNowComparison}>
      <div className={styles.buttonBox}>
        <PrimaryButton label="Track Now" onPressed={onTrackNow} />
      </div>
    </div>
  );

  // These states must leave before comparisonMessage is called; the lookup below handles just the
  // states that remain. Of the two, noComparisonCurrent alone gets the Track Now button and the
  // matching paragraph style.
  if (individualState === 'noComparisonLast' || individualState === 'noComparisonCurrent') {
    const withButton = individualState === 'noComparisonCurrent';
    return (
      <div className={styles.bottomPanel} data-testid="comparison-panel">
        <p className={withButton ? styles.keepTrackingWithButton : styles.keepTracking} style={text}>
          <b style={bold}>Keep on tracking </b>so we can compare your data next time!
        </p>
        {withButton && trackNow}
      </div>
    );
  }

  // The bold part is renamed so it doesn't hide the module's bold style, which the layouts below
  // still use. A missing message becomes '', which splits into three empty parts and draws an
  // empty paragraph instead of throwing.
  const {
    before,
    bold: highlight,
    after,
  } = splitBoldMarks(comparisonMessage(selectedMetric, individualState, durationText) ?? '');
  if (individualState === 'worse') {
    // The tap reports suggestion.reported, not the visible link text, so the wording can change
    // without changing what the owner receives.
    const suggestion = suggestionLinks[selectedMetric];
    return (
      <div className={styles.bottomPanel} data-testid="comparison-panel">
        <p className={styles.messageTop} style={text}>
          {before}
          {highlight !== '' && <b style={bold}>{highlight}</b>}
        </p>
        <p className={styles.suggestion} style={Font.w400({ size: 16, color: argb(0xff444444) })}>
          <button
            type="button"
            className={styles.inlineLink}
            style={Font.w600({ size: 16, color: argb(0xff0071d0) })}
            onClick={() => onIndividualClick(suggestion.reported)}
          >
            {suggestion.link}
          </button>
          {suggestion.rest}
        </p>
      </div>
    );
  }
  if (individualState === 'empty') {
    return (
      <div className={styles.bottomPanel} data-testid="comparison-panel">
        <p className={styles.messageTop} style={text}>
          {before}
          {highlight !== '' && <b style={bold}>{highlight}</b>}
          {after}
        </p>
        {trackNow}
      </div>
    );
  }
  return (
    <div className={styles.bottomPanel} data-testid="comparison-panel">
      <p className={styles.messageTopAndBottom} style={text}>
        {highlight !== '' && <b style={bold}>{highlight}</b>}
        {after}
      </p>
    </div>
  );
}
