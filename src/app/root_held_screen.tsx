import { createContext, useContext, type ComponentType, type ReactElement } from 'react';
import type { ApiSdk } from '../gateway/api_sdk';
import { BlocProvider, type AnyBloc, type BlocClass } from '../platform/bloc';
import type { RootObjects } from './root_objects';

const RootObjectsContext = createContext<RootObjects | null>(null);

/** The root's objects for the screens that bring a root-held holder of their own (`withRootBloc`). */
export const RootObjectsProvider = RootObjectsContext.Provider;

/**
 * `Screen` under a provider of the root's one holder of `type`. The holder's class comes with the screen's code,
 * so the first screen's script does not carry it; the root keeps the holder for its lifetime and closes it.
 */
export function withRootBloc<P extends object, B extends AnyBloc>(
  Screen: ComponentType<P>,
  type: BlocClass<B>,
  create: (api: ApiSdk) => B,
): (props: P) => ReactElement {
  return function RootBlocScreen(props: P) {
    const root = useContext(RootObjectsContext);
    if (!root) throw new Error(`No root objects above ${Screen.name || 'this screen'}`);
    return (
      <BlocProvider value={root.held(type, create)}>
        <Screen {...props} />
      </BlocProvider>
    );
  };
}
