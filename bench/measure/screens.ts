import type { Frame } from 'playwright-core';
import type { ModuleBuild } from '../lib/build';
import { sleep } from '../lib/browser';
import type { Simulator } from '../lib/simulator';
import { tap, type Point } from '../lib/touch';
import { firstScreens } from './startup';

/** A measurement whose screen is not in the build yet: its figures print "n/a", the run goes on. */
export class ScreenNotBuilt extends Error {}

/** Each name must be a chunk of the build (the screens load with their routes, each in its own chunk). */
export function requireScreens(build: ModuleBuild, ...chunks: string[]): void {
  const missing = chunks.filter((name) => !build.chunks.some((chunk) => chunk.file.startsWith(`assets/${name}-`)));
  if (missing.length > 0) throw new ScreenNotBuilt(missing.join(', '));
}

export const trackersTab = firstScreens[0]!;
export const yourData = firstScreens[1]!;

export const daySummaryPainted = '[data-testid="verdict-dot"]';
export const chartDay = '[data-testid="chart-7-days"] circle';

/** Taps the element's centre with a finger, after scrolling it into view. */
export async function tapOn(simulator: Simulator, frame: Frame, selector: string): Promise<void> {
  const element = frame.locator(selector).last();
  await element.waitFor({ state: 'visible', timeout: 30_000 });
  await tap(simulator.cdp, await simulator.centre(element));
}

/** From the Trackers tab: Track Now, until the wizard's slider is there. */
export async function openWizard(simulator: Simulator): Promise<Frame> {
  const frame = simulator.frame();
  await tapOn(simulator, frame, '[data-testid="track_now_button"]');
  await frame.getByRole('slider', { name: 'slider' }).waitFor({ state: 'visible', timeout: 30_000 });
  return frame;
}

/** The host's back button, until `selector` is gone from the frame. */
export async function hostBack(simulator: Simulator, selector: string): Promise<void> {
  await simulator.page.evaluate(() => window.hostSimulator!.back());
  await simulator.frame().waitForFunction((s) => !document.querySelector(s), selector, { timeout: 30_000 });
}

/** The switch to one of the tracker screen's tabs, once its page has come in. */
export async function showTab(simulator: Simulator, name: 'Trackers' | 'Your Data'): Promise<void> {
  const frame = simulator.frame();
  const tab = frame.getByRole('tab', { name, exact: true });
  if ((await tab.getAttribute('aria-selected')) !== 'true') {
    await tap(simulator.cdp, await simulator.centre(tab));
    await frame.waitForFunction((n) => document.querySelector(`[role="tab"][aria-selected="true"]`)?.textContent?.includes(n), name);
  }
  await sleep(500);
}

/**
 * The circular slider's ring as the wizard draws it: the point of a rating (0 at the lower left, round the top,
 * 10 at the lower right), for a slider whose box is given.
 */
export function ringPoint(box: { x: number; y: number; width: number }, value: number): Point {
  const cx = box.x + box.width / 2;
  const cy = box.y + box.width / 2;
  const r = (122 / 275) * box.width;
  const angle = ((120 + 30 * value) * Math.PI) / 180;
  return [cx + r * Math.cos(angle), cy + r * Math.sin(angle)];
}

/** Two sweeps of the ring, from 5 up to 10, down to 0 and back, for t from 0 to 1. */
export const sweep = (t: number) => 5 + 5 * Math.sin(4 * Math.PI * t);

/** The time of the next pointer-up in the frame, on the frame's clock (the end of a tap). */
export async function watchTapEnd(frame: Frame): Promise<() => Promise<number>> {
  await frame.evaluate(() => {
    const w = window as unknown as { __benchTap?: number };
    w.__benchTap = undefined;
    addEventListener('pointerup', (event) => (w.__benchTap = event.timeStamp), { capture: true, once: true });
  });
  return async () => {
    await frame.waitForFunction(() => (window as unknown as { __benchTap?: number }).__benchTap !== undefined);
    return frame.evaluate(() => (window as unknown as { __benchTap: number }).__benchTap);
  };
}
