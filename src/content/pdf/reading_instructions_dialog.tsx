/*
 * Draws a titled box with the given text and a close button over a barrier. It keeps no state and
 * does not remove itself: the button calls onClose, and the caller takes the dialog away.
 */
import { X } from 'lucide-react';
import { argb, Font } from '../../kit';
import styles from './pdf_screen.module.css';

/** The homework's reading instructions, over a grey barrier; only the close icon closes it. */
export function ReadingInstructionsDialog({ text, onClose }: { readonly text: string; readonly onClose: () => void }) {
  // The barrier has no click handler, so a tap beside the box does nothing here. An empty text
  // gives an empty paragraph under the title.
  return (
    <div className={styles.barrier}>
      <div className={styles.dialog}>
        <button
          type="button"
          className={styles.dialogClose}
          data-testid="popUp_close"
          aria-label="close"
          onClick={onClose}
        >
          <X aria-hidden className={styles.dialogCloseIcon} />
        </button>
        <h2 className={styles.dialogTitle} style={Font.w600({ size: 18, color: argb(0xff091f6a) })}>
          Reading Instructions
        </h2>
        <p className={styles.dialogText} style={Font.w400({ size: 16, color: argb(0xff444444), lineHeight: 1.5 })}>
          {text}
        </p>
      </div>
    </div>
  );
}
