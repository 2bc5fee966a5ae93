import { useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { AnyBloc, BlocClass } from './bloc';
import { BlocChain, type BlocChainLink } from './bloc_chain';

class LazyBloc<B extends AnyBloc> {
  private bloc: B | undefined;
  constructor(private readonly create: () => B) {}
  get(): B {
    this.bloc ??= this.create();
    return this.bloc;
  }
  get created(): B | undefined {
    return this.bloc;
  }
}

export type BlocProviderProps<B extends AnyBloc> =
  | {
      /** Makes the holder at its first read (or at mount when `start` is given); it is closed on unmount. */
      create: () => B;
      /** The holder's class, so that lookups of other classes through this provider do not create it. */
      type?: BlocClass<B>;
      /** Runs once, after the provider mounted and its children started listening: the set-up events. */
      start?: (bloc: B) => void;
      children?: ReactNode;
    }
  | {
      /** A holder owned elsewhere: provided as it is and never closed here. */
      value: B;
      children?: ReactNode;
    };

export function BlocProvider<B extends AnyBloc>(props: BlocProviderProps<B>) {
  const parent = useContext(BlocChain);
  const owned = 'create' in props ? props : null;
  const value = 'value' in props ? props.value : null;
  const [lazy] = useState(() => (owned ? new LazyBloc<AnyBloc>(owned.create) : null));
  const type = owned?.type;
  const chain = useMemo(() => link(parent, lazy, value, type), [parent, lazy, value, type]);

  const start = owned?.start;
  useEffect(() => {
    if (start && lazy) start(lazy.get() as B);
    return () => void lazy?.created?.close();
    // Set-up runs once per provider: later renders hand in new closures of the same set-up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <BlocChain.Provider value={chain}>{props.children}</BlocChain.Provider>;
}

function link(
  parent: BlocChainLink,
  lazy: LazyBloc<AnyBloc> | null,
  value: AnyBloc | null,
  type: BlocClass<AnyBloc> | undefined,
): BlocChainLink {
  if (lazy) return { entry: { type, get: () => lazy.get() }, parent };
  const provided = value as AnyBloc;
  return { entry: { type: provided.constructor as BlocClass<AnyBloc>, get: () => provided }, parent };
}
