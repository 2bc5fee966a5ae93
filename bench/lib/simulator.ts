import type { Browser, Frame, Locator } from 'playwright-core';
import type {} from '../../dev/host/host_types';
import { blankFrame, endMarkOf, phonePage, type PhonePage } from './browser';
import type { Point } from './touch';

/** The built module in the benchmarks' host page (the simulator's engine), in a slowed phone page; the module side. */
export type Simulator = PhonePage & {
  /** The module's frame as it is now (each first-screen open loads a new document in it). */
  frame(): Frame;
  /** Opens `route` as the first screen; resolves with the frame's clock when every selector of `marks` was painted. */
  open(route: string, marks: readonly string[]): Promise<number>;
  /** The centre of an element of the module, in the page's coordinates (for taps). */
  centre(locator: Locator): Promise<Point>;
  routes(): Promise<string[]>;
};

export async function openSimulator(browser: Browser, url: string): Promise<Simulator> {
  const phone = await phonePage(browser);
  const { page } = phone;
  await page.goto(url);
  await page.waitForFunction(() => (window.hostSimulator?.state().routes.length ?? 0) > 0, null, { timeout: 60_000 });
  await page.evaluate(() => window.hostSimulator!.ready());
  // A patient who never tracked: the selection opens with mood and sleep ticked.
  await page.evaluate(() => window.hostSimulator!.prefs({}));
  // The reminder card shows, so the Trackers tab's end mark can see the host's answer has come.
  await page.evaluate(() =>
    window.hostSimulator!.answer('wellvane/platform_channel', 'reminderVisible', { value: true }),
  );
  const frame = () => {
    const found = page.frames().find((f) => f.url().includes('/module/index.html'));
    if (!found) throw new Error('the module frame is missing');
    return found;
  };
  return {
    ...phone,
    frame,
    async open(route, marks) {
      await blankFrame(phone, '#module');
      await page.evaluate((mark) => sessionStorage.setItem('benchMark', mark), marks.join(' && '));
      await page.evaluate((r) => window.hostSimulator!.open(r), route);
      await page.evaluate(() => sessionStorage.removeItem('benchMark'));
      return endMarkOf(page, '#module');
    },
    async centre(locator) {
      await locator.scrollIntoViewIfNeeded();
      const box = await locator.boundingBox();
      if (!box) throw new Error('the element is not on screen');
      return [box.x + box.width / 2, box.y + box.height / 2];
    },
    routes: () => page.evaluate(() => window.hostSimulator!.state().routes),
  };
}
