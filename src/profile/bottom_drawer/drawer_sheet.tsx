import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { KitColors } from '../../kit/style';
import { showBottomSheet, useOverlayEntry } from '../../platform/overlay';
import { BottomSheetNestedNavigator } from './bottom_sheet_nested_navigator';
import type { DrawerApi } from './baby_due_date_drawer_content';
import { PregnancyStatusDrawerContent } from './pregnancy_status_drawer_content';
import styles from './bottom_sheet.module.css';

// How far the handle must be pulled down for the sheet to close.
const dismissDistancePx = 64;

/** The sheet's frame: a drag handle that closes it when pulled down, and content at most 0.66 of the screen high. */
export function DrawerSheet({ children }: { readonly children: ReactNode }) {
  const entry = useOverlayEntry();
  const start = useRef<number | null>(null);
  const [offset, setOffset] = useState(0);

  const down = (event: PointerEvent<HTMLDivElement>) => {
    start.current = event.clientY;
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    if (start.current !== null) setOffset(Math.max(0, event.clientY - start.current));
  };
  const up = () => {
    const pulled = offset;
    start.current = null;
    setOffset(0);
    if (pulled >= dismissDistancePx) entry?.close();
  };

  return (
    <div className={styles.sheet} style={{ transform: offset > 0 ? `translateY(${offset}px)` : undefined }}>
      <div
        className={styles.handleArea}
        data-testid="sheet_drag_handle"
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
      >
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
