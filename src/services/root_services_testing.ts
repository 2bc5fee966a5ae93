import type { AnyBloc, BlocClass } from '../platform/bloc';
import type { RootServices } from './root_providers';

/** Root services for a test of screens under the root: the given storage and sync service, holders kept per class. */
export function testRootServices(parts: Pick<RootServices, 'storage' | 'syncService'>): RootServices {
  const blocs = new Map<BlocClass<AnyBloc>, AnyBloc>();
  return {
    ...parts,
    heldBloc<B extends AnyBloc>(type: BlocClass<B>, create: () => B): B {
      const bloc = (blocs.get(type) as B | undefined) ?? create();
      blocs.set(type, bloc);
      return bloc;
    },
  };
}
