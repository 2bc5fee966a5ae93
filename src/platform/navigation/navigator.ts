import type { ReactElement } from 'react';
import { log } from '../log/log';
import { SystemNavigator } from '../system_ui/system_navigator';
import { rootRouteName } from './initial_route';
import { loggedRouteName, type QueryParameters } from './route_query';
import { appRoutes, type Routes } from './routes';
import { noTransition, platformTransition, type TransitionType } from './transition';

/** One page on the stack. `result` settles when the route leaves the stack (or the back closes the view). */
export type RouteEntry = {
  readonly id: number;
  readonly name: string;
  readonly arguments: unknown;
  readonly params: QueryParameters;
  readonly transition: TransitionType;
  /** Milliseconds, the same coming in and going out. */
  readonly duration: number;
  readonly element: ReactElement | null;
  readonly result: Promise<unknown>;
};

/** A page to push as it is, without the route tables. */
export type PageRequest = {
  readonly name: string;
  readonly element: ReactElement | null;
  readonly arguments?: unknown;
  readonly params?: QueryParameters;
  readonly transition?: TransitionType;
  readonly duration?: number;
};

export type PushOptions = {
  readonly arguments?: unknown;
  readonly transition?: TransitionType;
  readonly duration?: number;
};

/** Answers true when it took care of the back itself. */
export type BackHandler = () => boolean;

/** For `popUntil`: the page of that name. */
export const withName =
  (name: string) =>
  (route: RouteEntry): boolean =>
    route.name === name;

type Finish = (result: unknown) => void;

/**
 * The stack of pages. Pushes return a promise of the result the page is popped with (undefined when it is
 * popped without one or removed by `popUntil`). The bottom page is never popped.
 */
export class Navigator {
  private stack: readonly RouteEntry[] = [];
  private readonly finishers = new Map<number, Finish>();
  private readonly backHandlers = new Map<number, BackHandler[]>();
  private readonly interceptors: BackHandler[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  constructor(private readonly routes: Routes = appRoutes) {}

  /** The pages, bottom first. A new array after every change. */
  get routesOnStack(): readonly RouteEntry[] {
    return this.stack;
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  getStack = (): readonly RouteEntry[] => this.stack;

  /**
   * Replaces the whole stack by the first pages for a name: the page of "/" at the bottom and the page of the
   * name on top. A name that matches nothing (or "/" itself) leaves the blank root page alone.
   */
  start(initialRoute: string): void {
    for (const entry of this.stack) this.finish(entry, undefined);
    const root = this.routes.resolve(rootRouteName);
    const pages: RouteEntry[] = [this.entry({ name: rootRouteName, element: root?.element ?? null, ...noTransition })];
    if (initialRoute !== rootRouteName) {
      const first = this.routes.resolve(initialRoute);
      if (first) pages.push(this.entry({ ...first, ...noTransition }));
      else log('Navigator: no page for the initial route', loggedRouteName(initialRoute));
    }
    this.change(pages);
  }

  push<T = unknown>(request: PageRequest): Promise<T | undefined> {
    const entry = this.entry(request);
    this.change([...this.stack, entry]);
    return entry.result as Promise<T | undefined>;
  }

  /** Pushes a page from the route tables; a name that matches nothing pushes nothing and resolves at once. */
  pushNamed<T = unknown>(name: string, options: PushOptions = {}): Promise<T | undefined> {
    const request = this.resolve(name, options);
    return request ? this.push<T>(request) : Promise.resolve(undefined);
  }

  /** Pushes the named page in place of the top one, which is finished with `result`. */
  pushReplacementNamed<T = unknown>(
    name: string,
    options: PushOptions & { readonly result?: unknown } = {},
  ): Promise<T | undefined> {
    const request = this.resolve(name, options);
    if (!request) return Promise.resolve(undefined);
    const entry = this.entry(request);
    const replaced = this.top;
    this.change([...this.stack.slice(0, -1), entry]);
    if (replaced) this.finish(replaced, options.result);
    return entry.result as Promise<T | undefined>;
  }

  /**
   * Pushes with a zero-length transition unless the top page already bears the name; then nothing is pushed
   * and the promise resolves at once.
   */
  pushUnlessOnTop<T = unknown>(request: PageRequest): Promise<T | undefined> {
    if (this.top?.name === request.name) return Promise.resolve(undefined);
    return this.push<T>({ ...noTransition, ...request });
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Removes the top page and settles its promise with `result`; false when only the bottom page is left. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || !this.canPop()) {
      log('Navigator: pop with only the bottom page left was ignored');
      return false;
    }
    this.change(this.stack.slice(0, -1));
    this.finish(top, result);
    return true;
  }

  /** Pops until `predicate` accepts the top page (the bottom page always stays). */
  popUntil(predicate: (route: RouteEntry) => boolean): void {
    let keep = this.stack.length;
    while (keep > 1 && !predicate(this.stack[keep - 1] as RouteEntry)) keep--;
    const removed = this.stack.slice(keep);
    if (removed.length === 0) return;
    this.change(this.stack.slice(0, keep));
    for (const entry of removed.reverse()) this.finish(entry, undefined);
  }

  /** Pops unless the top page claims the back or only the bottom page is left; answers whether it popped. */
  async maybePop(result?: unknown): Promise<boolean> {
    if (this.backClaimed()) return false;
    return this.pop(result);
  }

  /**
   * The host's back button: an interceptor or the top page may claim it; otherwise the top page is popped,
   * unless only the blank root page would remain: then the top page is finished and the host is asked to
   * close the view, so the blank page is never shown.
   */
  async handleBack(): Promise<void> {
    if (this.backClaimed()) return;
    const top = this.top;
    const onlyRootBelow = this.stack.length <= 1 || (this.stack.length === 2 && this.stack[0]?.name === rootRouteName);
    if (!onlyRootBelow) {
      this.pop();
      return;
    }
    if (top && this.stack.length > 1) this.finish(top, undefined);
    await SystemNavigator.pop();
  }

  /** Registers the back handler of one page; only the top page's handlers are asked, the newest first. */
  addBackHandler(routeId: number, handler: BackHandler): () => void {
    const list = this.backHandlers.get(routeId) ?? [];
    list.push(handler);
    this.backHandlers.set(routeId, list);
    return () => {
      const index = list.indexOf(handler);
      if (index >= 0) list.splice(index, 1);
    };
  }

  /** A back handler above every page (a modal overlay); asked before the top page, the newest first. */
  interceptBack(handler: BackHandler): () => void {
    this.interceptors.push(handler);
    return () => {
      const index = this.interceptors.indexOf(handler);
      if (index >= 0) this.interceptors.splice(index, 1);
    };
  }

  private backClaimed(): boolean {
    const pageHandlers = this.top ? (this.backHandlers.get(this.top.id) ?? []) : [];
    return [...[...this.interceptors].reverse(), ...[...pageHandlers].reverse()].some((handler) => handler());
  }

  private resolve(name: string, options: PushOptions): PageRequest | undefined {
    const resolved = this.routes.resolve(name, options.arguments);
    if (!resolved) {
      log('Navigator: no page for the route', loggedRouteName(name));
      return undefined;
    }
    return {
      ...resolved,
      arguments: options.arguments,
      transition: options.transition ?? resolved.transition,
      duration: options.duration ?? resolved.duration,
    };
  }

  private entry(request: PageRequest): RouteEntry {
    let finish: Finish = () => undefined;
    const result = new Promise<unknown>((resolve) => (finish = resolve));
    const transition = request.transition ?? platformTransition.transition;
    const entry: RouteEntry = {
      id: this.nextId++,
      name: request.name,
      arguments: request.arguments,
      params: request.params ?? {},
      transition,
      duration: transition === 'none' ? 0 : (request.duration ?? platformTransition.duration),
      element: request.element,
      result,
    };
    this.finishers.set(entry.id, finish);
    return entry;
  }

  private finish(entry: RouteEntry, result: unknown): void {
    this.finishers.get(entry.id)?.(result);
    this.finishers.delete(entry.id);
    if (!this.stack.includes(entry)) this.backHandlers.delete(entry.id);
  }

  private change(stack: readonly RouteEntry[]): void {
    this.stack = stack;
    for (const listener of [...this.listeners]) listener();
  }
}

let root: Navigator | undefined;

/** The module's one navigator, for code outside screens (the host-call handler, the gateway). */
export function rootNavigator(): Navigator {
  root ??= new Navigator();
  return root;
}

/** Puts a fresh root navigator in place (tests, a new start of the module). */
export function resetRootNavigator(navigator: Navigator = new Navigator()): Navigator {
  root = navigator;
  return navigator;
}

