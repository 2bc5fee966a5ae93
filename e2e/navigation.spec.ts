/*
 * Plays the host's part around the module's frame: calls go in through window.callModule, and the
 * tests look at the screens the frame then holds and at the replies. openModule returns the frame
 * once its app has rendered. startCall leaves a call's promise on window.pending under a key, and
 * answered looks at it later, which is how a test shows that a call stays open while its screen is
 * up. The screen adapter tests use the same frame to measure its width unit and its colours.
 */
import { expect, test, type Frame, type Page } from '@playwright/test';
import { hostOrigin, moduleOrigin, serveHostAndModule } from './fixtures/serve';

// The test host page's own helpers (received, callModule) are declared with the host-bridge tests.
type Reply = { kind: string; ok?: boolean; notImplemented?: boolean };
declare global {
  // Optional, because the record does not exist until the first startCall in a page creates it.
  interface Window {
    pending?: Record<string, Promise<Reply>>;
  }
}

async function openModule(page: Page, route?: string): Promise<Frame> {
  await serveHostAndModule(page);
  // Without a route the key is left out altogether. A route with its own query stays one
  // parameter, because URLSearchParams escapes it: "/a?b=0" becomes "%2Fa%3Fb%3D0".
  const query = new URLSearchParams({ moduleOrigin, ...(route ? { route } : {}) });
  await page.goto(`${hostOrigin}/?${query}`);
  const frame = page.frame({ name: 'module' });
  if (!frame) throw new Error('no module frame');
  // The frame exists before its app has rendered, so this waits for a first child under the root
  // element.
  await expect
    .poll(() => frame.evaluate(() => document.getElementById('root')?.childElementCount ?? 0))
    .toBeGreaterThan(0);
  return frame;
}

/** Starts a host call and keeps its promise in the host page, so the test can wait for its answer later. */
const startCall = (page: Page, key: string, channel: string, method: string, args: unknown) =>
  page.evaluate(
    ([k, c, m, a]) => {
      window.pending ??= {};
      // The promise is stored and not returned. Returning it would make evaluate wait for the
      // reply, which comes only when the screen is popped.
      window.pending[k as string] = window.callModule(c as string, m as string, a);
    },
    [key, channel, method, args] as const,
  );
/**
 * Races the stored promise against a 300 ms timer without using it up, so the same key can be
 * asked again. A key that was never started gives undefined, not "still open".
 */
const answered = (page: Page, key: string) =>
  page.evaluate(
    (k) => Promise.race([window.pending?.[k], new Promise((r) => setTimeout(() => r('still open'), 300))]),
    key,
  );

test.describe('navigation driven by the host', () => {
  test('"navigateReplace" pushes its screen at once, refuses a second push, and is answered when back pops it', async ({
    page,
  }) => {
    const frame = await openModule(page);
    // The activities list: a host screen that loads nothing and leaves the host's back to the navigator.
    await startCall(page, 'first', 'wellvane/platform_channel', 'navigateReplace', { route: '/activities_list' });
    const list = frame.locator('[data-route="/ActivitiesListScreen"]');
    await expect(list).toHaveAttribute('data-transition', 'none');
    await expect(list).toBeVisible();

    // Awaited directly, unlike the first call: the refused push is answered at once with ok true,
    // and the count of one below shows that it added no screen.
    const second = await page.evaluate(() =>
      window.callModule('wellvane/platform_channel', 'navigateReplace', { route: '/activities_list' }),
    );
    expect(second).toMatchObject({ ok: true });
    await expect(frame.locator('[data-route="/ActivitiesListScreen"]')).toHaveCount(1);
    expect(await answered(page, 'first')).toBe('still open');

    // The host's back button: only the blank page would remain, so the call is answered and the view closed.
    await page.evaluate(() => window.callModule('wellvane/system', 'popRoute', null));
    expect(await answered(page, 'first')).toMatchObject({ ok: true });
    // Counts the module's own requests to close the view, so a repeated request would fail as well
    // as a missing one.
    const closeRequests = await page.evaluate(
      () => window.received.filter((e) => e.channel === 'wellvane/system' && e.method === 'pop').length,
    );
    expect(closeRequests).toBe(1);
  });

  test('a route outside the host table is an error reply and pushes nothing', async ({ page }) => {
    const frame = await openModule(page);
    const reply = await page.evaluate(() =>
      window.callModule('wellvane/platform_channel', 'navigateReplace', { route: '/tracker_container' }),
    );
    expect(reply).toMatchObject({ ok: false });
    // The one route left is the screen that was there before the call.
    await expect(frame.locator('[data-route]')).toHaveCount(1);
  });

  test('each of the ten host screens opens over the first screen', async ({ page }) => {
    // How each answers the host's back is its own page's rule: the simulator's host-screen tests follow that.
    const frame = await openModule(page, '/tracker_container?initialIndex=0');
    const screens: Array<[string, string]> = [
      ['/password_reset', 'PasswordResetScreen'],
      ['/activities_list', 'ActivitiesListScreen'],
      ['/crisis_resources', 'CrisisResourceScreen'],
      ['/crisis_resources_fullscreen', 'CrisisResourceFullScreen'],
      ['/settings_vibrations', 'VibrationsSettingsScreen'],
      ['/journey_gallery', 'JourneyGalleryScreen'],
      ['/discover_activities', 'DiscoverActivitiesScreen'],
      ['/video_gallery', 'VideoGalleryScreen'],
      ['/self_started_activity_intro', 'SelfStartedActivityIntro'],
      ['/self_started_activity_intro_v2', 'SelfStartedActivityIntroV2'],
    ];
    // Nothing is popped between rounds, so the screens pile up. Using the route as the key keeps
    // the ten open calls apart.
    for (const [route, name] of screens) {
      await startCall(page, route, 'wellvane/platform_channel', 'navigateReplace', { route });
      await expect(frame.locator(`[data-route="/${name}"]`)).toHaveCount(1);
      expect(await answered(page, route)).toBe('still open');
    }
  });
});

test.describe('the screen adapter', () => {
  test('a 100-unit width is 100 px at 360 and about 104.2 px at 375', async ({ page }) => {
    const frame = await openModule(page);
    const measure = () =>
      frame.evaluate(() => {
        const box = document.createElement('div');
        box.style.width = 'calc(100 * var(--dw))';
        document.body.append(box);
        const width = box.getBoundingClientRect().width;
        // The probe is removed after each reading, so repeated polling leaves no boxes behind in
        // the body.
        box.remove();
        return width;
      });
    expect(await measure()).toBeCloseTo(100, 1);
    // Widens the iframe element and not the browser's viewport, since the unit inside follows the
    // frame's own width: 100 × 375 / 360 = 104.17.
    await page.evaluate(() => {
      (document.getElementById('module') as HTMLIFrameElement).style.width = '375px';
    });
    await expect.poll(measure).toBeCloseTo(104.17, 1);
  });

  test('dark mode still shows the light colours', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    const frame = await openModule(page, '/tracker_container?initialIndex=0');
    // Reads the color-scheme of the themed element; the painted colour is read from the body
    // separately below.
    const background = await frame.evaluate(
      () => getComputedStyle(document.querySelector('[data-theme]') as Element).colorScheme,
    );
    expect(background).toBe('light');
    const page_ = await frame.evaluate(() => getComputedStyle(document.body).backgroundColor);
    expect(page_).toBe('rgb(245, 245, 245)');
  });
});
