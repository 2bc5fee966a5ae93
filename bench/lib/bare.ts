import type { Browser, CDPSession, Frame } from 'playwright-core';
import { blankFrame, endMarkOf, framedSession, phonePage, type PhonePage } from './browser';

/**
 * The bare pages in a 360 x 690 frame of a slowed phone page; the figures' baseline side. Served from an origin of
 * their own as the module is, so they run in a process of their own in the same way.
 */
export type Bare = PhonePage & {
  /** The session with the framed page's own process. */
  frameCdp: CDPSession;
  frame(): Frame;
  /** Loads `page` ("index.html", "animate.html") in the frame; with `mark`, resolves with the clock when it was painted. */
  load(file: string, mark?: string): Promise<number>;
};

let loads = 0;

/** Opens the page at `framePage`, whose frame shows the bare pages of the folder at `url`. */
export async function openBare(browser: Browser, framePage: string, url: string): Promise<Bare> {
  const phone = await phonePage(browser);
  await phone.page.goto(framePage);
  const frame = () => {
    const found = phone.page.frame({ name: 'bare' });
    if (!found) throw new Error('the bare frame is missing');
    return found;
  };
  const blank = `${url}/blank.html`;
  await blankFrame(phone, phone.cdp, 'iframe', blank);
  const frameCdp = await framedSession(phone, frame());
  return {
    ...phone,
    frameCdp,
    frame,
    async load(file, mark) {
      loads += 1;
      await blankFrame(phone, frameCdp, 'iframe', blank);
      const query = `?load=${loads}${mark ? `&benchMark=${encodeURIComponent(mark)}` : ''}`;
      await phone.page.evaluate((src) => {
        const element = document.querySelector('iframe') as HTMLIFrameElement;
        element.src = src;
      }, `${url}/${file}${query}`);
      const load = String(loads);
      await frame().waitForURL((address) => address.searchParams.get('load') === load);
      if (!mark) return 0;
      return endMarkOf(phone.page, 'iframe');
    },
  };
}
