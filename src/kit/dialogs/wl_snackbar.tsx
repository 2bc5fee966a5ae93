import { showSnackBar, type SnackBarHandle } from '../../platform/overlay';
import { Font } from '../style/font';
import styles from './dialogs.module.css';

/** The floating dark message bar. */
export function WLSnackbar({ message }: { message: string }) {
  return (
    <div className={styles.snackBar} style={Font.w400({ size: 14, color: '#fff' })} data-testid="wl_snackbar">
      {message}
    </div>
  );
}

/** Shows the message for 5 seconds, after any snack bar already on screen. */
export function showWLSnackbar(message: string): SnackBarHandle {
  return showSnackBar(<WLSnackbar message={message} />, { durationMs: 5000 });
}
