import { createContext } from 'react';
import type { AnyBloc, BlocClass } from './bloc';

/**
 * Providers form a chain through context; a lookup walks it from the nearest provider outwards and takes the
 * first holder that is an instance of the class asked for, so nested providers of different holders work.
 */
export type BlocEntry = {
  readonly type: BlocClass<AnyBloc> | undefined;
  get(): AnyBloc;
};
export type BlocChainLink = { readonly entry: BlocEntry; readonly parent: BlocChainLink | null } | null;

export const BlocChain = createContext<BlocChainLink>(null);

export function findBloc<B extends AnyBloc>(chain: BlocChainLink, type: BlocClass<B>): B | undefined {
  for (let link = chain; link; link = link.parent) {
    const { entry } = link;
    // A provider that was told its class is only created when that class is asked for.
    if (entry.type && entry.type !== type && !(entry.type.prototype instanceof type)) continue;
    const bloc = entry.get();
    if (bloc instanceof type) return bloc;
  }
  return undefined;
}
