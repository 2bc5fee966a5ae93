import { WLCard } from '../placeholders';
import { CustomCircle } from './custom_circle';
import { checkCardTextStyle } from './wl_checkbox_card';
import styles from './check_cards.module.css';

export type WLCheckCircleCardProps = {
  readonly text: string;
  /** What the card shows; it does not change by itself. */
  readonly isChecked: boolean;
  readonly onTap: () => void;
  /** Taken for the same shape as the checkbox card; this card has no placeholder. */
  readonly isSkeleton?: boolean;
  readonly testId?: string;
};

/** A white card with a round check and a text; a tap anywhere on it calls `onTap`. */
export function WLCheckCircleCard({ text, isChecked, onTap, testId }: WLCheckCircleCardProps) {
  return (
    <WLCard margin={0} testId={testId}>
      <label className={styles.row}>
        <input type="checkbox" className={styles.hidden} checked={isChecked} onChange={() => onTap()} />
        <CustomCircle isChecked={isChecked} />
        <span className={styles.text} style={checkCardTextStyle}>
          {text}
        </span>
      </label>
    </WLCard>
  );
}
