import type { ReactElement } from 'react';
import { mergeQuery, parseQuery, type QueryParameters } from './route_query';
import { routeTableTransition, type Transition, type TransitionType } from './transition';

/** Builds a page from the query parameters and the in-app route arguments; null gives an empty page. */
export type RouteBuilder = (params: QueryParameters, args: unknown) => ReactElement | null;

export type RouteOptions = { readonly transition?: TransitionType; readonly duration?: number };

export type RouteDefinition = Transition & { readonly path: string; readonly builder: RouteBuilder };

export type RouteMatch = { readonly definition: RouteDefinition; readonly params: QueryParameters };

/**
 * A name's path segments (a leading "/" ignored) and its query. Every segment is cut at "?" and the rest read
 * as query, so an unencoded "/" inside a query value leaves extra segments and the name matches nothing.
 */
export function splitRouteName(name: string): { segments: string[]; params: QueryParameters } {
  const path = name.startsWith('/') ? name.slice(1) : name;
  const params: Record<string, string[]> = Object.create(null);
  const segments = path.split('/').map((segment) => {
    const mark = segment.indexOf('?');
    if (mark < 0) return segment;
    mergeQuery(params, parseQuery(segment.slice(mark + 1)));
    return segment.slice(0, mark);
  });
  return { segments: segments.length === 1 && segments[0] === '' ? [] : segments, params };
}

/** The route table: names matched segment by segment, in the order of definition (the first match wins). */
export class RouteTable {
  private readonly definitions: { segments: string[]; definition: RouteDefinition }[] = [];

  define(path: string, builder: RouteBuilder, options: RouteOptions = {}): void {
    const { segments } = splitRouteName(path);
    if (segments.length === 0 && this.definitions.some((d) => d.segments.length === 0)) {
      throw new Error('Default route was already defined');
    }
    const definition: RouteDefinition = {
      path,
      builder,
      transition: options.transition ?? routeTableTransition.transition,
      duration: options.duration ?? routeTableTransition.duration,
    };
    this.definitions.push({ segments, definition });
  }

  match(name: string): RouteMatch | undefined {
    const { segments, params } = splitRouteName(name);
    const found = this.definitions.find(
      (d) => d.segments.length === segments.length && d.segments.every((segment, i) => segment === segments[i]),
    );
    return found && { definition: found.definition, params };
  }

  get size(): number {
    return this.definitions.length;
  }
}
