import { useId } from 'react';
import { ScaleTap } from '../buttons';
import { argb, px, Font } from '../style';
import styles from './corvane_radio_buttons.module.css';

export type CorvaneRadioButtonsProps = {
  readonly items: readonly string[];
  /** The place of the tapped row, also when it is already the chosen one. */
  readonly onSelected: (index: number) => void;
  /** The row to show as chosen; the owner passes back what `onSelected` reported. */
  readonly initialIndex?: number;
  /** Gap between rows. */
  readonly spacing?: number;
  readonly label?: string;
  readonly testId?: string;
};

const textStyle = Font.w600({ size: 16, color: argb(0xff474747), lineHeight: 1.375 });

/** The Corvane single-choice list: outlined rows, the chosen one filled light teal. Rows are told apart by place. */
export function CorvaneRadioButtons({ items, onSelected, initialIndex, spacing = 16, label, testId }: CorvaneRadioButtonsProps) {
  const name = useId();
  return (
    <div className={styles.list} role="radiogroup" aria-label={label} data-testid={testId} style={{ gap: px(spacing) }}>
      {items.map((item, index) => (
        <ScaleTap key={index}>
          <label className={styles.card} data-chosen={index === initialIndex} style={textStyle}>
            <input
              type="radio"
              className={styles.hidden}
              name={name}
              value={String(index)}
              checked={index === initialIndex}
              onChange={() => {}}
              onClick={() => onSelected(index)}
            />
            {item}
          </label>
        </ScaleTap>
      ))}
    </div>
  );
}
