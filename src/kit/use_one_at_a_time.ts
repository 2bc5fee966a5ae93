import { useCallback, useRef } from 'react';
import { log } from '../platform/log/log';

/**
 * Guards a control whose action asks the host or the backend: a tap while the previous action is still on its way
 * (its promise unsettled) is dropped, so a double tap does not send the request twice. A failed action frees the
 * control as a finished one does.
 */
export function useOneAtATime(): (action: () => unknown) => void {
  const busy = useRef(false);
  return useCallback((action: () => unknown) => {
    if (busy.current) return;
    busy.current = true;
    const release = () => void (busy.current = false);
    let pending: unknown;
    try {
      pending = action();
    } catch (error) {
      release();
      throw error;
    }
    Promise.resolve(pending).then(release, (error: unknown) => {
      release();
      log('A guarded action failed:', error);
    });
  }, []);
}
