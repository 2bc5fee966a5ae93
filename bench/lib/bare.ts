import type { Browser, Frame } from 'playwright-core';
import { blankFrame, endMarkOf, phonePage, type PhonePage } from './browser';

/** The bare pages in a 360 x 690 frame of a slowed phone page; the figures' baseline side. */
export type Bare = PhonePage & {
  frame(): Frame;
  /** Loads `page` ("index.html", "animate.html") in the frame; with `mark`, resolves with the clock when it was painted. */
  load(file: string, mark?: string): Promise<number>;
};

let loads = 0;

export async function openBare(browser: Browser, url: string): Promise<Bare> {
  const phone = await phonePage(browser);
  await phone.page.goto(`${url}/frame.html`);
  const frame = () => {
    const found = phone.page.frame({ name: 'bare' });
    if (!found) throw new Error('the bare frame is missing');
    return found;
  };
  return {
    ...phone,
    frame,
    async load(file, mark) {
      loads += 1;
      await blankFrame(phone, 'iframe');
      const query = `?load=${loads}${mark ? `&benchMark=${encodeURIComponent(mark)}` : ''}`;
      await phone.page.evaluate((src) => {
        const element = document.querySelector('iframe') as HTMLIFrameElement;
        element.src = src;
      }, `${file}${query}`);
      await phone.page.waitForFunction(
        (n) => document.querySelector('iframe')?.contentWindow?.location.search.includes(`load=${n}`),
        loads,
      );
      await frame().waitForLoadState('load');
      if (!mark) return 0;
      return endMarkOf(phone.page, 'iframe');
    },
  };
}
