import { seedState, type AnyBloc, type StateOf } from './bloc';

/**
 * Runs a case against a state holder: seeds its state (not emitted), runs `act`, waits until every handler
 * it started has finished (and `wait` ms more, for timers), closes the holder and returns the states it
 * emitted, in order. Closing before returning makes a stray extra state fail the comparison.
 */
export async function blocTest<B extends AnyBloc>(
  bloc: B,
  options: { seed?: StateOf<B>; act: (bloc: B) => unknown; wait?: number },
): Promise<StateOf<B>[]> {
  if (options.seed !== undefined) bloc[seedState](options.seed);
  const states: StateOf<B>[] = [];
  const subscription = bloc.stream.subscribe((state: StateOf<B>) => states.push(state));
  try {
    await options.act(bloc);
    await bloc.settled();
    if (options.wait) {
      await new Promise((resolve) => setTimeout(resolve, options.wait));
      await bloc.settled();
    }
  } finally {
    await bloc.close();
    subscription.unsubscribe();
  }
  return states;
}

// Names that test tooling and `await` probe on any object; a fake answers them as a plain object would.
const probedNames = new Set([
  'then',
  'toJSON',
  'asymmetricMatch',
  '$$typeof',
  'nodeType',
  'tagName',
  'constructor',
  '@@__IMMUTABLE_ITERABLE__@@',
  '@@__IMMUTABLE_RECORD__@@',
  '_isMockFunction',
]);

/**
 * A fake of an interface for tests: the stubbed members as given; any other member is a function that
 * throws when called, naming itself, so a case fails on a call it did not expect.
 */
export function fakeOf<T extends object>(stubs: Partial<T> = {}, name = 'fake'): T {
  return new Proxy(stubs as T, {
    get(target, property, receiver) {
      if (Object.hasOwn(target, property)) return Reflect.get(target, property, receiver);
      if (property === 'toString') return () => name;
      if (typeof property === 'symbol' || probedNames.has(property)) return undefined;
      if (property in Object.prototype) return Reflect.get(target, property, receiver);
      return () => {
        throw new Error(`${name}.${property} was called but the test did not stub it`);
      };
    },
  });
}
