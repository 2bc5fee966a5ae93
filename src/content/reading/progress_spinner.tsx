/*
 * Draws a spinner that assistive tools meet as a progress bar named "loading"; a given color
 * replaces only its top border's color.
 */
import styles from './progress_spinner.module.css';

export type ProgressSpinnerProps = { readonly testId?: string; readonly color?: string };

/** An indeterminate circular spinner, 36 pixels across. */
export function ProgressSpinner({ testId, color }: ProgressSpinnerProps) {
  return (
    <div
      className={styles.spinner}
      role="progressbar"
      aria-label="loading"
      data-testid={testId}
      style={color ? { borderTopColor: color } : undefined}
    />
  );
}
