import type { ReactNode } from 'react';

/**
 * The entries drawn above every route: modal dialogs and bottom sheets (stacked, the last on top), one snack
 * bar at a time with the rest waiting their turn, and toasts. Any code may open one; the `OverlayHost` draws
 * them. A modal's promise resolves with the value it was closed with, or undefined when it was dismissed.
 */
export type OverlayKind = 'dialog' | 'sheet' | 'snackBar' | 'toast';

export type CloseEntry<T> = (result?: T) => void;
export type OverlayRender<T> = (close: CloseEntry<T>) => ReactNode;

export type ModalOptions = {
  /** Escape, the host's back button and (for a sheet) a tap outside close it. Defaults to true. */
  readonly dismissible?: boolean;
  /** Names the modal for assistive technology. */
  readonly label?: string;
  /** Placed on the entry's outer element, for tests. */
  readonly testId?: string;
};

export type SheetOptions = ModalOptions & {
  /** Fill and top corner radius of the sheet. */
  readonly background?: string;
  readonly topRadius?: number;
};

export type TimedOptions = { readonly durationMs?: number; readonly testId?: string };

export type OverlayEntry = {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly render: OverlayRender<unknown>;
  readonly options: SheetOptions & TimedOptions;
  /**
   * What had focus as a modal was opened, for focus to go back to when it closes: taken at once, before the page
   * beneath turns inert and drops it.
   */
  readonly opener?: Element | null;
  close(result?: unknown): void;
};

export type SnackBarClosedReason = 'timeout' | 'hide' | 'remove';
export type SnackBarHandle = { readonly closed: Promise<SnackBarClosedReason>; close(): void };

export const snackBarDurationMs = 5000;
export const toastDurationMs = 2000;

export type OverlaySnapshot = {
  readonly modals: readonly OverlayEntry[];
  readonly snackBar: OverlayEntry | null;
  readonly toasts: readonly OverlayEntry[];
};

let nextId = 1;
let snapshot: OverlaySnapshot = { modals: [], snackBar: null, toasts: [] };
const waitingSnackBars: { entry: OverlayEntry; start: () => void }[] = [];
const listeners = new Set<() => void>();

function update(change: (s: OverlaySnapshot) => OverlaySnapshot): void {
  snapshot = change(snapshot);
  for (const listener of listeners) listener();
}

function openModal<T>(
  kind: 'dialog' | 'sheet',
  render: OverlayRender<T>,
  options: SheetOptions,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = nextId++;
    let open = true;
    const entry: OverlayEntry = {
      id,
      kind,
      render: render as OverlayRender<unknown>,
      options: { dismissible: true, ...options },
      opener: typeof document === 'undefined' ? null : document.activeElement,
      close: (result) => {
        if (!open) return;
        open = false;
        update((s) => ({ ...s, modals: s.modals.filter((m) => m.id !== id) }));
        resolve(result as T | undefined);
      },
    };
    update((s) => ({ ...s, modals: [...s.modals, entry] }));
  });
}

function startNextSnackBar(): void {
  if (snapshot.snackBar) return;
  waitingSnackBars.shift()?.start();
}

export const overlay = {
  showDialog<T = unknown>(render: OverlayRender<T>, options: ModalOptions = {}): Promise<T | undefined> {
    return openModal('dialog', render, options);
  },

  showBottomSheet<T = unknown>(render: OverlayRender<T>, options: SheetOptions = {}): Promise<T | undefined> {
    return openModal('sheet', render, options);
  },

  /** Shows a snack bar for its duration (5 s by default), after any snack bar already showing. */
  showSnackBar(render: OverlayRender<never> | ReactNode, options: TimedOptions = {}): SnackBarHandle {
    const id = nextId++;
    const durationMs = options.durationMs ?? snackBarDurationMs;
    let settle: (reason: SnackBarClosedReason) => void = () => {};
    const closed = new Promise<SnackBarClosedReason>((resolve) => (settle = resolve));
    let timer: ReturnType<typeof setTimeout> | undefined;
    let done = false;
    const finish = (reason: SnackBarClosedReason): void => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      const waiting = waitingSnackBars.findIndex((w) => w.entry.id === id);
      if (waiting >= 0) waitingSnackBars.splice(waiting, 1);
      if (snapshot.snackBar?.id === id) update((s) => ({ ...s, snackBar: null }));
      settle(reason);
      startNextSnackBar();
    };
    const entry: OverlayEntry = {
      id,
      kind: 'snackBar',
      render: typeof render === 'function' ? (render as OverlayRender<unknown>) : () => render,
      options,
      close: () => finish('hide'),
    };
    waitingSnackBars.push({
      entry,
      start: () => {
        update((s) => ({ ...s, snackBar: entry }));
        timer = setTimeout(() => finish('timeout'), durationMs);
      },
    });
    startNextSnackBar();
    return { closed, close: () => finish('hide') };
  },

  /** Hides the snack bar on screen; the next one waiting takes its place. */
  hideCurrentSnackBar(): void {
    snapshot.snackBar?.close();
  },

  /** A short notice that does not take focus or block touches. */
  showToast(message: ReactNode, options: TimedOptions = {}): () => void {
    const id = nextId++;
    let timer: ReturnType<typeof setTimeout> | undefined = undefined;
    const close = (): void => {
      clearTimeout(timer);
      update((s) => ({ ...s, toasts: s.toasts.filter((t) => t.id !== id) }));
    };
    update((s) => ({ ...s, toasts: [...s.toasts, { id, kind: 'toast', render: () => message, options, close }] }));
    timer = setTimeout(close, options.durationMs ?? toastDurationMs);
    return close;
  },

  hasModal(): boolean {
    return snapshot.modals.length > 0;
  },

  /** Closes the top modal as a dismissal; false when there is none or it may not be dismissed. */
  closeTop(): boolean {
    const top = snapshot.modals.at(-1);
    if (!top || top.options.dismissible === false) return false;
    top.close(undefined);
    return true;
  },

  /** Closes every modal, the top first, as a dismissal (undefined), those that may not be dismissed too. */
  dismissModals(): void {
    for (const modal of [...snapshot.modals].reverse()) modal.close(undefined);
  },

  /** Closes every modal, snack bar and toast, resolving the modals with undefined. */
  closeAll(): void {
    overlay.dismissModals();
    for (const waiting of [...waitingSnackBars]) waiting.entry.close();
    snapshot.snackBar?.close();
    for (const toast of [...snapshot.toasts]) toast.close();
  },
};

export function overlaySnapshot(): OverlaySnapshot {
  return snapshot;
}

export function subscribeOverlay(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export const showDialog = overlay.showDialog;
export const showBottomSheet = overlay.showBottomSheet;
export const showSnackBar = overlay.showSnackBar;
export const showToast = overlay.showToast;
