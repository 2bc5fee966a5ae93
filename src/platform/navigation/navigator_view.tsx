import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { onSystemCall } from '../system_ui/system_channel';
import { initialRouteFromLocation } from './initial_route';
import { rootNavigator, type Navigator, type RouteEntry } from './navigator';
import { NavigatorContext, RouteContext } from './route_context';
import styles from './navigator_view.module.css';
import { PageErrorBoundary } from './page_error_boundary';

type Leaving = { readonly entry: RouteEntry; readonly phase: 'exiting' | 'replaced'; readonly duration: number };
type Entering = { readonly entry: RouteEntry; readonly duration: number };

type Props = {
  navigator?: Navigator;
  /** The first route when the navigator has no pages yet; the page address by default. */
  initialRoute?: string;
};

/**
 * Draws the navigator's stack. Every page stays mounted while it is on the stack, so it keeps its state;
 * pages below the top are inert and, once the top has come in, hidden. A popped page is kept for its
 * transition out; a replaced one until its successor has come in. The host's back button lands here.
 */
export function NavigatorView({ navigator = rootNavigator(), initialRoute }: Props) {
  useState(() => {
    if (navigator.routesOnStack.length === 0) navigator.start(initialRoute ?? initialRouteFromLocation());
    return true;
  });
  const stack = useSyncExternalStore(navigator.subscribe, navigator.getStack);
  const [seen, setSeen] = useState(stack);
  const [leaving, setLeaving] = useState<readonly Leaving[]>([]);
  const [entering, setEntering] = useState<readonly Entering[]>([]);

  // Worked out while rendering, so a popped page is never unmounted and mounted again for its way out.
  if (seen !== stack) {
    setSeen(stack);
    const { leave, enter } = changes(seen, stack);
    if (leave) setLeaving((list) => [...list, leave]);
    if (enter) setEntering((list) => [...list, enter]);
  }

  useTimedRemoval(leaving, setLeaving);
  useTimedRemoval(entering, setEntering);

  useEffect(() => onSystemCall('popRoute', () => navigator.handleBack().then(() => null)), [navigator]);

  const top = stack[stack.length - 1];
  const topEntering = entering.some((e) => e.entry === top);
  const replaced = leaving.filter((l) => l.phase === 'replaced');
  const exiting = leaving.filter((l) => l.phase === 'exiting');
  const layers: { entry: RouteEntry; phase: string; hidden: boolean }[] = [
    ...stack.slice(0, -1).map((entry) => ({ entry, phase: 'shown', hidden: !topEntering })),
    ...replaced.map(({ entry }) => ({ entry, phase: 'replaced', hidden: false })),
    ...(top ? [{ entry: top, phase: topEntering ? 'entering' : 'shown', hidden: false }] : []),
    ...exiting.map(({ entry }) => ({ entry, phase: 'exiting', hidden: false })),
  ];

  return (
    <NavigatorContext.Provider value={navigator}>
      <div className={styles.navigator}>
        {layers.map(({ entry, phase, hidden }) => (
          <div
            key={entry.id}
            className={styles.route}
            data-route={entry.name}
            data-phase={phase}
            data-transition={entry.transition}
            inert={entry !== top}
            aria-hidden={entry !== top}
            style={
              { '--route-duration': `${entry.duration}ms`, visibility: hidden ? 'hidden' : undefined } as CSSProperties
            }
          >
            <RouteContext.Provider value={entry}>
              <PageErrorBoundary route={entry.name}>{entry.element}</PageErrorBoundary>
            </RouteContext.Provider>
          </div>
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

/** Which page leaves with a transition and which comes in with one, between two stacks. */
function changes(before: readonly RouteEntry[], after: readonly RouteEntry[]): { leave?: Leaving; enter?: Entering } {
  const oldTop = before[before.length - 1];
  const newTop = after[after.length - 1];
  const pushed = newTop !== undefined && !before.includes(newTop);
  const result: { leave?: Leaving; enter?: Entering } = {};
  if (pushed && newTop.duration > 0) result.enter = { entry: newTop, duration: newTop.duration };
  if (oldTop && !after.includes(oldTop)) {
    if (pushed && newTop.duration > 0) result.leave = { entry: oldTop, phase: 'replaced', duration: newTop.duration };
    else if (!pushed && oldTop.duration > 0)
      result.leave = { entry: oldTop, phase: 'exiting', duration: oldTop.duration };
  }
  return result;
}

/** Drops each item from the list once its duration has passed. */
function useTimedRemoval<T extends { readonly duration: number }>(
  list: readonly T[],
  setList: (update: (list: readonly T[]) => readonly T[]) => void,
) {
  const timers = useRef(new Map<T, ReturnType<typeof setTimeout>>());
  useEffect(() => {
    for (const item of list) {
      if (timers.current.has(item)) continue;
      timers.current.set(
        item,
        setTimeout(() => {
          timers.current.delete(item);
          setList((current) => current.filter((other) => other !== item));
        }, item.duration),
      );
    }
  }, [list, setList]);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending.values()) clearTimeout(timer);
      pending.clear();
    };
  }, []);
}
