/*
 * Drives a small counter holder through the rules of Bloc: which states are emitted or dropped,
 * how overlapping handlers mix, and what a close or a failing handler leaves behind. Its handlers
 * cover a plain emit, emits on both sides of an await, and a rejection. The api is a fake that
 * answers at once, answers when the test says so, or has no stubs. Cases that must look at the
 * holder mid-flight subscribe to its stream themselves, because blocTest closes it before
 * returning. The last block tests blocTest and fakeOf.
 */
import { captureLog } from '../log/log';
import { Bloc } from './bloc';
import { blocTest, fakeOf } from './testing';
import { union, type UnionOf } from './union';

interface Api {
  load(id: number): Promise<string>;
  save(text: string): Promise<boolean>;
}

const CounterEvent = union('CounterEvent', {
  set: (value: number) => ({ value }),
  load: (id: number) => ({ id }),
  fail: () => ({}),
});
type CounterEvent = UnionOf<typeof CounterEvent>;
const CounterState = union('CounterState', {
  initialized: () => ({}),
  onLoading: (id: number) => ({ id }),
  loaded: (id: number, text: string) => ({ id, text }),
  value: (value: number) => ({ value }),
});
type CounterState = UnionOf<typeof CounterState>;

class CounterBloc extends Bloc<CounterEvent, CounterState> {
  constructor(private readonly api: Api) {
    super(CounterState.initialized());
    this.on('set', ({ value }, emit) => emit(CounterState.value(value)));
    this.on('load', async ({ id }, emit) => {
      // Runs inside add itself, before the first await, so onLoading is already the current state
      // when add returns.
      emit(CounterState.onLoading(id));
      emit(CounterState.loaded(id, await this.api.load(id)));
    });
    // Being async, the handler rejects instead of throwing, so the failure reaches the catch that
    // add puts on the returned promise, not its try block.
    this.on('fail', async () => {
      throw new Error('boom');
    });
  }
}

/** A load whose answer the test gives later, per id. */
function heldLoads() {
  // load only stores its promise's resolve under the id, and answer calls it later. A second load
  // of the same id would replace the stored resolve, and answering an unknown id does nothing.
  const answers = new Map<number, (text: string) => void>();
  const api = fakeOf<Api>({ load: (id) => new Promise((resolve) => answers.set(id, resolve)) });
  return { api, answer: (id: number, text: string) => answers.get(id)?.(text) };
}

describe('Bloc', () => {
  // The seed replaces the starting state without emitting it, so set(1) on a seeded value 1 yields
  // nothing. In the last row the events 1, 1, 2 yield 1 and 2, as the second 1 equals the state
  // left by the first.
  it.each([
    { when: 'a new state', seed: undefined, act: [CounterEvent.set(1)], states: ['CounterState.value(value: 1)'] },
    { when: 'a state equal to the current one', seed: CounterState.value(1), act: [CounterEvent.set(1)], states: [] },
    {
      when: 'the same state twice in a row',
      seed: undefined,
      act: [CounterEvent.set(1), CounterEvent.set(1), CounterEvent.set(2)],
      states: ['CounterState.value(value: 1)', 'CounterState.value(value: 2)'],
    },
  ])('emits $when as the table says', async ({ seed, act, states }) => {
    const emitted = await blocTest(new CounterBloc(fakeOf<Api>()), { seed, act: (b) => act.forEach((e) => b.add(e)) });
    expect(emitted.map(String)).toEqual(states);
  });

  it('runs a handler at once, so the states of overlapping handlers interleave', async () => {
    const { api, answer } = heldLoads();
    const bloc = new CounterBloc(api);
    const states: string[] = [];
    bloc.stream.subscribe((s) => states.push(String(s)));
    bloc.add(CounterEvent.load(1));
    expect(bloc.state).toEqual(CounterState.onLoading(1));
    bloc.add(CounterEvent.load(2));
    // Load 2 can be answered first only because its handler started while load 1 was still
    // waiting.
    answer(2, 'two');
    answer(1, 'one');
    // The answers only resolve promises; the handlers resume in later microtasks, so the states
    // are complete only after this wait.
    await bloc.settled();
    expect(states).toEqual([
      'CounterState.onLoading(id: 1)',
      'CounterState.onLoading(id: 2)',
      'CounterState.loaded(id: 2, text: two)',
      'CounterState.loaded(id: 1, text: one)',
    ]);
  });

  it('gives its stream only the states emitted after subscribing', () => {
    const bloc = new CounterBloc(fakeOf<Api>());
    bloc.add(CounterEvent.set(1));
    const seen: CounterState[] = [];
    bloc.stream.subscribe((s) => seen.push(s));
    bloc.add(CounterEvent.set(2));
    expect(seen).toEqual([CounterState.value(2)]);
  });

  it('emits nothing after close, even from a handler still running, and drops later events', async () => {
    const { api, answer } = heldLoads();
    const bloc = new CounterBloc(api);
    const seen: string[] = [];
    let completed = false;
    bloc.stream.subscribe({ next: (s) => seen.push(String(s)), complete: () => (completed = true) });
    bloc.add(CounterEvent.load(1));
    // close does not wait for running handlers: load 1 is still pending here, and its loaded state
    // reaches emit after the holder is closed.
    await bloc.close();
    answer(1, 'late');
    const captured = captureLog();
    bloc.add(CounterEvent.set(5));
    captured.restore();
    // Lets the late handler finish, so that the check below runs after its attempt to emit and not
    // before it.
    await bloc.settled();
    expect({ seen, completed, isClosed: bloc.isClosed, state: String(bloc.state) }).toEqual({
      seen: ['CounterState.onLoading(id: 1)'],
      completed: true,
      isClosed: true,
      state: 'CounterState.onLoading(id: 1)',
    });
  });

  it('logs a failing handler and keeps working', async () => {
    const captured = captureLog();
    try {
      const states = await blocTest(new CounterBloc(fakeOf<Api>()), {
        act: (b) => {
          b.add(CounterEvent.fail());
          b.add(CounterEvent.set(3));
        },
      });
      expect(states).toEqual([CounterState.value(3)]);
      expect(captured.lines.join('\n')).toContain('boom');
    } finally {
      captured.restore();
    }
  });

  it('refuses a second handler for the same variant', () => {
    class Twice extends Bloc<CounterEvent, CounterState> {
      constructor() {
        super(CounterState.initialized());
        this.on('set', () => undefined);
        this.on('set', () => undefined);
      }
    }
    expect(() => new Twice()).toThrow(/already registered/);
  });
});

describe('test helpers', () => {
  it('blocTest waits for the handlers it started, then closes the holder', async () => {
    const bloc = new CounterBloc(fakeOf<Api>({ load: async (id) => `text ${id}` }));
    const states = await blocTest(bloc, { act: (b) => b.add(CounterEvent.load(4)) });
    expect(states).toEqual([CounterState.onLoading(4), CounterState.loaded(4, 'text 4')]);
    expect(bloc.isClosed).toBe(true);
  });

  it('blocTest with wait also collects states that a timer emits', async () => {
    const bloc = new CounterBloc(fakeOf<Api>());
    // No handler is running when blocTest first waits, so only the 20 ms wait keeps the holder
    // open until the 5 ms timer adds its event.
    const states = await blocTest(bloc, { act: (b) => void setTimeout(() => b.add(CounterEvent.set(9)), 5), wait: 20 });
    expect(states).toEqual([CounterState.value(9)]);
  });

  it('fakeOf answers stubbed members and throws, by name, on any other call', async () => {
    const api = fakeOf<Api>({ load: async () => 'x' }, 'fakeApi');
    await expect(api.load(1)).resolves.toBe('x');
    // The fake throws from the call itself and returns no rejected promise, hence the wrapping
    // function.
    expect(() => api.save('y')).toThrow('fakeApi.save was called but the test did not stub it');
    // awaiting or printing a fake must not count as a call
    await expect(Promise.resolve(api)).resolves.toBe(api);
    // String asks for Symbol.toPrimitive first, which the fake answers with undefined, and then
    // falls back to toString, which gives the name.
    expect(String(api)).toBe('fakeApi');
  });
});
