import type { Browser, CDPSession, Frame, Locator } from 'playwright-core';
import type {} from '../../dev/host/host_types';
import { blankFrame, endMarkOf, framedSession, phonePage, type PhonePage } from './browser';
import type { Point } from './touch';

/**
 * The built module in the benchmarks' host page (the simulator's engine), in a slowed phone page; the module side.
 * The module is served from an origin of its own (`ownProcess`), so it runs in a process of its own.
 */
export type Simulator = PhonePage & {
  /** The session with the module's own process (its heap, its profile). */
  moduleCdp: CDPSession;
  /** The module's frame as it is now (each first-screen open loads a new document in it). */
  frame(): Frame;
  /** Opens `route` as the first screen; resolves with the frame's clock when every selector of `marks` was painted. */
  open(route: string, marks: readonly string[]): Promise<number>;
  /** The centre of an element of the module, in the page's coordinates (for taps). */
  centre(locator: Locator): Promise<Point>;
  routes(): Promise<string[]>;
};

/**
 * Opens the host page at `hostPage`, which frames the built module from the folder at `moduleBase`; `blankPage`, of
 * the module's origin, empties the frame between loads.
 */
export async function openSimulator(
  browser: Browser,
  hostPage: string,
  moduleBase: string,
  blankPage: string,
): Promise<Simulator> {
  const phone = await phonePage(browser);
  const { page } = phone;
  await page.goto(`${hostPage}?moduleBase=${encodeURIComponent(moduleBase)}`);
  await page.waitForFunction(() => (window.hostSimulator?.state().routes.length ?? 0) > 0, null, { timeout: 60_000 });
  await page.evaluate(() => window.hostSimulator!.ready());
  // A patient who never tracked: the selection opens with mood and sleep ticked.
  await page.evaluate(() => window.hostSimulator!.prefs({}));
  // The reminder card shows, so the Trackers tab's end mark can see the host's answer has come.
  await page.evaluate(() =>
    window.hostSimulator!.answer('wellvane/platform_channel', 'reminderVisible', { value: true }),
  );
  const findFrame = (part: string) => {
    const found = page.frames().find((f) => f.url().includes(part));
    if (!found) throw new Error('the module frame is missing');
    return found;
  };
  const frame = () => findFrame(`${moduleBase}index.html`);
  const moduleCdp = await framedSession(phone, frame());
  return {
    ...phone,
    moduleCdp,
    frame,
    async open(route, marks) {
      await blankFrame(phone, moduleCdp, '#module', blankPage);
      // The mark goes through the session storage of the module's origin, which the blank page shares.
      await findFrame(blankPage).evaluate((mark) => sessionStorage.setItem('benchMark', mark), marks.join(' && '));
      await page.evaluate((r) => window.hostSimulator!.open(r), route);
      return endMarkOf(page, '#module');
    },
    async centre(locator) {
      await locator.scrollIntoViewIfNeeded();
      // Content drawn only near the viewport (Your Data's charts) takes hits from the frame after it scrolled in: a
      // tap sent at once would land on its placeholder. Wait, as a finger would, until the point hits the element.
      await locator.evaluate(
        (element) =>
          new Promise<void>((resolve) => {
            const started = performance.now();
            const check = () => {
              const box = element.getBoundingClientRect();
              const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
              if ((hit && element.contains(hit)) || performance.now() - started > 2000) resolve();
              else requestAnimationFrame(check);
            };
            check();
          }),
      );
      const box = await locator.boundingBox();
      if (!box) throw new Error('the element is not on screen');
      return [box.x + box.width / 2, box.y + box.height / 2];
    },
    routes: () => page.evaluate(() => window.hostSimulator!.state().routes),
  };
}
