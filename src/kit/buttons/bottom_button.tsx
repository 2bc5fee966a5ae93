import { dw } from '../style/units';
import { PrimaryButton } from './primary_button';
import styles from './bottom_button.module.css';

export type BottomButtonProps = {
  readonly label: string;
  readonly onPressed?: () => void;
  /** Left and right, then top and bottom, in design units (callers pass 16 and 8, or 0 and 0). */
  readonly horizontalPadding?: number;
  readonly verticalPadding?: number;
  /** Accepted for callers that pass one; the button keeps the coral set. */
  readonly color?: string;
  readonly testId?: string;
};

/** The full-width coral button at the foot of a screen, 50 high. */
export function BottomButton({ label, onPressed, horizontalPadding = 16, verticalPadding = 8, testId }: BottomButtonProps) {
  return (
    <div className={styles.outer} style={{ padding: `${dw(verticalPadding)} ${dw(horizontalPadding)}` }}>
      <div className={styles.box}>
        <PrimaryButton label={label} onPressed={onPressed} testId={testId} />
      </div>
    </div>
  );
}
