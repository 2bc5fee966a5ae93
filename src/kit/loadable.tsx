import { useEffect, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { log } from '../platform/log/log';

/** 1 s, 2 s, 4 s, ... at most 30 s between tries of a load that failed. */
export const retryDelayMs = (failures: number): number => Math.min(30_000, 1000 * 2 ** failures);

export type Loadable<P extends object> = {
  /**
   * Draws `fallback` until the code is here, then the component; the code starts loading at its first drawing, and
   * a failed load is tried again while the view stays (after 1 s, 2 s, 4 s, ...).
   */
  readonly View: (props: P) => ReactElement | null;
  /** Starts loading the code (once; a failed load is tried again by the next call). */
  readonly load: () => Promise<ComponentType<P>>;
};

/**
 * A component whose code is in a chunk of its own, drawn as soon as the code is here. Not `lazy()` under
 * Suspense: React holds back a page that suspended for up to 300 ms after its placeholder was shown, which
 * every first visit of a screen would pay.
 */
export function loadable<P extends object>(
  name: string,
  importer: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
): Loadable<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const load = () => {
    loading ??= importer().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function View(props: P): ReactElement | null {
    const [Component, setComponent] = useState<ComponentType<P> | null>(() => loaded);
    const [failures, setFailures] = useState(0);
    useEffect(() => {
      if (Component) return;
      let live = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      const attempt = () =>
        load().then(
          (component) => live && setComponent(() => component),
          (error: unknown) => {
            log(`${name} could not be loaded:`, error);
            // A page kept on screen would otherwise stay on its placeholder for good: try again, a little later.
            if (live) retry = setTimeout(() => live && setFailures((n) => n + 1), retryDelayMs(failures));
          },
        );
      void attempt();
      return () => {
        live = false;
        clearTimeout(retry);
      };
    }, [Component, failures]);
    return Component ? <Component {...props} /> : <>{fallback}</>;
  }

  return { View, load };
}
