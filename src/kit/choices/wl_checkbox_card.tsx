import { WLCard, WLShimmer, WLSkeletonWidget } from '../placeholders';
import { argb, Font } from '../style';
import { AppCheckbox } from './app_checkbox';
import styles from './check_cards.module.css';

export type WLCheckboxCardProps = {
  readonly text: string;
  /** What the card shows; it does not change by itself. */
  readonly isChecked: boolean;
  readonly onTap: () => void;
  readonly isSkeleton?: boolean;
  readonly testId?: string;
};

export const checkCardTextStyle = Font.w400({ size: 16, color: argb(0xff444444), lineHeight: 1.25 });

/** A white card with a square check and a text; a tap anywhere on it, the check included, calls `onTap`. */
export function WLCheckboxCard({ text, isChecked, onTap, isSkeleton = false, testId }: WLCheckboxCardProps) {
  if (isSkeleton) {
    return (
      <WLShimmer>
        <WLSkeletonWidget height={48} radius={8} testId={testId} />
      </WLShimmer>
    );
  }
  return (
    <WLCard margin={0} testId={testId}>
      <label className={styles.row}>
        <AppCheckbox value={isChecked} onChanged={() => onTap()} />
        <span className={styles.text} style={checkCardTextStyle}>
          {text}
        </span>
      </label>
    </WLCard>
  );
}
