import type { ReactElement } from 'react';
import type { QueryParameters } from './route_query';
import { RouteTable, type RouteBuilder, type RouteOptions } from './route_table';
import { platformTransition, type TransitionType } from './transition';

/** A page of the plain map, made from the in-app route arguments (the name itself carries no parameters). */
export type PlainRouteBuilder = (args: unknown) => ReactElement | null;

/** A name resolved to its page, ready to push. */
export type ResolvedRoute = {
  readonly name: string;
  readonly params: QueryParameters;
  readonly element: ReactElement | null;
  readonly transition: TransitionType;
  readonly duration: number;
};

const noParams: QueryParameters = Object.freeze({});

/**
 * The two tables that turn a route name into a page: the plain map of exact names (query string included),
 * consulted first and shown with the platform's transition, then the route table. The app shell fills both
 * once at start-up.
 */
export class Routes {
  readonly table = new RouteTable();
  private plain = new Map<string, PlainRouteBuilder>();

  define(path: string, builder: RouteBuilder, options?: RouteOptions): void {
    this.table.define(path, builder, options);
  }

  setPlainRoutes(routes: Readonly<Record<string, PlainRouteBuilder>>): void {
    this.plain = new Map(Object.entries(routes));
  }

  /** The page for a name, or undefined when the name matches nothing. */
  resolve(name: string, args?: unknown): ResolvedRoute | undefined {
    const plain = this.plain.get(name);
    if (plain) return { name, params: noParams, element: plain(args), ...platformTransition };
    const match = this.table.match(name);
    if (!match) return undefined;
    const { builder, transition, duration } = match.definition;
    return { name, params: match.params, element: builder(match.params, args), transition, duration };
  }
}

/** The routes of the module, filled by the app shell before the navigator first shows a page. */
export const appRoutes = new Routes();
