import type { CDPSession } from 'playwright-core';
import { sleep } from './browser';

export type Point = readonly [number, number];

const touch = (cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', at: Point | null) =>
  cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [{ x: at[0], y: at[1], id: 1 }] : [] });

/** A tap with one finger at a point of the page (main-frame coordinates). */
export async function tap(cdp: CDPSession, at: Point): Promise<void> {
  await touch(cdp, 'touchStart', at);
  await sleep(40);
  await touch(cdp, 'touchEnd', null);
}

/**
 * One finger down at `path(0)`, moved along `path(t)` for `durationMs` at about 60 moves a second (as a phone's
 * touch screen reports them), then lifted.
 */
export async function drag(cdp: CDPSession, path: (t: number) => Point, durationMs: number): Promise<void> {
  const started = Date.now();
  await touch(cdp, 'touchStart', path(0));
  for (let step = 1; ; step += 1) {
    const due = started + step * 16;
    const wait = due - Date.now();
    if (wait > 0) await sleep(wait);
    const elapsed = Date.now() - started;
    if (elapsed >= durationMs) break;
    await touch(cdp, 'touchMove', path(elapsed / durationMs));
  }
  await touch(cdp, 'touchEnd', null);
}
