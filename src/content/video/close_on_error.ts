import { useEffect, useRef } from 'react';
import { log } from '../../platform/log/log';

/**
 * A page whose load fails writes "Error was reached: " with the error to the debug log and closes, once per
 * error state. The close read is always the latest one, so it sees what the page holds at that moment.
 */
export function useCloseOnError(state: { readonly kind: string; readonly error?: unknown }, close: () => void): void {
  const latestClose = useRef(close);
  latestClose.current = close;
  useEffect(() => {
    if (state.kind !== 'onError') return;
    log(`Error was reached: ${String(state.error)}`);
    latestClose.current();
  }, [state]);
}
