import type { CSSProperties } from 'react';
import { argb, px } from '../style';
import styles from './app_checkbox.module.css';

export type AppCheckboxProps = {
  readonly value: boolean;
  readonly size?: number;
  /** The new state; none draws the box disabled. */
  readonly onChanged?: (value: boolean) => void;
  readonly borderColor?: string;
  readonly radius?: number;
  readonly label?: string;
  readonly testId?: string;
};

/** The kit's square check: a real checkbox drawn teal with a white tick. */
export function AppCheckbox({ value, size = 18, onChanged, borderColor = argb(0xff757575), radius = 4, label, testId }: AppCheckboxProps) {
  return (
    <input
      type="checkbox"
      className={styles.box}
      style={{ width: px(size), height: px(size), borderRadius: px(radius), '--checkbox-border': borderColor } as CSSProperties}
      checked={value}
      disabled={!onChanged}
      aria-label={label}
      data-testid={testId}
      onChange={() => onChanged?.(!value)}
    />
  );
}
