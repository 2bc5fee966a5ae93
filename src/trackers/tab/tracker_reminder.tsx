/*
 * Draws the reminder invitation and hands the taps on its two buttons to the owner through
 * callbacks. It keeps no state, so the card stays on view after a tap until the owner passes
 * visible as false. Clicks that bubble up to the outer element also dismiss the keyboard.
 */
import { AssetImage, CrossIcon, Font, KitColors, SecondaryButton, WLCard, argb } from '../../kit';
import { UtilsService } from '../../util/utils_service';
import styles from './tracker_main_select_tab.module.css';

export type TrackerReminderProps = {
  readonly visible: boolean;
  readonly onClose: () => void;
  readonly onSetReminder: () => void;
};

/** The invitation to let the host nudge the patient each day; shown only while the host says so. */
export function TrackerReminder({ visible, onClose, onSetReminder }: TrackerReminderProps) {
  // Null takes the card out of the page instead of hiding it, so its buttons cannot be focused or
  // found meanwhile.
  if (!visible) return null;
  return (
    <div className={styles.reminder} onClick={() => UtilsService.dismissKeyboard()}>
      <WLCard testId="tracker_reminder" className={styles.reminderCard}>
        <button
          type="button"
          className={styles.reminderClose}
          aria-label="Close reminder"
          data-testid="tracker_reminder_close"
          onClick={onClose}
        >
          <CrossIcon color={argb(0xff757575)} className={styles.reminderCloseIcon} />
        </button>
        <AssetImage path="assets/images/ic_whatsnew_notifbell.svg" width={64} height={64} className={styles.bell} />
        <p className={styles.reminderText} style={Font.w600({ size: 18, color: KitColors.navy })}>
          {"Set Up Reminders and\nWe'll Give You a Nudge\nto Track Each Day."}
        </p>
        <SecondaryButton label="Set a reminder" chevron onPressed={onSetReminder} testId="tracker_reminder_set" />
      </WLCard>
    </div>
  );
}
