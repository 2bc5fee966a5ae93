import { useSyncExternalStore } from 'react';
import { screenSize, subscribeScreenSize, type ScreenSize } from './design_size';
import { safeAreaInsets, subscribeSafeArea, type SafeAreaInsets } from './safe_area';

/** The current view size and units; the component redraws when they change. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribeScreenSize, screenSize, screenSize);
}

let cachedInsets: SafeAreaInsets | null = null;
const forget = (): void => void (cachedInsets = null);
// Kept current even while nothing draws them; a rotation changes the environment's insets too.
subscribeSafeArea(forget);
subscribeScreenSize(forget);
const readInsets = (): SafeAreaInsets => (cachedInsets ??= safeAreaInsets());
const subscribeInsets = (listener: () => void): (() => void) => {
  const offArea = subscribeSafeArea(listener);
  const offSize = subscribeScreenSize(listener);
  return () => {
    offArea();
    offSize();
  };
};

/** The safe-area insets in CSS pixels. */
export function useSafeAreaInsets(): SafeAreaInsets {
  return useSyncExternalStore(subscribeInsets, readInsets, readInsets);
}
