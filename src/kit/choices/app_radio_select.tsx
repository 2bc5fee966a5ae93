import type { MouseEvent } from 'react';
import { px } from '../style';
import styles from './app_radio_select.module.css';

export type AppRadioSelectProps = {
  /** The choice this circle stands for. */
  readonly value: string;
  /** The chosen choice; none when nothing is chosen. */
  readonly groupValue?: string;
  readonly size?: number;
  /** Called with `value` when the patient picks this circle while it is not chosen; none draws it disabled. */
  readonly onChanged?: (value: string) => void;
  /** Every tap, on the circle or on a label that wraps it, chosen or not. */
  readonly onClick?: (event: MouseEvent<HTMLInputElement>) => void;
  readonly name?: string;
  readonly testId?: string;
};

/** The kit's radio circle: a real radio input drawn as a teal ring and dot. */
export function AppRadioSelect({ value, groupValue, size = 22, onChanged, onClick, name, testId }: AppRadioSelectProps) {
  const checked = groupValue !== undefined && value === groupValue;
  // The ring sits inside the box with the same margin a phone's radio keeps.
  const ring = size * (20 / 22);
  return (
    <span style={{ width: px(size), height: px(size), display: 'grid', placeItems: 'center', flex: 'none' }}>
      <input
        type="radio"
        className={styles.radio}
        style={{ width: px(ring), height: px(ring) }}
        name={name}
        value={value}
        checked={checked}
        disabled={!onChanged}
        data-testid={testId}
        onChange={() => {
          if (!checked) onChanged?.(value);
        }}
        onClick={onClick}
      />
    </span>
  );
}
