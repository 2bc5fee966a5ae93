import { createContext, useContext } from 'react';

export type OverlayEntryHandle = { close(result?: unknown): void };

export const OverlayEntryContext = createContext<OverlayEntryHandle | null>(null);

/** The overlay entry this view is drawn in (null outside one), so a control can close its own entry. */
export function useOverlayEntry(): OverlayEntryHandle | null {
  return useContext(OverlayEntryContext);
}
