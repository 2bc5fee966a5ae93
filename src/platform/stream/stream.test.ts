/*
 * Drives streams by hand and compares what was recorded in arrays, so both the values and their
 * order are checked. The tests keep the sink or subject a producer was given and push values
 * through it after subscribing, which makes each step synchronous. Failures with nobody to hear
 * them are thrown from a zero-delay timer, so the tests that expect one hold it with fake timers
 * and put the real ones back in `finally`.
 */
import { Subject, createStream, shareStream, type Sink } from './stream';

describe('createStream', () => {
  it('runs the producer for each subscriber and tears it down when that one leaves or the sink ends', () => {
    const torn: string[] = [];
    let sinks: Sink<number>[] = [];
    const stream = createStream<number>((sink) => {
      sinks.push(sink);
      // Read after the push, so the first subscriber's run is `run1` and the second's `run2`.
      const id = `run${sinks.length}`;
      return () => torn.push(id);
    });
    const a: number[] = [];
    const b: string[] = [];
    const first = stream.subscribe((v) => a.push(v));
    stream.subscribe({ next: (v) => b.push(`b${v}`), complete: () => b.push('done') });
    sinks[0]!.next(1);
    sinks[1]!.next(2);
    first.unsubscribe();
    // The second call finds the subscription closed and skips the teardown, so `run1` appears once
    // in `torn`.
    first.unsubscribe();
    sinks[0]!.next(3);
    sinks[1]!.complete();
    sinks[1]!.next(4);
    expect([a, b, torn]).toEqual([[1], ['b2', 'done'], ['run1', 'run2']]);
    expect([first.closed, sinks[1]!.closed]).toEqual([true, true]);
    sinks = [];
  });

  it('a producer that ends at once is torn down, and its subscriber hears the end', () => {
    const heard: string[] = [];
    // Here the sink ends before the producer has returned its teardown. `subscribe` can only run
    // it once the producer returns, hence 'complete' before 'torn'; a later end runs the teardown
    // first.
    const sub = createStream<number>((sink) => {
      sink.complete();
      return () => heard.push('torn');
    }).subscribe({ complete: () => heard.push('complete') });
    expect(heard).toEqual(['complete', 'torn']);
    expect(sub.closed).toBe(true);
  });

  it('an error without an error handler is reported later, never thrown at the producer', () => {
    vi.useFakeTimers();
    try {
      let sink!: Sink<number>;
      // `void` makes the producer return undefined, so there is no teardown, and a plain function
      // as observer supplies only `next`, which leaves the error without a handler.
      createStream<number>((s) => void (sink = s)).subscribe(() => undefined);
      expect(() => sink.error(new Error('broken'))).not.toThrow();
      expect(() => vi.runAllTimers()).toThrow('broken');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('Subject', () => {
  it('sends each value to those listening then, replays nothing, and ends everyone on complete', () => {
    const subject = new Subject<string>();
    const early: string[] = [];
    const late: string[] = [];
    subject.next('lost');
    subject.subscribe({ next: (v) => early.push(v), complete: () => early.push('end') });
    subject.next('a');
    subject.asStream().subscribe({ next: (v) => late.push(v), complete: () => late.push('end') });
    subject.next('b');
    subject.complete();
    const after: string[] = [];
    // A completed subject ends the new sink inside `subscribe` and never adds it to its set, so
    // only the end is heard.
    subject.subscribe({ next: (v) => after.push(v), complete: () => after.push('end at once') });
    expect([early, late, after]).toEqual([['a', 'b', 'end'], ['b', 'end'], ['end at once']]);
  });

  it('a listener that throws or leaves while hearing a value does not keep the others from it', () => {
    vi.useFakeTimers();
    try {
      const subject = new Subject<number>();
      const heard: string[] = [];
      subject.subscribe(() => {
        throw new Error('listener broke');
      });
      // The callback may use `leaving` because a subject replays nothing: it first runs at
      // `next(1)`, after the assignment. Leaving in mid-delivery is harmless to the others since
      // `next` walks a copy of the set.
      const leaving = subject.subscribe((v) => {
        heard.push(`leaving ${v}`);
        leaving.unsubscribe();
      });
      subject.subscribe((v) => heard.push(`staying ${v}`));
      subject.next(1);
      subject.next(2);
      expect(heard).toEqual(['leaving 1', 'staying 1', 'staying 2']);
      expect(() => vi.runAllTimers()).toThrow('listener broke');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('shareStream', () => {
  it('runs its source once for all subscribers, stops after the last leaves and starts afresh for the next', () => {
    const log: string[] = [];
    let source: Subject<number> | null = null;
    const shared = shareStream(
      createStream<number>((sink) => {
        log.push('start');
        source = new Subject<number>();
        // A sink has `next`, `error` and `complete`, so it can serve directly as the observer of
        // an inner stream.
        const inner = source.subscribe(sink);
        return () => {
          log.push('stop');
          inner.unsubscribe();
        };
      }),
    );
    const a: number[] = [];
    const b: number[] = [];
    const first = shared.subscribe((v) => a.push(v));
    const second = shared.subscribe((v) => b.push(v));
    source!.next(1);
    // The subscriber count drops from 2 to 1 and the run goes on; the second departure brings it
    // to 0 and logs 'stop'.
    first.unsubscribe();
    source!.next(2);
    second.unsubscribe();
    shared.subscribe(() => undefined);
    expect([a, b, log]).toEqual([[1], [1, 2], ['start', 'stop', 'start']]);
  });

  it('an ended source ends every subscriber and the next subscriber starts it again', () => {
    let starts = 0;
    let sink!: Sink<number>;
    const shared = shareStream(
      createStream<number>((s) => {
        starts += 1;
        sink = s;
      }),
    );
    const ends: string[] = [];
    shared.subscribe({ complete: () => ends.push('a') });
    shared.subscribe({ complete: () => ends.push('b') });
    // The shared state is reset before the end is passed on, so the next subscriber finds no
    // current run and `starts` becomes 2.
    sink.complete();
    shared.subscribe(() => undefined);
    expect([ends, starts]).toEqual([['a', 'b'], 2]);
  });
});
