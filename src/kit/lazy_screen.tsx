import type { ComponentType, ReactElement } from 'react';
import type { QueryParameters } from '../platform/navigation';
import { loadable } from './loadable';

/** Builds the page of one screen from the route's query and the arguments it was pushed with. */
export type ScreenBuilder = (params: QueryParameters, args: unknown) => ReactElement | null;

/** The screens of one feature family, by their route's type name (e.g. "VideoGalleryScreen"). */
export type ScreenBuilders = Readonly<Record<string, ScreenBuilder>>;

/** A screen whose code loads with its route, so the first screen's script stays small. */
export function lazyScreen<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): (props: P) => ReactElement | null {
  return loadable(name, load, <div style={{ minHeight: '100%', background: '#f5f5f5' }} />).View;
}
