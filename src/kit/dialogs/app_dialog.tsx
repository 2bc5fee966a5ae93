import { X } from 'lucide-react';
import { useOverlayEntry } from '../../platform/overlay';
import { PrimaryButton } from '../buttons/primary_button';
import { SecondaryButton } from '../buttons/secondary_button';
import { KitColors } from '../style/colors';
import { Font } from '../style/font';
import { verticalPadding } from '../style/spacers';
import styles from './dialogs.module.css';

export type AppDialogProps = {
  readonly title: string;
  readonly body: string;
  readonly firstButtonText: string;
  readonly onFirstButton?: () => void;
  readonly secondButtonText: string;
  readonly onSecondButton?: () => void;
  /** `data-testid` of the dimmed layer; the notification settings key theirs "popUp". */
  readonly testId?: string;
};

/**
 * The WL two-button question, drawn in an overlay entry. Its buttons do not close it: the caller's
 * callbacks decide. The close icon only removes the entry that holds it.
 */
export function AppDialog({ title, body, firstButtonText, onFirstButton, secondButtonText, onSecondButton, testId }: AppDialogProps) {
  const entry = useOverlayEntry();
  return (
    <div className={styles.scrim} data-testid={testId}>
      <div className={`${styles.card} ${styles.appCard}`}>
        <div className={styles.closeRow}>
          <button type="button" className={styles.close} data-testid="popUp_close" aria-label="close" onClick={() => entry?.close(undefined)}>
            <X aria-hidden className={styles.closeIcon} />
          </button>
        </div>
        {verticalPadding(16)}
        <h2 className={styles.text} style={{ ...Font.w600({ size: 18, color: KitColors.navy }), margin: 0 }}>
          {title}
        </h2>
        {verticalPadding(10)}
        <p className={styles.text} style={Font.w400({ size: 16, color: KitColors.darkGrey })}>
          {body}
        </p>
        {verticalPadding(24)}
        <div className={styles.appPrimary}>
          <PrimaryButton label={firstButtonText} onPressed={onFirstButton} />
        </div>
        {verticalPadding(4)}
        <SecondaryButton label={secondButtonText} onPressed={onSecondButton} />
        {verticalPadding(16)}
      </div>
    </div>
  );
}
