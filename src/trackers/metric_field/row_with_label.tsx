import type { ReactNode } from 'react';
import { Font, KitColors, px } from '../../kit';
import styles from './row_with_label.module.css';

export type RowWithLabelProps = {
  /** Widths in CSS pixels, as the owner measures them (a share of the screen width). */
  readonly labelWidth: number;
  readonly fieldWidth: number;
  readonly label: string;
  /** The `AppMetricField`. */
  readonly field: ReactNode;
};

/** A label and its field side by side, one node for assistive technology named by the label. */
export function RowWithLabel({ labelWidth, fieldWidth, label, field }: RowWithLabelProps) {
  return (
    <div className={styles.row} role="group" aria-label={label}>
      <span className={styles.label} style={{ ...Font.w600({ size: 18, color: KitColors.navy }), width: labelWidth }}>
        {label}
      </span>
      <div style={{ width: fieldWidth, height: px(50) }}>{field}</div>
    </div>
  );
}
