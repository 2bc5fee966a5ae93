/*
 * Opens the development kit page straight from the module's origin, without a host around it, and
 * checks its gallery widgets by measured size, text clipping and the report a tap leaves.
 * openKitPage replaces the remote video stills with a local picture and waits for the gallery and
 * the fonts, so the measurements do not depend on the network. The first test only takes pictures
 * for people to look at; the others assert.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { moduleOrigin, serveHostAndModule } from './fixtures/serve';

/** The kit page, with the video site's stills served from one of our own pictures. */
async function openKitPage(page: Page): Promise<void> {
  await serveHostAndModule(page);
  const still = await readFile(join(process.cwd(), 'assets/images/pic_3.svg'));
  // The route has to be in place before goto, or the first stills would be requested from the real
  // site. The allow-origin header lets the page read the picture even when it asks for it across
  // origins.
  await page.route('https://img.youtube.com/**', (route) =>
    route.fulfill({
      status: 200,
      body: still,
      headers: { 'Content-Type': 'image/svg+xml', 'Access-Control-Allow-Origin': '*' },
    }),
  );
  await page.goto(`${moduleOrigin}/index.html#/dev_kit`);
  await expect(page.getByTestId('kit_page_gallery')).toBeAttached();
  // evaluate waits for the promise, so text is measured in its final font.
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Gives [width, height] of the first match in whole pixels, so that fractions from scaling do not
 * break an exact comparison.
 */
const box = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .first()
    .evaluate((e) => {
      const r = e.getBoundingClientRect();
      return [Math.round(r.width), Math.round(r.height)];
    });

test.describe('the kit page gallery', () => {
  test('each section as a patient sees it', async ({ page }, info) => {
    await openKitPage(page);
    await expect
      .poll(() => page.locator('[data-testid="kit_section_gallery_cards"] img[data-source]').count())
      .toBeGreaterThan(5);
    for (const id of ['gallery_cards', 'gallery_layouts', 'gallery_headers', 'image_cache']) {
      const section = page.getByTestId(`kit_section_${id}`);
      const tall = await section.evaluate((e) => e.getBoundingClientRect().height);
      // Steps down the section 600 px at a time: a section 1300 px tall gives shots 0, 1 and 2, at
      // offsets 0, 600 and 1200.
      for (let shot = 0, top = 0; top < tall; shot++, top += 600) {
        await section.evaluate((e, y) => {
          // Going back to the section's start on each round makes y an offset from that start;
          // without it the offsets would add up.
          e.scrollIntoView({ block: 'start' });
          e.closest('[data-testid="kit_page"]')!.scrollTop += y;
        }, top);
        await page.waitForTimeout(100);
        await page.screenshot({ path: info.outputPath(`kit_${id}_${shot}.png`), animations: 'disabled' });
      }
    }
  });

  test('cards keep their design sizes at 360 wide', async ({ page }) => {
    await openKitPage(page);
    const image = (testId: string) =>
      page
        .getByTestId(testId)
        .locator('[data-testid="card_gallery_image"]')
        .first()
        .evaluate((e) => [Math.round(e.clientWidth), Math.round(e.clientHeight)]);
    expect(await image('journey_card_0')).toEqual([329, 219]);
    expect(await box(page, 'card_gallery_see_all')).toEqual([219, 219]);
    // evaluateAll does not wait for elements, but the checks above have already waited for the
    // cards. It keeps document order, on which the slice below relies.
    const strips = await page
      .getByTestId('card_progress_strip')
      .evaluateAll((all) => all.map((e) => Math.round(e.getBoundingClientRect().height)));
    // The large row's first journey, then the small row's.
    expect(strips.slice(0, 2)).toEqual([43, 28]);
  });

  test('a long title stops at two lines with an ellipsis', async ({ page }) => {
    await openKitPage(page);
    const title = page.getByTestId('kit_section_gallery_layouts').locator('[aria-label="card title"]').nth(2);
    // Visible height over line height gives the number of lines: 40 px at 20 px a line is 2.
    const lines = await title.evaluate((e) => Math.round(e.clientHeight / parseFloat(getComputedStyle(e).lineHeight)));
    expect(lines).toBe(2);
    // The content has to be taller than its box, which proves that text was cut; a title that just
    // fits two lines would fail here.
    expect(await title.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
  });

  test('a tap on a journey card reports the category view to analytics', async ({ page }) => {
    await openKitPage(page);
    const card = page.getByTestId('kit_section_gallery_cards').getByTestId('journey_card_1').first();
    await card.scrollIntoViewIfNeeded();
    // Card indexes start at 0, so journey_card_1 is the second card, and its report names j-2.
    await card.click();
    await expect(page.getByTestId('kit_gallery_report')).toHaveText('openJourneyDetails from discoverTab: j-2');
  });
});
