import { useAppLifecycle, type AppLifecycleState } from '../../platform/lifecycle';
import { log } from '../../platform/log/log';

/** Follows the app's life cycle while the page is shown, writing each change as "AppLifecycleState.<tag>.<state>". */
export function usePageLifecycle(tag: string, onChange: (state: AppLifecycleState) => void): void {
  useAppLifecycle(tag, (state) => {
    log(`AppLifecycleState.${tag}.${state}`);
    onChange(state);
  });
}
