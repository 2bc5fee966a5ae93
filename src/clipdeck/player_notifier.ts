/*
 * Holds the one flag that hides or shows the controls and passes its changes to React through
 * context and useSyncExternalStore.
 */
import { createContext, useContext, useSyncExternalStore } from 'react';

/** Whether the controls are hidden; shared by a player view, its full-screen page and their control sets. */
export class PlayerNotifier {
  private hidden = true;
  private readonly listeners = new Set<() => void>();

  get hideStuff(): boolean {
    return this.hidden;
  }

  set hideStuff(value: boolean) {
    this.hidden = value;
    // Iterates over a copy, so a listener may subscribe or unsubscribe while being called.
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * An arrow field keeps one identity, so React does not resubscribe on each render.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export const PlayerNotifierContext = createContext<PlayerNotifier | null>(null);

export function usePlayerNotifier(): PlayerNotifier {
  const notifier = useContext(PlayerNotifierContext);
  if (!notifier) throw new Error('No PlayerNotifier above this view');
  return notifier;
}

export function useHideStuff(notifier: PlayerNotifier): boolean {
  return useSyncExternalStore(notifier.subscribe, () => notifier.hideStuff);
}
