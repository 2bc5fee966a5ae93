import type { ReactNode } from 'react';
import { KitColors } from '../../kit/style';
import { showBottomSheet, useDragToClose } from '../../platform/overlay';
import { BottomSheetNestedNavigator } from './bottom_sheet_nested_navigator';
import type { DrawerApi } from './baby_due_date_drawer_content';
import { PregnancyStatusDrawerContent } from './pregnancy_status_drawer_content';
import styles from './bottom_sheet.module.css';

/** The sheet's frame: a drag handle that closes it when pulled down, and content at most 0.66 of the screen high. */
export function DrawerSheet({ children }: { readonly children: ReactNode }) {
  const handle = useDragToClose();

  return (
    <div className={styles.sheet}>
      <div className={styles.handleArea} data-testid="sheet_drag_handle" {...handle}>
        <div className={styles.handle} aria-hidden />
      </div>
      <div className={styles.content}>{children}</div>
    </div>
  );
}

/** Opens the pregnancy sheet over whatever is shown; resolves once it has closed, however that happened. */
export function displayBottomSheet(apiSdk?: DrawerApi): Promise<unknown> {
  return showBottomSheet(
    () => (
      <DrawerSheet>
        <BottomSheetNestedNavigator initialPage={<PregnancyStatusDrawerContent apiSdk={apiSdk} />} />
      </DrawerSheet>
    ),
    { background: KitColors.white, topRadius: 16, label: 'Pregnancy status', testId: 'baby_due_date_sheet' },
  );
}
