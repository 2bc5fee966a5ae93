import { px } from '../style/units';
import { PrimaryButton } from './primary_button';

export type BottomButtonProps = {
  readonly label: string;
  readonly onPressed?: () => void;
  /** Left and right, then top and bottom, in pixels (callers pass 16 and 8, or 0 and 0). */
  readonly horizontalPadding?: number;
  readonly verticalPadding?: number;
  /** Accepted for callers that pass one; the button keeps the coral set. */
  readonly color?: string;
  readonly testId?: string;
};

/**
 * The full-width coral button at the foot of a screen, 50 high. Styled inline: Your Data's chunks carry it, and a
 * stylesheet of their own would be one more file that every import of them waits for.
 */
export function BottomButton({
  label,
  onPressed,
  horizontalPadding = 16,
  verticalPadding = 8,
  testId,
}: BottomButtonProps) {
  return (
    <div style={{ boxSizing: 'border-box', width: '100%', padding: `${px(verticalPadding)} ${px(horizontalPadding)}` }}>
      <div style={{ height: px(50) }}>
        <PrimaryButton label={label} onPressed={onPressed} testId={testId} />
      </div>
    </div>
  );
}
