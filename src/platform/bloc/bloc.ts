import { Subject, type Stream } from '../stream';
import { log } from '../log/log';
import { valueEquals } from './value';

export type Emitter<State> = (state: State) => void;

export type EventHandler<E, State> = (event: E, emit: Emitter<State>) => void | Promise<void>;

/** Sets a state without emitting it; only the test helpers use it. */
export const seedState = Symbol('seedState');

/**
 * An event-driven state holder. Each event variant has one handler (`on`); `add` runs it at once, without a
 * queue, so two overlapping handlers interleave their states. `emit` drops a state equal to the current one.
 * `stream` carries later states only. After `close` nothing is emitted and added events are dropped.
 * A handler's failure is written to the debug log and goes no further.
 */
export abstract class Bloc<Event extends { readonly kind: string }, State> {
  private current: State;
  private closed = false;
  private readonly subject = new Subject<State>();
  private readonly handlers = new Map<string, EventHandler<Event, State>>();
  private readonly running = new Set<Promise<void>>();
  readonly stream: Stream<State> = this.subject.asStream();

  constructor(initialState: State) {
    this.current = initialState;
  }

  get state(): State {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected on<K extends Event['kind']>(
    kind: K,
    handler: EventHandler<Extract<Event, { readonly kind: K }>, State>,
  ): void {
    if (this.handlers.has(kind)) throw new Error(`A handler for ${kind} is already registered`);
    this.handlers.set(kind, handler as EventHandler<Event, State>);
  }

  add(event: Event): void {
    if (this.closed) {
      log('Bloc: event added after close was dropped:', event.kind);
      return;
    }
    const handler = this.handlers.get(event.kind);
    if (!handler) throw new Error(`No handler registered for ${event.kind}`);
    const emit: Emitter<State> = (state) => this.emit(state);
    let outcome: void | Promise<void>;
    try {
      outcome = handler(event, emit);
    } catch (error) {
      log('Bloc: handler of', event.kind, 'failed:', error);
      return;
    }
    if (outcome instanceof Promise) {
      const done: Promise<void> = outcome
        .catch((error: unknown) => log('Bloc: handler of', event.kind, 'failed:', error))
        .finally(() => this.running.delete(done));
      this.running.add(done);
    }
  }

  protected emit(state: State): void {
    if (this.closed || valueEquals(state, this.current)) return;
    this.current = state;
    this.subject.next(state);
  }

  /** Resolves once every handler running now, and every handler they start, has finished. */
  async settled(): Promise<void> {
    while (this.running.size > 0) await Promise.allSettled([...this.running]);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.subject.complete();
  }

  [seedState](state: State): void {
    this.current = state;
  }
}

/** Any state holder; for code that does not care about its event and state types. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyBloc = Bloc<any, any>;

export type StateOf<B> = B extends Bloc<infer _E, infer S> ? S : never;

export type EventOf<B> = B extends Bloc<infer E, infer _S> ? E : never;

/** A state holder's class, the key by which providers and hooks find it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type BlocClass<B extends AnyBloc> = abstract new (...args: any[]) => B;
