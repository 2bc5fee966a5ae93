/*
 * Draws the wizard's top bar: one button and a row of progress bars. Both looks of the button call
 * the same onBackPressed, so the caller decides whether a press closes the wizard or goes back a
 * page.
 */
import { ArrowLeft, CircleX } from 'lucide-react';
import styles from './steps_header.module.css';

export type StepsHeaderProps = {
  /**
   * Counts from 0, while the progress bar's accessible value counts from 1. At step 0 of 4 one bar
   * is filled and the value is 1; at step 3 all four are filled and it is 4.
   */
  readonly currentStep: number;
  readonly totalSteps: number;
  readonly onBackPressed: () => void;
};

/** Close on the first page, back after it, and one bar per page, filled up to the current one. */
export function StepsHeader({ currentStep, totalSteps, onBackPressed }: StepsHeaderProps) {
  const first = currentStep === 0;
  return (
    <div className={styles.header}>
      <button type="button" className={styles.back} aria-label={first ? 'close' : 'back'} onClick={onBackPressed}>
        {first ? (
          <span className={styles.closeBox}>
            <CircleX aria-hidden className={styles.closeIcon} strokeWidth={1.6} />
          </span>
        ) : (
          <span className={styles.backBox}>
            <ArrowLeft aria-hidden className={styles.backIcon} />
          </span>
        )}
      </button>
      <div
        className={styles.bars}
        role="progressbar"
        aria-valuemin={1}
        aria-valuemax={totalSteps}
        aria-valuenow={currentStep + 1}
      >
        {Array.from({ length: totalSteps }, (_, i) => (
          <span key={i} className={styles.bar} data-done={i <= currentStep} data-testid="step-bar" />
        ))}
      </div>
    </div>
  );
}
