/*
 * Draws a two-button question over a dimmed layer, with leave-without-saving texts as defaults. It
 * holds no state and reads no overlay entry, so a press does nothing beyond running the caller's
 * callback, and closing the dialog is left to that callback. The first button uses the filled
 * colours for staying, the second navy text on white for leaving.
 */
import { corvaneFilledColors } from '../buttons/button_colors';
import { CorvanePrimaryButton } from '../buttons/corvane_primary_button';
import { argb, KitColors } from '../style/colors';
import { Font } from '../style/font';
import { verticalPadding } from '../style/spacers';
import styles from './dialogs.module.css';

/**
 * Texts left out or passed as undefined fall back to the defaults in the component's parameters;
 * an empty string counts as given and is drawn empty.
 */
export type CorvaneDialogProps = {
  /**
   * Runs for the stay button under the default texts; without a handler that button is disabled.
   */
  readonly onFirstButton?: () => void;
  readonly onSecondButton?: () => void;
  readonly title?: string;
  readonly body?: string;
  readonly firstButtonText?: string;
  readonly secondButtonText?: string;
  readonly testId?: string;
};

/** The leave-without-saving question in the Corvane family; no close icon. */
export function CorvaneDialog({
  onFirstButton,
  onSecondButton,
  title = 'Leave without saving?',
  body = 'If you leave now, your changes will not be saved.',
  firstButtonText = 'No, Stay',
  secondButtonText = 'Yes, Leave',
  testId,
}: CorvaneDialogProps) {
  return (
    <div className={styles.scrim} data-testid={testId}>
      <div className={`${styles.card} ${styles.corvaneCard}`}>
        {verticalPadding(48)}
        <h2 style={{ ...Font.w600({ size: 22, color: argb(0xff2b2b2b), lineHeight: 1.36 }), margin: 0, textAlign: 'center' }}>{title}</h2>
        {verticalPadding(16)}
        <p style={{ ...Font.w400({ size: 14, color: argb(0xff474747), lineHeight: 1.43 }), margin: 0, textAlign: 'center' }}>{body}</p>
        {verticalPadding(24)}
        <div className={styles.corvaneButton}>
          <CorvanePrimaryButton label={firstButtonText} onPressed={onFirstButton} {...corvaneFilledColors} />
        </div>
        {verticalPadding(4)}
        <div className={styles.corvaneButton}>
          <CorvanePrimaryButton
            label={secondButtonText}
            onPressed={onSecondButton}
            background={KitColors.white}
            pressedBackground={KitColors.white}
            disabledBackground={KitColors.corvaneNavy}
            labelColor={KitColors.corvaneNavy}
            disabledLabelColor={KitColors.disabledLabel}
          />
        </div>
        {verticalPadding(24)}
      </div>
    </div>
  );
}
