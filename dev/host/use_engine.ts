import { useSyncExternalStore } from 'react';
import type { HostEngine } from './host_engine';

/** Re-renders on every change of the engine (a call logged, a preference written, a frame resized). */
export function useEngine(engine: HostEngine): number {
  return useSyncExternalStore(engine.subscribe, engine.getVersion);
}
