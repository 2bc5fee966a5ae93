/*
 * Shows a notice about the changed surveys and remembers its dismissal in the stored preferences.
 */
import { argb, Font } from '../../kit/style';
import { showSnackBar } from '../../platform/overlay';
import type { UserStorage } from '../../services/user_storage';
import styles from './questionnaire_screen_v2.module.css';

/**
 * 24 × 60 × 60 × 1000 milliseconds, long enough that the notice normally stays until it is
 * dismissed.
 */
const oneDayMs = 86_400_000;
const dismissedKey = 'hasSnackbarBeenDismissed';

/** Tells the patient, until they dismiss it once on this device, that the surveys look different now. */
export function showCorvaneSnackbar(storage: UserStorage): void {
  // Only a stored true suppresses the notice; a preference that was never written still shows it.
  if (storage.preferences.getBool(dismissedKey) === true) return;
  const handle = showSnackBar(
    <div className={styles.snackbar} data-testid="corvane-snackbar">
      <span style={Font.w400({ size: 14, color: argb(0xffffffff) })}>
        We've changed our surveys to make your experience better.
      </span>
      <button
        type="button"
        className={styles.snackbarAction}
        style={Font.w600({ size: 14, color: argb(0xff8fd6cf) })}
        onClick={() => {
          // Written only on this tap, so a notice that merely times out appears again on the next
          // call.
          storage.preferences.setBool(dismissedKey, true);
          handle.close();
        }}
      >
        Dismiss
      </button>
    </div>,
    { durationMs: oneDayMs },
  );
}
