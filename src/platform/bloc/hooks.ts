import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { AnyBloc, BlocClass, StateOf } from './bloc';
import { BlocChain, findBloc } from './bloc_chain';
import { valueEquals } from './value';

/** The nearest provided holder of this class, without subscribing: its state changes never re-render the caller. */
export function useProvidedBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  const bloc = findBloc(useContext(BlocChain), type);
  if (!bloc) throw new Error(`No provider above this view holds a ${type.name}`);
  return bloc;
}

function useSubscribe(bloc: AnyBloc): (onChange: () => void) => () => void {
  return useCallback(
    (onChange: () => void) => {
      const subscription = bloc.stream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [bloc],
  );
}

/** The holder's current state; the caller re-renders on every new state. */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): StateOf<B> {
  const bloc = useProvidedBloc(type);
  return useSyncExternalStore(useSubscribe(bloc), () => bloc.state as StateOf<B>);
}

/** One value picked from the state; the caller re-renders only when the picked value changes (value equality). */
export function useBlocSelector<B extends AnyBloc, T>(
  type: BlocClass<B>,
  select: (state: StateOf<B>) => T,
  equals: (a: T, b: T) => boolean = valueEquals,
): T {
  const bloc = useProvidedBloc(type);
  const cache = useRef<{ state: unknown; select: unknown; value: T } | null>(null);
  const snapshot = () => {
    const state = bloc.state as StateOf<B>;
    const held = cache.current;
    if (held && held.state === state && held.select === select) return held.value;
    const value = select(state);
    cache.current = { state, select, value: held && equals(held.value, value) ? held.value : value };
    return cache.current.value;
  };
  return useSyncExternalStore(useSubscribe(bloc), snapshot);
}

export type BlocListenerOptions<S> = {
  /** Called with the previous and the new state; the listener runs only when it answers true. */
  listenWhen?: (previous: S, next: S) => boolean;
  listener: (state: S) => void;
};

/**
 * Runs side effects for the states emitted after the caller was drawn (never for the state it was drawn with). The
 * subscription is made after the screen is painted; a state emitted before that but after the drawing (by an effect
 * of the tree that mounts with it, or an answer that came meanwhile) is heard then, the latest one of them.
 */
export function useBlocListener<B extends AnyBloc>(type: BlocClass<B>, options: BlocListenerOptions<StateOf<B>>): void {
  const bloc = useProvidedBloc(type);
  const latest = useRef(options);
  // The last state the listener has seen, starting from the one the caller was first drawn with.
  const seen = useRef<{ readonly bloc: AnyBloc; state: StateOf<B> } | null>(null);
  if (seen.current?.bloc !== bloc) seen.current = { bloc, state: bloc.state as StateOf<B> };
  useLayoutEffect(() => {
    latest.current = options;
  });
  // After painting, as `useBloc` subscribes: subscribed before those, a listener that emits in reaction to a state
  // could replace it before the drawings that follow the holder had seen it.
  useEffect(() => {
    const held = seen.current as { readonly bloc: AnyBloc; state: StateOf<B> };
    const hear = (next: StateOf<B>) => {
      const before = held.state;
      held.state = next;
      const { listenWhen, listener } = latest.current;
      if (!listenWhen || listenWhen(before, next)) listener(next);
    };
    if (bloc.state !== held.state) hear(bloc.state as StateOf<B>);
    const subscription = bloc.stream.subscribe(hear);
    return () => subscription.unsubscribe();
  }, [bloc]);
}
