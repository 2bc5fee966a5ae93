/*
 * Opens the selector inside the simulated host, works it as a developer would, and then reads the
 * outcome from the host's side instead of from the screen. Both closing tests compare three
 * things: the logged "envSelected" call, the two preferences the host keeps, and its closed flag.
 * Those reads are polled, because the module's calls reach the host some time after the click or
 * the back. The expected URLs come from the configuration file, so changing a base URL there needs
 * no edit here.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import type {} from '../dev/host/host_types';

// The developer environment selector inside the host simulator: the host's local address, the rows, and what
// the host receives and keeps when the screen closes. The simulator answers "getIpAddress" with
// "http://192.168.1.42" (dev/host/fixtures/gateway_host_calls.json).

test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });

/**
 * The path is relative, so the run has to start in the project's root. The cast is not checked at
 * run time: a key missing from the JSON would read as undefined, and JSON.stringify would then
 * drop "url" from the expected text.
 */
const environments = JSON.parse(readFileSync('config/environments.json', 'utf8')) as {
  baseUrls: Record<'qa' | 'dev' | 'sandbox' | 'staging' | 'prod', string>;
};

async function openSelector(page: Page, route = '/env_selector') {
  await page.goto('/');
  // The optional chaining covers the moments before the simulator has put itself on the window; a
  // count above zero means the route table is in.
  await page.waitForFunction(() => (window.hostSimulator?.state().routes.length ?? 0) > 0);
  await page.evaluate(() => window.hostSimulator!.ready());
  await page.evaluate(() => window.hostSimulator!.prefs({}));
  await page.evaluate((r) => window.hostSimulator!.open(r), route);
  const module = page.frameLocator('[title="Wellvane module"]');
  // The field shows this value once the host's answer has arrived, so a test neither types nor
  // closes before then.
  await expect(module.getByRole('textbox', { name: 'Enter your Local IP' })).toHaveValue('http://192.168.1.42');
  // Cleared last, so that later log reads hold just what the test itself provokes.
  await page.evaluate(() => window.hostSimulator!.clearLog());
  return module;
}

/**
 * The arguments are compared as JSON text, which also pins the key order and tells a null login
 * from an absent one.
 */
const envSelected = (page: Page) =>
  page.evaluate(() =>
    window
      .hostSimulator!.log({ channel: 'wellvane/envSelector', method: 'envSelected' })
      .map((e) => JSON.stringify(e.args)),
  );
/**
 * Picks two preferences, so others the host may hold do not upset the equality.
 */
const kept = (page: Page) =>
  page.evaluate(() => {
    const { proxy, localIpAddress } = window.hostSimulator!.prefs();
    return { proxy, localIpAddress };
  });
const closed = (page: Page) => page.evaluate(() => window.hostSimulator!.state().closed);

test.describe('the environment selector', () => {
  test('without "isDebug": the address row and five environments, none marked', async ({ page }) => {
    const module = await openSelector(page);
    await expect(module.getByRole('switch', { name: 'Proxy' })).not.toBeChecked();
    const rows = module.getByRole('listitem').getByRole('button');
    await expect(rows).toHaveText(['<STAGING> -- ', '<SANDBOX> -- ', '<QA> -- ', '<DEV> -- ', '<PROD> -- ']);
    await expect(module.getByRole('button', { pressed: true })).toHaveCount(0);
    await expect(module.getByTestId('selected_mark')).toHaveCount(0);
  });

  test('closing without a selection sends qa with no login, keeps the address without "http://" and closes the view', async ({
    page,
  }) => {
    const module = await openSelector(page);
    await module.getByRole('button', { name: 'Back' }).click();
    // With no row picked the login is null; a picked row sends empty strings instead, as the next
    // test expects.
    await expect
      .poll(() => envSelected(page))
      .toEqual([JSON.stringify({ ip: 'http://192.168.1.42', url: environments.baseUrls.qa, user: null, pw: null })]);
    await expect.poll(() => kept(page)).toEqual({ proxy: false, localIpAddress: '192.168.1.42' });
    await expect.poll(() => closed(page)).toBe(true);
  });

  test('the system back closes with the selection, a typed address and the proxy on', async ({ page }) => {
    const module = await openSelector(page);
    await module.getByRole('button', { name: '<SANDBOX> --' }).click();
    await module.getByRole('button', { name: '<PROD> --' }).click();
    // A text assertion on one locator fails if several elements match, so this also proves the
    // first pick lost its mark.
    await expect(module.getByRole('button', { pressed: true })).toHaveText('<PROD> -- ');
    await module.getByRole('textbox', { name: 'Enter your Local IP' }).fill('http://10.0.2.2:8000');
    await module.getByRole('switch', { name: 'Proxy' }).check();
    await page.evaluate(() => window.hostSimulator!.back());
    await expect
      .poll(() => envSelected(page))
      .toEqual([JSON.stringify({ ip: 'http://10.0.2.2:8000', url: environments.baseUrls.prod, user: '', pw: '' })]);
    await expect.poll(() => kept(page)).toEqual({ proxy: true, localIpAddress: '10.0.2.2:8000' });
    await expect.poll(() => closed(page)).toBe(true);
    // The back closed the view; it did not pop the selector off the module's own stack.
    await expect(module.getByRole('textbox', { name: 'Enter your Local IP' })).toBeVisible();
  });
});
