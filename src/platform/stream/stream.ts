/** What a subscriber hears: each value, then at most one end (an error or completion). */
export type Observer<T> = {
  readonly next?: (value: T) => void;
  readonly error?: (error: unknown) => void;
  readonly complete?: () => void;
};

export interface Subscription {
  /** Stops listening; calling it again does nothing. */
  unsubscribe(): void;
  readonly closed: boolean;
}

/** A source of values over time; nothing is replayed to a late subscriber. */
export interface Stream<T> {
  subscribe(observer?: Observer<T> | ((value: T) => void)): Subscription;
}

/** The subscriber's side, handed to a producer: values and the end go to one subscriber until it leaves. */
export type Sink<T> = { next(value: T): void; error(error: unknown): void; complete(): void; readonly closed: boolean };

// A subscriber's own failure must not stop the others or the producer: it is reported on its own turn.
const reportLater = (error: unknown) =>
  setTimeout(() => {
    throw error;
  }, 0);

function observerOf<T>(observer?: Observer<T> | ((value: T) => void)): Observer<T> {
  return typeof observer === 'function' ? { next: observer } : (observer ?? {});
}

/**
 * A stream that runs `producer` for each subscriber, as it subscribes; the producer may give back its teardown,
 * which runs when that subscriber leaves or the sink ends.
 */
export function createStream<T>(producer: (sink: Sink<T>) => (() => void) | void): Stream<T> {
  return {
    subscribe(observer) {
      const to = observerOf(observer);
      let closed = false;
      let teardown: (() => void) | void = undefined;
      const end = () => {
        closed = true;
        const run = teardown;
        teardown = undefined;
        run?.();
      };
      const call = (handler: (() => void) | undefined) => {
        try {
          handler?.();
        } catch (error) {
          reportLater(error);
        }
      };
      const sink: Sink<T> = {
        next: (value) => {
          if (!closed) call(to.next && (() => to.next!(value)));
        },
        error: (error) => {
          if (closed) return;
          end();
          if (to.error) call(() => to.error!(error));
          else reportLater(error);
        },
        complete: () => {
          if (closed) return;
          end();
          call(to.complete);
        },
        get closed() {
          return closed;
        },
      };
      teardown = producer(sink);
      // A producer that ended the sink at once has already been torn down, or never gave its teardown yet.
      if (closed) {
        const run = teardown;
        teardown = undefined;
        run?.();
      }
      return {
        unsubscribe: () => {
          if (!closed) end();
        },
        get closed() {
          return closed;
        },
      };
    },
  };
}

/** Values sent to whoever listens at that moment; `complete` ends every subscription, and any later one at once. */
export class Subject<T> implements Stream<T> {
  private readonly sinks = new Set<Sink<T>>();
  private completed = false;
  private readonly stream = createStream<T>((sink) => {
    if (this.completed) {
      sink.complete();
      return;
    }
    this.sinks.add(sink);
    return () => void this.sinks.delete(sink);
  });

  next(value: T): void {
    for (const sink of [...this.sinks]) sink.next(value);
  }

  complete(): void {
    this.completed = true;
    for (const sink of [...this.sinks]) sink.complete();
  }

  /** Ends the present subscriptions with `error`; later ones may still listen. */
  error(error: unknown): void {
    for (const sink of [...this.sinks]) sink.error(error);
  }

  subscribe(observer?: Observer<T> | ((value: T) => void)): Subscription {
    return this.stream.subscribe(observer);
  }

  /** The listening side only, for handing out. */
  asStream(): Stream<T> {
    return { subscribe: (observer) => this.subscribe(observer) };
  }
}

/**
 * One run of `source` shared by all subscribers: it starts with the first and stops after the last leaves (or
 * when it ends), and starts afresh for the next.
 */
export function shareStream<T>(source: Stream<T>): Stream<T> {
  let subject: Subject<T> | null = null;
  let upstream: Subscription | null = null;
  let count = 0;
  const reset = () => {
    subject = null;
    upstream = null;
    count = 0;
  };
  return createStream<T>((sink) => {
    let own: Subject<T> | null = subject;
    if (!own) {
      own = subject = new Subject<T>();
      const current = own;
      upstream = source.subscribe({
        next: (value) => current.next(value),
        error: (error) => {
          if (subject === current) reset();
          current.error(error);
        },
        complete: () => {
          if (subject === current) reset();
          current.complete();
        },
      });
    }
    count += 1;
    const inner = own.subscribe(sink);
    const mine = own;
    return () => {
      inner.unsubscribe();
      if (subject !== mine) return;
      count -= 1;
      if (count === 0) {
        const running = upstream;
        reset();
        running?.unsubscribe();
      }
    };
  });
}
