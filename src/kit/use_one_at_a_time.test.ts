/*
 * Checks that the hook runs one action at a time and frees itself however that action ends. Each
 * test calls `result.current` as a tap would and records which actions ran. An action that returns
 * is released in a promise callback, so those tests flush before expecting the next tap to pass.
 */
import { act, renderHook } from '@testing-library/react';
import { captureLog } from '../platform/log/log';
import { useOneAtATime } from './use_one_at_a_time';

const flush = () => act(async () => void (await Promise.resolve()));

describe('useOneAtATime', () => {
  it('drops a call while the first is on its way, and takes the next once it has ended', async () => {
    const { result } = renderHook(() => useOneAtATime());
    const runs: string[] = [];
    // Replaced as soon as the action runs, since a promise calls its executor synchronously.
    let finish: () => void = () => undefined;
    result.current(() => {
      runs.push('first');
      return new Promise<void>((resolve) => (finish = resolve));
    });
    result.current(() => runs.push('second'));
    await flush();
    expect(runs).toEqual(['first']);
    finish();
    await flush();
    result.current(() => runs.push('third'));
    expect(runs).toEqual(['first', 'third']);
  });

  it('keeps its guard across renders', async () => {
    const { result, rerender } = renderHook(() => useOneAtATime());
    const runs: number[] = [];
    // This promise never settles, so the guard stays taken and only a guard lost in the redraw
    // could let the second action run.
    result.current(() => new Promise(() => runs.push(1)));
    rerender();
    result.current(() => runs.push(2));
    expect(runs).toEqual([1]);
  });

  it.each<[string, () => unknown]>([
    ['a resolved promise', async () => 'done'],
    ['a rejected promise', async () => Promise.reject(new Error('host gone'))],
    ['a plain value', () => 'done'],
    ['nothing', () => undefined],
  ])('an action that ends with %s frees the control', async (_, action) => {
    // The rejected case makes the hook log; `finally` ends the capture even when an expectation
    // fails.
    const quiet = captureLog();
    try {
      const { result } = renderHook(() => useOneAtATime());
      result.current(action);
      await flush();
      const next = vi.fn();
      result.current(next);
      expect(next).toHaveBeenCalledTimes(1);
    } finally {
      quiet.restore();
    }
  });

  it('an action that throws passes the error on and frees the control', () => {
    const { result } = renderHook(() => useOneAtATime());
    expect(() =>
      result.current(() => {
        throw new Error('bad tap');
      }),
    ).toThrow('bad tap');
    // No flush here: a synchronous throw releases the guard before the error is passed on.
    const next = vi.fn();
    result.current(next);
    expect(next).toHaveBeenCalledTimes(1);
  });
});
