/*
 * Drives a host page and the module it frames, and checks the messages that pass between them.
 * openInHost serves both, loads the host with the module's origin in its query and returns the
 * module's frame once that has drawn. The tests then evaluate in the page to act as the host, and
 * in a frame to act from inside it. What reached the host is read back from window.received,
 * filtered by kind, so the order of that array stands for the order of arrival.
 */
import { expect, test, type Frame, type Page } from '@playwright/test';
import { hostOrigin, moduleOrigin, serveHostAndModule, strangerOrigin } from './fixtures/serve';

/**
 * One shape for both directions, with kind deciding which fields count: the tests read channel and
 * method on a "call", and ok, value or notImplemented on a "reply". The id tells which call a
 * reply belongs to.
 */
type Envelope = {
  kind: string;
  id: string;
  channel?: string;
  method?: string;
  ok?: boolean;
  value?: unknown;
  notImplemented?: boolean;
};
/**
 * These globals exist only inside the browser, where evaluate runs its callbacks; the declaration
 * just lets the callbacks compile. The host page is asked for received and callModule, the
 * stranger's frame for sendToModule.
 */
declare global {
  interface Window {
    received: Envelope[];
    callModule(channel: string, method: string, args: unknown): Promise<Envelope>;
    sendToModule(text: string): void;
  }
}

/**
 * Without a route no route parameter is added at all. The encoding keeps a route's own "?" and "&"
 * from being read as part of the host's query.
 */
async function openInHost(page: Page, route?: string): Promise<Frame> {
  await serveHostAndModule(page);
  const routeQuery = route ? `&route=${encodeURIComponent(route)}` : '';
  await page.goto(`${hostOrigin}/?moduleOrigin=${encodeURIComponent(moduleOrigin)}${routeQuery}`);
  const frame = page.frame({ name: 'module' });
  if (!frame) throw new Error('no module frame');
  // The module renders its root only once the host has answered its start-up call for the preferences.
  await expect
    .poll(() => frame.evaluate(() => document.getElementById('root')?.childElementCount ?? 0))
    .toBeGreaterThan(0);
  return frame;
}

test.describe('the host bridge in Chromium', () => {
  test('the module’s start-up call is answered by the host, and then it shows', async ({ page }) => {
    await openInHost(page);
    const calls = await page.evaluate(() => window.received.filter((e) => e.kind === 'call'));
    expect(calls[0]).toMatchObject({ channel: 'wellvane/preferences', method: 'getAll', args: null });
    expect(page.viewportSize()).toEqual({ width: 360, height: 690 });
  });

  test('the page asks its first questions before its script runs, and the module takes their answers', async ({
    page,
  }) => {
    const frame = await openInHost(page, '/tracker_container');
    // The Trackers tab has drawn, so its own question for the reminder card has been asked.
    await expect(frame.getByTestId('tracker_selection')).toBeVisible();
    const calls = await page.evaluate(() => window.received.filter((e) => e.kind === 'call'));
    const asked = (method: string) => calls.filter((call) => call.method === method).map((call) => call.id);
    // Sent by the page's head start ("s" ids), and not asked again by the module once its script ran (the tab asks
    // for the reminder card again on its own later, as this host refuses).
    expect(asked('getAll')).toEqual(['s1']);
    expect(asked('reminderVisible')[0]).toBe('s2');
  });

  test('the built page runs under a policy with no inline script and no eval', async ({ page }) => {
    const frame = await openInHost(page);
    const policy = await frame.evaluate(
      () => document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '',
    );
    // Directives are split at semicolons and trimmed, since a space may follow each one. A missing
    // policy becomes an empty text, which fails the 'self' check, so the check for forbidden words
    // cannot pass on nothing.
    const scriptSrc = policy.split(';').find((d) => d.trim().startsWith('script-src')) ?? '';
    expect(scriptSrc).toContain("'self'");
    expect(scriptSrc).not.toMatch(/'unsafe-inline'|'unsafe-eval'/);
    // The page itself tries: an inline script element and a timer given code as text.
    const ran = await frame.evaluate(async () => {
      const flags = window as unknown as { inlineRan?: boolean; evalRan?: boolean };
      const script = document.createElement('script');
      script.textContent = 'window.inlineRan = true';
      document.head.append(script);
      // A timer given text has to compile it, which a policy without 'unsafe-eval' forbids. The
      // cast is needed because the typings expect a function here.
      (setTimeout as unknown as (code: string, ms: number) => void)('window.evalRan = true', 0);
      // An inline script would run as it is appended, but the timer's text would run only in a
      // later task, so the flags are read after a pause.
      await new Promise((resolve) => setTimeout(resolve, 100));
      return { inline: flags.inlineRan === true, eval: flags.evalRan === true };
    });
    expect(ran).toEqual({ inline: false, eval: false });
  });

  test('a host call reaches the module and is answered', async ({ page }) => {
    await openInHost(page);
    // Three outcomes are told apart: a known state gives ok true, an unknown state on the same
    // method gives ok false, and an unknown channel gives notImplemented.
    const answered = await page.evaluate(() =>
      window.callModule('wellvane/system', 'lifecycleStateChanged', { state: 'paused' }),
    );
    expect(answered).toMatchObject({ kind: 'reply', ok: true, value: null });
    const refused = await page.evaluate(() =>
      window.callModule('wellvane/system', 'lifecycleStateChanged', { state: 'asleep' }),
    );
    expect(refused).toMatchObject({ kind: 'reply', ok: false });
    const unknown = await page.evaluate(() => window.callModule('wellvane/no_such_channel', 'x', null));
    expect(unknown).toMatchObject({ kind: 'reply', notImplemented: true });
  });

  test('a frame on another origin cannot play the host', async ({ page }) => {
    await openInHost(page);
    // The load handler is set before src, so the load cannot finish unnoticed, and the promise
    // holds the test until the stranger's page can be called.
    await page.evaluate((src) => {
      const stranger = document.getElementById('stranger') as HTMLIFrameElement;
      return new Promise((resolve) => {
        stranger.onload = resolve;
        stranger.src = src;
      });
    }, `${strangerOrigin}/`);
    const stranger = page.frame({ name: 'stranger' });
    await stranger?.evaluate(() =>
      window.sendToModule(
        JSON.stringify({
          kind: 'call',
          id: 'intruder-1',
          channel: 'wellvane/system',
          method: 'lifecycleStateChanged',
          args: { state: 'paused' },
        }),
      ),
    );
    // A genuine call made afterwards is answered; the stranger's never is.
    await page.evaluate(() => window.callModule('wellvane/system', 'lifecycleStateChanged', { state: 'resumed' }));
    const replies = await page.evaluate(() => window.received.filter((e) => e.kind === 'reply').map((e) => e.id));
    expect(replies).not.toContain('intruder-1');
  });
});
