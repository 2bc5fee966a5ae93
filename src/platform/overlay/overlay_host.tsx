import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { log } from '../log/log';
import { useBackHandler } from '../navigation/route_context';
import type { OverlayLayers } from './overlay_layers';
import { giveFocusBack } from './focus_return';
import { overlay, overlaySnapshot, subscribeOverlay, type OverlayEntry } from './overlay_store';
import styles from './overlay_host.module.css';

type Layers = typeof OverlayLayers;

// The drawing of entries (and the focus trap) loads with the first entry opened: no first screen opens one.
let layers: Layers | null = null;
let loading: Promise<Layers> | null = null;

/** Loads the code that draws the entries (once; a failed load is tried again by the next call). */
export function loadOverlayLayers(): Promise<Layers> {
  loading ??= import('./overlay_layers').then(
    (module) => (layers = module.OverlayLayers),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * Draws the overlay entries above the routes it wraps. While a modal is open everything beneath it is inert,
 * so focus and touches stay in the modal; focus goes back where it was when the modal closes. Entries opened
 * before the drawing code is here wait in the store and are drawn when it comes; their promises settle as ever.
 */
export function OverlayHost({ children }: { children?: ReactNode }) {
  const snapshot = useSyncExternalStore(subscribeOverlay, overlaySnapshot, overlaySnapshot);
  const { modals, snackBar, toasts } = snapshot;
  const [Layers, setLayers] = useState<Layers | null>(() => layers);
  const anyOpen = modals.length > 0 || snackBar !== null || toasts.length > 0;

  useEffect(() => {
    if (Layers || !anyOpen) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = (): void =>
      void loadOverlayLayers().then(
        (loaded) => live && setLayers(() => loaded),
        (error: unknown) => {
          log('The overlay could not be loaded:', error);
          if (live) retry = setTimeout(attempt, 1000);
        },
      );
    attempt();
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [Layers, anyOpen]);

  // A drawn modal gives focus back as it goes; one closed before its drawing came does it here, once none is left.
  const openModals = useRef<readonly OverlayEntry[]>([]);
  useEffect(() => {
    const closed = openModals.current.filter((entry) => !modals.includes(entry));
    openModals.current = modals;
    if (!Layers && modals.length === 0 && closed.length > 0) giveFocusBack(closed[0]!.opener);
  }, [modals, Layers]);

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

  const drawn = Layers && anyOpen ? <Layers {...snapshot} /> : null;
  // Placed beside the routes rather than around them, the host takes no room and no touches of its own.
  if (children === undefined) {
    return (
      <>
        <span ref={marker} hidden data-overlay-layer="" />
        {drawn}
      </>
    );
  }
  return (
    <div className={styles.host}>
      <div className={styles.content} inert={modalOpen}>
        {children}
      </div>
      {drawn}
    </div>
  );
}
