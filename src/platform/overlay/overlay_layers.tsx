import {
  Component,
  useLayoutEffect,
  useRef,
  type ErrorInfo,
  type KeyboardEvent as ReactKeyboardEvent,
  type ReactNode,
} from 'react';
import { log } from '../log/log';
import { trapTab, focusableIn } from './focus_trap';
import { giveFocusBack } from './focus_return';
import { OverlayEntryContext } from './overlay_entry_context';
import type { OverlayEntry, OverlayKind, OverlaySnapshot } from './overlay_store';
import styles from './overlay_layers.module.css';

export type OverlayLayersProps = OverlaySnapshot;

/** Draws the open entries: the modals stacked (the last on top), the snack bar, the toasts. */
export function OverlayLayers({ modals, snackBar, toasts }: OverlayLayersProps) {
  // Only the last modal stays live: of three, indices 0 and 1 are covered. Keys are entry ids, so
  // closing one leaves the others mounted with their state and remembered focus.
  return (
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
}

function Entry({ entry }: { entry: OverlayEntry }) {
  // Keyed: the next snack bar is drawn in the same place, and must not find the failed one's boundary.
  return (
    <EntryErrorBoundary key={entry.id} entry={entry}>
      <EntryContent entry={entry} />
    </EntryErrorBoundary>
  );
}

// Its own component, so that a throw from the entry's render function itself lands in the boundary too.
function EntryContent({ entry }: { entry: OverlayEntry }) {
  return <OverlayEntryContext.Provider value={entry}>{entry.render(entry.close)}</OverlayEntryContext.Provider>;
}

const kindNames: Readonly<Record<OverlayKind, string>> = {
  dialog: 'dialog',
  sheet: 'bottom sheet',
  snackBar: 'snack bar',
  toast: 'toast',
};

type BoundaryProps = { readonly entry: OverlayEntry; readonly children: ReactNode };

/**
 * An entry that fails while drawing is closed as if dismissed: the routes and the other entries keep drawing,
 * and whoever waits on the entry's result is not left waiting. Without this the whole view would go blank.
 */
class EntryErrorBoundary extends Component<BoundaryProps, { readonly failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const { entry } = this.props;
    log(`The ${kindNames[entry.kind]} failed while drawing and was closed:`, error, info.componentStack ?? '');
    entry.close(undefined);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

type ModalProps = { entry: OverlayEntry; covered: boolean };

function Modal({ entry, covered }: ModalProps) {
  const box = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    // What has focus now: the modal beneath when one is open. Else what had it as this one was opened, which the
    // page, inert by now, may have dropped.
    const active = document.activeElement;
    const previous = active && active !== document.body ? active : entry.opener;
    const container = box.current;
    if (container) (focusableIn(container)[0] ?? container).focus();
    return () => giveFocusBack(previous);
    // Once per modal: the entry stays the same while it is open.
  }, [entry]);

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
    const radius = `${options.topRadius ?? 16}px`;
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
