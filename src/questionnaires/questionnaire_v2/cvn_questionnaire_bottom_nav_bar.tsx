/*
 * Draws the two-button bar under the questionnaire and decides which of its callbacks a tap
 * reaches. It keeps no state: the flags in its props set the texts and colours, and the tap
 * handlers check the same flags again. That second check matters because the buttons are marked
 * with aria-disabled, which leaves them clickable, so a greyed button still runs its handler.
 */
import { ArrowLeft, ArrowRight } from 'lucide-react';
import { argb, px, Font } from '../../kit/style';
import styles from './cvn_questionnaire_chrome.module.css';

export type CorvaneQuestionnaireBottomNavBarProps = {
  readonly onNext: () => void;
  readonly onBack: () => void;
  readonly onSubmit: () => void;
  /** While a page moves, taps do nothing. */
  readonly isBusy: boolean;
  readonly isNextEnabled: boolean;
  readonly isBackEnabled: boolean;
  readonly isConfirmationPage: boolean;
};

const enabled = argb(0xff142b56);
const disabled = argb(0xff8da0bc);
const label = (color: string) => Font.w600({ size: 16, color });

/** The second screen's bar: Back (Review on the last page) and Next (Finish Survey on the last page). */
export function CorvaneQuestionnaireBottomNavBar({
  onNext,
  onBack,
  onSubmit,
  isBusy,
  isNextEnabled,
  isBackEnabled,
  isConfirmationPage,
}: CorvaneQuestionnaireBottomNavBarProps) {
  // Colour follows the enabled flags and not isBusy, so the bar does not flash grey during a page
  // move.
  const backColor = isBackEnabled ? enabled : disabled;
  const nextColor = isNextEnabled ? enabled : disabled;
  const back = () => {
    if (isBackEnabled && !isBusy) onBack();
  };
  const next = () => {
    // isNextEnabled is asked first, so onSubmit is reached on the last page only while the caller
    // passes false there; with true the tap would go to onNext.
    if (isNextEnabled && !isBusy) onNext();
    else if (isConfirmationPage && !isBusy) onSubmit();
  };
  const backText = isConfirmationPage ? 'Review' : 'Back';
  const nextText = isConfirmationPage ? 'Finish Survey' : 'Next';
  return (
    <nav className={styles.bar} aria-label="questionnaire pages">
      <button
        type="button"
        className={styles.area}
        aria-label={backText}
        aria-disabled={!isBackEnabled || isBusy}
        onClick={back}
        style={{ color: backColor }}
      >
        <ArrowLeft aria-hidden width={px(16)} height={px(16)} />
        <span style={label(backColor)}>{backText}</span>
      </button>
      <span className={styles.divider} />
      <button
        type="button"
        className={styles.area}
        aria-label={nextText}
        aria-disabled={isConfirmationPage ? isBusy : !isNextEnabled || isBusy}
        onClick={next}
        style={{ color: isConfirmationPage ? enabled : nextColor }}
      >
        <span style={label(isConfirmationPage ? enabled : nextColor)}>{nextText}</span>
        {!isConfirmationPage && <ArrowRight aria-hidden width={px(16)} height={px(16)} />}
      </button>
    </nav>
  );
}
