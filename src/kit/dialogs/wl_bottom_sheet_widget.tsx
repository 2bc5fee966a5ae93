/*
 * Draws a confirmation sheet and opens it as an overlay entry that yields a result.
 * `showWLBottomSheet` hands the props to the widget, and the widget finds its own entry through a
 * hook, so a button can close it with true. Closing without a button gives undefined, so callers
 * can tell an answer from a dismissal, though not which button was pressed; the callbacks tell
 * that.
 */
import { showBottomSheet, useDragToClose, useOverlayEntry } from '../../platform/overlay';
import { useSafeAreaInsets } from '../../platform/screen';
import { UtilsService } from '../../util/utils_service';
import { AssetImage } from '../asset_image';
import { PrimaryButton } from '../buttons/primary_button';
import { SecondaryButton } from '../buttons/secondary_button';
import { KitColors } from '../style/colors';
import { Font } from '../style/font';
import { verticalPadding } from '../style/spacers';
import styles from './dialogs.module.css';

export type WLBottomSheetWidgetProps = {
  readonly title: string;
  /** An asset path, "assets/images/....svg". */
  readonly icon: string;
  readonly message: string;
  readonly firstButtonText: string;
  /**
   * May be left out: the button still gets a handler, so it stays enabled and just closes the
   * sheet.
   */
  readonly onFirstButton?: () => void;
  readonly secondButtonText: string;
  readonly onSecondButton?: () => void;
  readonly testId?: string;
};

/**
 * The are-you-sure sheet. Each button first closes the sheet with the result true and only then runs its
 * callback, so the callback may open something else from the page beneath.
 */
export function WLBottomSheetWidget({
  title,
  icon,
  message,
  firstButtonText,
  onFirstButton,
  secondButtonText,
  onSecondButton,
  testId,
}: WLBottomSheetWidgetProps) {
  // Can be missing when the widget is rendered outside an overlay, hence the optional call on
  // closing.
  const entry = useOverlayEntry();
  const handle = useDragToClose();
  const insets = useSafeAreaInsets();
  // Called while rendering, once per button; the function it returns does the work on press.
  // Swapping its two steps would run the callback under a sheet that is still open.
  const closeThen = (callback?: () => void) => () => {
    entry?.close(true);
    callback?.();
  };
  return (
    <div className={styles.sheet} data-testid={testId}>
      <div className={styles.handleArea} data-testid="sheet_drag_handle" {...handle}>
        <div className={styles.handle} aria-hidden="true" />
      </div>
      <AssetImage path={icon} width={50} height={50} />
      {verticalPadding(30)}
      <h2 style={{ ...Font.w600({ size: 18, color: KitColors.navy }), margin: 0, textAlign: 'center' }}>{title}</h2>
      {verticalPadding(8)}
      <p style={{ ...Font.w400({ size: 16, color: KitColors.darkGrey }), margin: 0, textAlign: 'center' }}>{message}</p>
      {verticalPadding(24)}
      <div className={styles.sheetPrimary}>
        <PrimaryButton label={firstButtonText} onPressed={closeThen(onFirstButton)} />
      </div>
      {verticalPadding(16)}
      <div className={styles.sheetSecondary}>
        <SecondaryButton label={secondButtonText} onPressed={closeThen(onSecondButton)} />
      </div>
      {verticalPadding(UtilsService.deviceHasBottomNotch(insets) ? 36 : 24)}
    </div>
  );
}

/** Opens the sheet as a modal bottom sheet (white, top corners 16); true when a button closed it. */
export function showWLBottomSheet(props: WLBottomSheetWidgetProps): Promise<boolean | undefined> {
  return showBottomSheet<boolean>(() => <WLBottomSheetWidget {...props} />, {
    label: props.title,
    background: KitColors.white,
    topRadius: 16,
  });
}
