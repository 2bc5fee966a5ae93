/*
 * Runs the kit page's image cache demo against pictures served by the test, and follows each
 * picture from network to Cache Storage and the SQLite index. The evidence comes from several
 * sides: the paths requested, the source marked on the image, the index rows the page lists, and
 * the browser's own cache entries. Picture routes are set up before the page opens, since the
 * first picture loads without a click. The request list lives in the test process and so survives
 * a page reload.
 */
import { expect, test, type Page } from '@playwright/test';
import { moduleOrigin, serveHostAndModule } from './fixtures/serve';

/**
 * The .test ending is reserved and belongs to no real site, so the pictures can come from the
 * route below and nowhere else.
 */
const imageOrigin = 'https://images.test';

// A valid 1 x 1 PNG padded to a known size, so the index's byte count can be checked.
const onePixel = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Image decoders ignore bytes after the PNG's end. At 1000 bytes apiece, two pictures (2000) fit
 * the demo's bound of 2500 and three (3000) do not.
 */
const picture = Buffer.concat([onePixel, Buffer.alloc(1000 - onePixel.length)]);

/** Serves the module and the kit's test pictures, counting the requests for them. */
async function servePictures(page: Page, requests: string[]): Promise<void> {
  await serveHostAndModule(page);
  await page.route(`${imageOrigin}/**`, async (route) => {
    const url = new URL(route.request().url());
    requests.push(url.pathname);
    // "no-store" keeps the browser's HTTP cache out of it, so a reload without a second request
    // must have used Cache Storage. The allow-origin header lets the module read bytes from
    // another origin.
    await route.fulfill({
      status: 200,
      body: picture,
      headers: { 'Content-Type': 'image/png', 'Cache-Control': 'no-store', 'Access-Control-Allow-Origin': '*' },
    });
  });
}

async function openProbe(page: Page) {
  await page.goto(`${moduleOrigin}/index.html#/dev_kit`);
  const probe = page.getByTestId('kit_image_cache');
  await probe.scrollIntoViewIfNeeded();
  return probe;
}

/**
 * Pairs of address and size in page order, which the eviction test relies on: the most recently
 * used comes first.
 */
const rowsOf = (page: Page) =>
  page
    .getByTestId('kit_cache_row')
    .evaluateAll((rows) => rows.map((r) => [r.getAttribute('data-url'), Number(r.getAttribute('data-size'))]));

/**
 * "complete" is also true for an image that failed to load, so the natural width has to be checked
 * as well.
 */
const painted = (page: Page, index: number) =>
  expect
    .poll(() =>
      page
        .getByTestId('kit_cache_image')
        .nth(index)
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    )
    .toBe(true);

test.describe('the image cache in Chromium', () => {
  test('its worker and SQLite start with the first picture, not with the module', async ({ page }) => {
    const requests: string[] = [];
    await servePictures(page, requests);
    const loaded: string[] = [];
    page.on('request', (request) => loaded.push(new URL(request.url()).pathname));
    await page.goto(`${moduleOrigin}/index.html`);
    await expect
      .poll(() => page.evaluate(() => document.getElementById('root')?.childElementCount ?? 0))
      .toBeGreaterThan(0);
    const sqlite = (paths: string[]) => paths.filter((p) => /index_worker|sqlite3.*\.wasm/.test(p));
    expect(sqlite(loaded)).toEqual([]);
    // Going straight to the kit page would change just the hash, which does not reload the
    // document; the blank page between them forces a fresh start.
    await page.goto('about:blank');
    await openProbe(page);
    await painted(page, 0);
    expect(sqlite(loaded)).toHaveLength(2);
  });

  test('a second load comes from Cache Storage, with its row in the SQLite index', async ({ page }) => {
    const requests: string[] = [];
    await servePictures(page, requests);
    const probe = await openProbe(page);
    await painted(page, 0);
    await expect(probe.getByTestId('kit_cache_image').first()).toHaveAttribute('data-source', 'network');
    await expect.poll(() => rowsOf(page)).toEqual([[`${imageOrigin}/kit/a.png`, 1000]]);

    await page.reload();
    await openProbe(page);
    await painted(page, 0);
    await expect(page.getByTestId('kit_cache_image').first()).toHaveAttribute('data-source', 'cache');
    await expect(page.getByTestId('kit_cache_image').first()).toHaveAttribute('src', /^blob:/);
    // Still one request after two page loads: the second picture came from the stored copy.
    expect(requests).toEqual(['/kit/a.png']);
    await expect.poll(() => rowsOf(page)).toEqual([[`${imageOrigin}/kit/a.png`, 1000]]);
  });

  test('copies past the bound go, least recently used first', async ({ page }, info) => {
    const requests: string[] = [];
    await servePictures(page, requests);
    const probe = await openProbe(page);
    await painted(page, 0);
    const loadNext = probe.getByRole('button', { name: 'Load next' });
    await loadNext.click();
    await painted(page, 1);
    await expect
      .poll(() => rowsOf(page))
      .toEqual([
        [`${imageOrigin}/kit/b.png`, 1000],
        [`${imageOrigin}/kit/a.png`, 1000],
      ]);
    // 3000 bytes are over the 2500 bound: a, used longest ago, goes from the index and from Cache Storage.
    await loadNext.click();
    await painted(page, 2);
    await expect
      .poll(() => rowsOf(page))
      .toEqual([
        [`${imageOrigin}/kit/c.png`, 1000],
        [`${imageOrigin}/kit/b.png`, 1000],
      ]);
    // Counts the stored responses directly, because a correct index alone would not show that the
    // evicted picture's bytes had gone.
    expect(await page.evaluate(async () => (await (await caches.open('kit_demo')).keys()).length)).toBe(2);
    await probe.evaluate((e) => e.scrollIntoView({ block: 'start' }));
    await page.screenshot({ path: info.outputPath('kit_image_cache_evicted.png'), animations: 'disabled' });

    await probe.getByRole('button', { name: 'Clear cache' }).click();
    await expect(probe.getByText('nothing cached')).toBeVisible();
  });
});
