import type { CSSProperties } from 'react';
import { colorVars, wlPrimaryColors, type ButtonColors } from './button_colors';
import styles from './primary_button.module.css';

export type PrimaryButtonProps = Partial<ButtonColors> & {
  readonly label: string;
  /** None draws the button disabled. */
  readonly onPressed?: () => void;
  readonly testId?: string;
};

/** The WL family's main action, a pill that fills the box its parent gives it. */
export function PrimaryButton({ label, onPressed, testId, ...colors }: PrimaryButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      style={colorVars({ ...wlPrimaryColors, ...colors }) as CSSProperties}
      disabled={!onPressed}
      onClick={onPressed}
      aria-label={label}
      data-testid={testId}
    >
      {label}
    </button>
  );
}
