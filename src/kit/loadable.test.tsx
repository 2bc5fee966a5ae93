/*
 * Checks that a component loaded on demand replaces its fallback, shares one load between callers
 * and retries after a failure. Each load is a promise the test settles by hand, so the states
 * before and after it can be looked at separately. The retry case also runs on fake timers, which
 * move only when the test advances them.
 */
import { act, render, screen } from '@testing-library/react';
import { captureLog } from '../platform/log/log';
import { loadable, retryDelayMs } from './loadable';

/**
 * Hands out a promise together with its own resolve and reject. The executor runs synchronously,
 * so both are assigned before the return, which is what the "!" marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

const Greeting = ({ who }: { who: string }) => <p>Hello {who}</p>;

describe('loadable', () => {
  it('draws the fallback, then the component as soon as its code came; later drawings need no wait', async () => {
    const code = deferred<typeof Greeting>();
    const { View } = loadable('Greeting', () => code.promise, <p>waiting</p>);
    const first = render(<View who="Ann" />);
    expect(screen.getByText('waiting')).toBeInTheDocument();
    await act(async () => code.resolve(Greeting));
    expect(screen.getByText('Hello Ann')).toBeInTheDocument();
    first.unmount();
    // No act or wait follows this drawing: the new view takes the loaded component as its initial
    // state, so the greeting is there in the first render.
    render(<View who="Bo" />);
    expect(screen.getByText('Hello Bo')).toBeInTheDocument();
  });

  it('loads once for several callers; a failed load is logged, keeps the fallback and is tried again while shown', async () => {
    vi.useFakeTimers();
    try {
      const tries = [deferred<typeof Greeting>(), deferred<typeof Greeting>(), deferred<typeof Greeting>()];
      let calls = 0;
      const { View, load } = loadable('Greeting', () => tries[calls++]!.promise, <p>waiting</p>);
      const logged = captureLog();
      // This call starts the load and the view joins it, hence one call below. The catch handles
      // this caller's own rejection, which would otherwise surface as an unhandled one.
      void load().catch(() => undefined);
      render(<View who="Ann" />);
      expect(calls).toBe(1);
      await act(async () => tries[0]!.reject(new Error('chunk missing')));
      expect(screen.getByText('waiting')).toBeInTheDocument();
      expect(logged.lines.some((line) => line.includes('Greeting could not be loaded'))).toBe(true);
      await act(async () => vi.advanceTimersByTime(retryDelayMs(0)));
      expect(calls).toBe(2);
      await act(async () => tries[1]!.reject(new Error('still missing')));
      // After the second failure the wait is 2 s, so 1 s brings no third call; the remaining 1 s
      // below does.
      await act(async () => vi.advanceTimersByTime(retryDelayMs(0)));
      expect(calls).toBe(2);
      await act(async () => vi.advanceTimersByTime(retryDelayMs(1) - retryDelayMs(0)));
      expect(calls).toBe(3);
      await act(async () => tries[2]!.resolve(Greeting));
      expect(screen.getByText('Hello Ann')).toBeInTheDocument();
      logged.restore();
    } finally {
      vi.useRealTimers();
    }
  });
});
