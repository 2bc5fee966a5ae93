/*
 * Chooses the panel content below the average from the average state. Five states set a message
 * and share the paragraph at the end, while the empty state returns early with its own layout and
 * a Track Now button. Both layouts carry the same test id, so callers can find the panel in either
 * case.
 */
import { Font, PrimaryButton, argb } from '../../kit';
import type { TrackerAverageState } from '../subjective_metric';
import styles from './panels.module.css';

export type TrackerAverageBottomContainerProps = {
  readonly averageState: TrackerAverageState;
  /**
   * Reached only from the empty state's button.
   */
  readonly onTrackNow: () => void;
  /**
   * Reached only from the "crisis resource" button in the awful state.
   */
  readonly onCrisis: () => void;
};

const bold = { fontWeight: 700 } as const;

/** The encouraging message under the average, a crisis link when it is awful, Track Now when there is nothing yet. */
export function TrackerAverageBottomContainer({
  averageState,
  onTrackNow,
  onCrisis,
}: TrackerAverageBottomContainerProps) {
  const text = { ...Font.w400({ size: 18, color: argb(0xff444444) }) };
  // Assigned in each case that reaches the final return. A new average state needs its own case,
  // or the paragraph would have no message.
  let message;
  switch (averageState) {
    case 'great':
      message = (
        <>
          Looks like <b style={bold}>everything&apos;s A-OK.</b>
        </>
      );
      break;
    // The line break sits in a string expression because JSX would fold a break in plain text into
    // a space.
    case 'good':
      message = (
        <>
          <b style={bold}>Nice! </b>
          {'Things seem to be going\npretty well overall.'}
        </>
      );
      break;
    case 'ok':
      message = (
        <>
          <b style={bold}>{"It's okay to feel just okay!\n"}</b>
          Remember: be kind to yourself.
        </>
      );
      break;
    case 'bad':
      message = (
        <>
          <b style={bold}>{"It seems like your'e having trouble.\n"}</b>
          {'Perhaps reach out to a friend or\nfamily member.'}
        </>
      );
      break;
    // The explicit {' '} keeps the space before the button, which JSX would drop at the line end.
    // The closing full stop lies outside the button, so it is not part of the link or its
    // accessible name.
    case 'awful':
      message = (
        <>
          <b style={bold}>You seem to be at a critical point. </b>
          Consider reaching out to friends or a{' '}
          <button type="button" className={styles.inlineLink} style={{ color: argb(0xff0071d0) }} onClick={onCrisis}>
            crisis resource
          </button>
          .
        </>
      );
      break;
    // Returns here because the button needs a block of its own beside the paragraph, which the
    // shared single-paragraph markup does not offer.
    case 'empty':
      return (
        <div className={styles.bottomPanel} data-testid="average-panel">
          <p className={styles.emptyMessage} style={text}>
            Start tracking to see how you&apos;re doing on average!
          </p>
          <div className={styles.trackNow}>
            <div className={styles.buttonBox}>
              <PrimaryButton label="Track Now" onPressed={onTrackNow} />
            </div>
          </div>
        </div>
      );
  }
  return (
    <div className={styles.bottomPanel} data-testid="average-panel">
      <p className={styles.message} style={text}>
        {message}
      </p>
    </div>
  );
}
