/*
 * Draws a native button inside a `ScaleTap`, which only supplies the shrinking. It gets no
 * `onTap`: the press goes through the button's own `onClick`, so the long-press and drag limits of
 * `ScaleTap` do not hold back `onPressed`.
 */
import type { CSSProperties } from 'react';
import { colorVars, corvaneFilledColors, type ButtonColors } from './button_colors';
import { ScaleTap } from './scale_tap';
import styles from './corvane_primary_button.module.css';

export type CorvanePrimaryButtonProps = Partial<ButtonColors> & {
  readonly label: string;
  readonly onPressed?: () => void;
  /** Transparent when none. */
  readonly borderColor?: string;
  readonly testId?: string;
};

/** The Corvane family's button, shrinking slightly while pressed; it fills the box its parent gives it. */
export function CorvanePrimaryButton({ label, onPressed, borderColor, testId, ...colors }: CorvanePrimaryButtonProps) {
  // Later spreads win, so a caller may give just some colours: with only `background` set, the
  // label stays white.
  const vars = { ...colorVars({ ...corvaneFilledColors, ...colors }), '--button-border': borderColor ?? 'transparent' };
  return (
    <ScaleTap className={styles.scale}>
      <button
        type="button"
        className={styles.button}
        style={vars as CSSProperties}
        disabled={!onPressed}
        onClick={onPressed}
        aria-label={label}
        data-testid={testId}
      >
        {label}
      </button>
    </ScaleTap>
  );
}
