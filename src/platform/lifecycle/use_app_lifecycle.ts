import { useEffect, useRef } from 'react';
import { log } from '../log/log';
import { appLifecycle, type AppLifecycleState } from './app_lifecycle';

/** Calls `onChange` on every later life-cycle change while the screen is shown; `tag` names the screen in the debug log. */
export function useAppLifecycle(tag: string, onChange: (state: AppLifecycleState) => void): void {
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(
    () =>
      appLifecycle.subscribe((state) => {
        log(`${tag}: app ${state}`);
        latest.current(state);
      }),
    [tag],
  );
}
