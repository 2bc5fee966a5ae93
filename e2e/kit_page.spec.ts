/*
 * Checks the development kit page by computed styles and measured boxes: scaling with the
 * viewport, button colours, the collapsing header, focus in dialogs and the fixed light scheme.
 * Each test calls openKitPage first, which loads the page from the module's origin and waits until
 * it is visible and its fonts are in. Values that settle later are polled or read after a short
 * pause. The screenshots are written for viewing and compared with nothing.
 */
import { expect, test, type Page } from '@playwright/test';
import { moduleOrigin, serveHostAndModule } from './fixtures/serve';

async function openKitPage(page: Page): Promise<void> {
  await serveHostAndModule(page);
  await page.goto(`${moduleOrigin}/index.html#/dev_kit`);
  await expect(page.getByTestId('kit_page')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Drops the unit, so "21px" becomes 21 and can be compared with a tolerance.
 */
const px = (value: string): number => parseFloat(value);

test.describe('the kit page', () => {
  test('a 100-unit box is 100 px wide at 360 and about 104.2 px at 375, while text keeps its size', async ({ page }) => {
    await openKitPage(page);
    // Functions and not values, because both are read again after the viewport changes.
    const width = () => page.getByTestId('kit_unit_box').evaluate((e) => e.getBoundingClientRect().width);
    const text = page.getByText('w400 14 navy: the default text');
    const fontSize = () => text.evaluate((e) => getComputedStyle(e).fontSize);
    expect(await width()).toBeCloseTo(100, 1);
    expect(await fontSize()).toBe('14px');
    await page.setViewportSize({ width: 375, height: 812 });
    // 100 units on a 360-wide design become 100 × 375 / 360 = 104.17 px. The width is polled, as
    // the page may need a moment to react to the resize; the last argument allows a difference
    // below 0.05.
    await expect.poll(width).toBeCloseTo(104.17, 1);
    expect(await fontSize()).toBe('14px');
  });

  test('the disabled BottomButton takes the pale coral and the muted label', async ({ page }) => {
    await openKitPage(page);
    // Computed colours come back in rgb() form however the style sheet writes them, so the
    // expected values are written that way too.
    const colours = await page
      .getByTestId('kit_bottom_disabled')
      .evaluate((e) => ({ background: getComputedStyle(e).backgroundColor, color: getComputedStyle(e).color, height: e.getBoundingClientRect().height }));
    expect(colours).toEqual({ background: 'rgb(252, 184, 176)', color: 'rgb(139, 110, 136)', height: 50 });
    const enabled = await page.getByTestId('kit_bottom').evaluate((e) => getComputedStyle(e).backgroundColor);
    expect(enabled).toBe('rgb(255, 120, 104)');
  });

  test('the points header collapses as its page scrolls', async ({ page }) => {
    await openKitPage(page);
    const scroller = page.getByTestId('kit_wl_header_scroller');
    await scroller.scrollIntoViewIfNeeded();
    await expect(scroller.getByTestId('wl_header_points_text')).toHaveText('1,234,567');
    // Scrolls the header's own scroller to s and returns the header's look at that offset. Each
    // call sets an absolute position, so the calls do not build on each other.
    const measure = async (s: number) => {
      await scroller.evaluate((e, top) => {
        e.scrollTop = top;
        // Setting scrollTop to the value it already has, as with 0 at the start, fires no event,
        // so one is sent by hand to make the header work out its state.
        e.dispatchEvent(new Event('scroll'));
      }, s);
      await page.waitForTimeout(50);
      return scroller.evaluate((e) => {
        const header = e.querySelector('[data-testid="wl_header"]') as HTMLElement;
        const title = header.querySelector('[data-testid="wl_header_title"]') as HTMLElement;
        const pill = header.querySelector('[data-testid="wl_header_points"]') as HTMLElement;
        const box = header.getBoundingClientRect();
        const view = e.getBoundingClientRect();
        // visibleHeight runs from the inner top edge of the scroller, past its border (clientTop),
        // to the header's bottom. It therefore counts only what still shows, even when part of the
        // header has moved above that edge.
        return {
          titleSize: getComputedStyle(title).fontSize,
          pillWidth: pill.getBoundingClientRect().width,
          shadow: getComputedStyle(header).boxShadow,
          border: getComputedStyle(header).borderBottomColor,
          visibleHeight: box.bottom - view.top - e.clientTop,
          pointsShown: header.querySelector('[data-testid="wl_header_points_text"]') !== null,
        };
      });
    };
    const open = await measure(0);
    expect(open).toMatchObject({ titleSize: '24px', pillWidth: 84, shadow: 'none', border: 'rgb(189, 189, 189)', pointsShown: true });
    expect(open.visibleHeight).toBeCloseTo(130, 0);
    // 15 is halfway through the 30 px collapse, so each value lies midway between its ends: title
    // (24 + 18) / 2 = 21, pill (84 + 32) / 2 = 58, visible height (130 + 100) / 2 = 115, border
    // opacity 0.5. The points text is not blended: it is already gone here.
    const half = await measure(15);
    expect(px(half.titleSize)).toBeCloseTo(21, 1);
    expect(half.pillWidth).toBeCloseTo(58, 1);
    expect(half).toMatchObject({ shadow: 'none', border: 'rgba(189, 189, 189, 0.5)', pointsShown: false });
    expect(half.visibleHeight).toBeCloseTo(115, 0);
    const collapsed = await measure(30);
    expect(collapsed).toMatchObject({ titleSize: '18px', pillWidth: 32, border: 'rgba(189, 189, 189, 0)', pointsShown: false });
    // The shadow belongs to the collapsed state: it is still "none" at 15, while the border has
    // faded out completely by 30.
    expect(collapsed.shadow).not.toBe('none');
    expect(collapsed.visibleHeight).toBeCloseTo(100, 0);
  });

  test('dialogs keep focus until closed; the snack bar floats over the page', async ({ page }) => {
    await openKitPage(page);
    const opener = page.getByRole('button', { name: 'Open AppDialog' });
    await opener.click();
    const dialog = page.getByRole('dialog', { name: 'Leave without saving?' });
    await expect(dialog).toBeVisible();
    // Several Tabs in a row would carry focus out of the dialog if it were not held there.
    for (let i = 0; i < 4; i++) await page.keyboard.press('Tab');
    expect(await dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
    // The page itself or an element around it must be inert, so the content behind the dialog can
    // take neither focus nor clicks.
    expect(await page.getByTestId('kit_page').evaluate((e) => e.closest('[inert]') !== null)).toBe(true);
    await page.screenshot({ path: 'test-results/kit_page/app_dialog.png' });
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    // Closing must give focus back to the button that opened the dialog, so a keyboard user keeps
    // their place.
    await expect(opener).toBeFocused();
    await page.getByRole('button', { name: 'Show snack bar' }).click();
    await expect(page.getByTestId('wl_snackbar')).toBeVisible();
  });

  test('dark mode still shows the light colours', async ({ page }) => {
    // Set before the page loads, so that its very first drawing already happens under the dark
    // preference.
    await page.emulateMedia({ colorScheme: 'dark' });
    await openKitPage(page);
    const look = await page.getByTestId('kit_page').evaluate((e) => ({ background: getComputedStyle(e).backgroundColor, scheme: getComputedStyle(e).colorScheme }));
    expect(look).toEqual({ background: 'rgb(245, 245, 245)', scheme: 'light' });
    for (const id of ['style', 'buttons', 'dialogs', 'placeholders', 'headers']) {
      await page.getByTestId(`kit_section_${id}`).evaluate((e) => e.scrollIntoView({ block: 'start' }));
      await page.screenshot({ path: `test-results/kit_page/${id}.png` });
    }
  });
});
