import {
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type KeyboardEvent as ReactKeyboardEvent,
  type ReactNode,
} from 'react';
import { useBackHandler } from '../navigation/route_context';
import { trapTab, focusableIn } from './focus_trap';
import { OverlayEntryContext } from './overlay_entry_context';
import { overlay, overlaySnapshot, subscribeOverlay, type OverlayEntry } from './overlay_store';
import styles from './overlay_host.module.css';

/**
 * Draws the overlay entries above the routes it wraps. While a modal is open everything beneath it is inert,
 * so focus and touches stay in the modal; focus goes back where it was when the modal closes.
 */
export function OverlayHost({ children }: { children?: ReactNode }) {
  const { modals, snackBar, toasts } = useSyncExternalStore(subscribeOverlay, overlaySnapshot, overlaySnapshot);

  useEffect(() => {
    const onKey = (event: KeyboardEvent): void => {
      if (event.key === 'Escape' && overlay.hasModal()) {
        event.preventDefault();
        overlay.closeTop();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);

  // The host's back button closes the top modal (one that may not be dismissed stays), never the page under it or
  // the whole view while a dialog is open.
  useBackHandler(() => {
    if (!overlay.hasModal()) return false;
    overlay.closeTop();
    return true;
  });

  const marker = useRef<HTMLSpanElement>(null);
  const modalOpen = modals.length > 0;
  // Beside the routes, the host makes its siblings inert itself while a modal is open.
  useEffect(() => {
    const parent = marker.current?.parentElement;
    if (!modalOpen || !parent) return;
    const siblings = Array.from(parent.children).filter(
      (e): e is HTMLElement =>
        e instanceof HTMLElement && !e.hasAttribute('data-overlay-layer') && !e.hasAttribute('inert'),
    );
    for (const sibling of siblings) sibling.setAttribute('inert', '');
    return () => {
      for (const sibling of siblings) sibling.removeAttribute('inert');
    };
  }, [modalOpen]);

  const layers = (
    <>
      {modals.map((entry, index) => (
        <Modal key={entry.id} entry={entry} covered={index < modals.length - 1} />
      ))}
      {snackBar && (
        <div className={styles.snackBarSlot} data-overlay-layer="" inert={modals.length > 0}>
          <div role="status" aria-live="polite" data-testid={snackBar.options.testId}>
            <Entry entry={snackBar} />
          </div>
        </div>
      )}
      {toasts.length > 0 && (
        <div className={styles.toasts} data-overlay-layer="" role="status" aria-live="polite">
          {toasts.map((toast) => (
            <div key={toast.id} className={styles.toast} data-testid={toast.options.testId}>
              <Entry entry={toast} />
            </div>
          ))}
        </div>
      )}
    </>
  );
  // Placed beside the routes rather than around them, the host takes no room and no touches of its own.
  if (children === undefined) {
    return (
      <>
        <span ref={marker} hidden data-overlay-layer="" />
        {layers}
      </>
    );
  }
  return (
    <div className={styles.host}>
      <div className={styles.content} inert={modals.length > 0}>
        {children}
      </div>
      {layers}
    </div>
  );
}

function Entry({ entry }: { entry: OverlayEntry }) {
  return <OverlayEntryContext.Provider value={entry}>{entry.render(entry.close)}</OverlayEntryContext.Provider>;
}

function Modal({ entry, covered }: { entry: OverlayEntry; covered: boolean }) {
  const box = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const container = box.current;
    if (container) (focusableIn(container)[0] ?? container).focus();
    return () => {
      // After this commit: the views beneath stop being inert only once the modal is gone.
      setTimeout(() => {
        const active = document.activeElement;
        const wandered = active && active !== document.body && active.isConnected;
        if (previous?.isConnected && !wandered) previous.focus();
      }, 0);
    };
  }, []);

  const { options } = entry;
  const dismissible = options.dismissible !== false;
  const common = {
    ref: box,
    role: 'dialog',
    'aria-modal': true,
    'aria-label': options.label,
    'data-testid': options.testId,
    tabIndex: -1,
    onKeyDown: (event: ReactKeyboardEvent) => box.current && trapTab(box.current, event.nativeEvent),
  } as const;

  if (entry.kind === 'sheet') {
    const radius = `calc(${options.topRadius ?? 16} * var(--dw, 1px))`;
    return (
      <div className={styles.layer} data-overlay-layer="" inert={covered}>
        <div
          className={styles.sheetBarrier}
          data-testid="sheet_barrier"
          onClick={() => dismissible && entry.close(undefined)}
        />
        <div
          {...common}
          className={styles.sheet}
          style={{
            background: options.background ?? '#ffffff',
            borderTopLeftRadius: radius,
            borderTopRightRadius: radius,
          }}
        >
          <Entry entry={entry} />
        </div>
      </div>
    );
  }
  return (
    <div className={styles.layer} data-overlay-layer="" inert={covered}>
      <div {...common} className={styles.dialog}>
        <Entry entry={entry} />
      </div>
    </div>
  );
}
