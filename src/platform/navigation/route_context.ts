import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { rootNavigator, type BackHandler, type Navigator, type RouteEntry } from './navigator';

export const NavigatorContext = createContext<Navigator | null>(null);
export const RouteContext = createContext<RouteEntry | null>(null);

/** The navigator of the view around the caller (the root navigator outside any). */
export function useNavigator(): Navigator {
  return useContext(NavigatorContext) ?? rootNavigator();
}

/** The page the caller is drawn in. */
export function useRoute(): RouteEntry {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute is used outside a page of the navigator');
  return route;
}

/** The in-app arguments the page was pushed with (undefined when none were given). */
export function useRouteArgs<T>(): T | undefined {
  return useRoute().arguments as T | undefined;
}

/**
 * Lets the caller's page claim the host's back button (and `maybePop`) while it is the top page: the handler
 * answers true when it took care of the back. Outside a page it intercepts the back above every page.
 */
export function useBackHandler(handler: BackHandler): void {
  const navigator = useNavigator();
  const route = useContext(RouteContext);
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const ask = () => latest.current();
    return route ? navigator.addBackHandler(route.id, ask) : navigator.interceptBack(ask);
  }, [navigator, route]);
}
