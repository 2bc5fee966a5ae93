import { useRef, type PointerEvent } from 'react';
import { useOverlayEntry } from './overlay_entry_context';

// How far a sheet's handle must be pulled down for the sheet to close.
const dragToCloseDistancePx = 64;

/** The sheet around a handle: the modal box the overlay draws it in. */
const sheetOf = (handle: HTMLElement): HTMLElement | null => handle.closest<HTMLElement>('[role="dialog"]');

/**
 * A sheet's handle that closes the sheet when pulled down far enough (with no result), and otherwise lets it
 * spring back; the whole sheet follows the finger. The handlers go on the handle's area, which takes the pull as
 * its own gesture (`touch-action: none`), not as a scroll of the page beneath.
 */
export function useDragToClose() {
  const entry = useOverlayEntry();
  const start = useRef<number | null>(null);
  const pulled = useRef(0);

  const follow = (handle: HTMLElement, offset: number) => {
    pulled.current = offset;
    const sheet = sheetOf(handle);
    if (sheet) sheet.style.transform = offset > 0 ? `translateY(${offset}px)` : '';
  };
  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    start.current = event.clientY;
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    if (start.current !== null) follow(event.currentTarget, Math.max(0, event.clientY - start.current));
  };
  const onPointerUp = (event: PointerEvent<HTMLElement>) => {
    const distance = pulled.current;
    start.current = null;
    follow(event.currentTarget, 0);
    if (distance >= dragToCloseDistancePx) entry?.close(undefined);
  };

  return {
    onPointerDown,
    onPointerMove,
    onPointerUp,
    onPointerCancel: onPointerUp,
    style: { touchAction: 'none' },
  } as const;
}
