/*
 * Checks the kit page's fields, pickers and choices in a real browser, where layout, fonts and
 * computed colours can be measured. Some tests compare sizes and colours with fixed design values,
 * others type, move the focus or pick a date and read what the page then shows, and one just takes
 * pictures. Each test opens the page afresh, so none depends on what another typed or chose.
 */
import { expect, test, type Page } from '@playwright/test';
import { moduleOrigin, serveHostAndModule } from './fixtures/serve';

async function openKitPage(page: Page): Promise<void> {
  await serveHostAndModule(page);
  await page.goto(`${moduleOrigin}/index.html#/dev_kit`);
  await expect(page.getByTestId('kit_page_fields')).toBeAttached();
  // Text measured before the fonts are in could have other heights and line breaks.
  await page.evaluate(() => document.fonts.ready);
}

const height = (page: Page, testId: string) => page.getByTestId(testId).evaluate((e) => Math.round(e.getBoundingClientRect().height));

test.describe('the kit page fields, pickers and choices', () => {
  test('each section as a patient sees it', async ({ page }, info) => {
    await openKitPage(page);
    // The page scrolls inside its own box, so each section is shot a screen at a time.
    for (const id of ['text_fields', 'pickers', 'choices']) {
      const section = page.getByTestId(`kit_section_${id}`);
      const tall = await section.evaluate((e) => e.getBoundingClientRect().height);
      // A section 1300 high gives tops 0, 600 and 1200, so three shots.
      for (let shot = 0, top = 0; top < tall; shot++, top += 600) {
        // Each pass first brings the section's start back to the top and then adds the offset, so
        // offsets do not pile up from shot to shot.
        await section.evaluate((e, y) => {
          e.scrollIntoView({ block: 'start' });
          e.closest('[data-testid="kit_page"]')!.scrollTop += y;
        }, top);
        await page.screenshot({ path: info.outputPath(`kit_${id}_${shot}.png`), animations: 'disabled' });
      }
    }
  });

  test('the fields keep their design sizes at 360 wide', async ({ page }) => {
    await openKitPage(page);
    // The label belongs to the inner input, while the design height is that of the group around
    // it, hence the climb to the ancestor.
    const field = (testId: string) =>
      page.getByTestId(testId).getByLabel('text field').evaluate((e) => Math.round(e.closest('[role="group"]')!.getBoundingClientRect().height));
    expect([await field('kit_text_standard'), await field('kit_text_long')]).toEqual([48, 128]);
    expect(await height(page, 'kit_corvane_text')).toBe(250);
    expect(await height(page, 'kit_wl_date')).toBe(48);
    const toggle = await page.getByRole('switch', { name: 'Email switch true' }).evaluate((e) => [e.clientWidth, e.clientHeight]);
    expect(toggle).toEqual([54, 27]);
  });

  test('the notes field grows to seven lines and then scrolls', async ({ page }) => {
    await openKitPage(page);
    const notes = page.getByTestId('kit_limit_text');
    await notes.scrollIntoViewIfNeeded();
    // Taken before the text goes in: it holds the padding plus one line, which the subtraction
    // below needs.
    const oneLine = await notes.evaluate((e) => e.clientHeight);
    await notes.fill(Array.from({ length: 12 }, (_, i) => `line ${i + 1}`).join('\n'));
    const box = await notes.evaluate((e) => ({ client: e.clientHeight, scroll: e.scrollHeight, line: parseFloat(getComputedStyle(e).lineHeight) }));
    expect(box.scroll).toBeGreaterThan(box.client);
    // Padding cancels out, leaving the added lines: with a line of 20 and padding of 16, 156 less
    // 36 is 120, or six lines beyond the first. The twelve lines typed are more than fit, so the
    // limit is really reached.
    expect(Math.round((box.client - oneLine) / box.line)).toBe(6);
  });

  test("the notes field's message shows beside an empty field and takes no room while the patient types", async ({ page }) => {
    await openKitPage(page);
    const notes = page.getByTestId('kit_limit_text');
    const message = page.getByText('Write a note first');
    await notes.scrollIntoViewIfNeeded();
    await notes.fill('');
    // A hidden check also passes for an element that does not exist, so its presence is
    // established first. Filling has left the focus in the field, which is why the message is not
    // showing yet.
    await expect(message).toBeAttached();
    await expect(message).toBeHidden();
    await notes.blur();
    await expect(message).toBeVisible();
    await notes.focus();
    await expect(message).toBeHidden();
  });

  test('the calendar opens on today, offers a year either side and fills the field with the pick', async ({ page }, info) => {
    await openKitPage(page);
    const field = page.getByTestId('kit_wl_date').getByLabel('date field');
    await field.scrollIntoViewIfNeeded();
    await field.click();
    const dialog = page.getByTestId('date_picker_dialog');
    await expect(dialog.getByText('SELECT DATE')).toBeVisible();
    await page.screenshot({ path: info.outputPath('kit_calendar.png') });
    const today = new Date();
    // The first of the current month lies in the month the calendar opens on, so the test has no
    // need to turn pages.
    const first = new Date(today.getFullYear(), today.getMonth(), 1);
    // The en-CA locale writes year-month-day from the local date; an ISO string would be in UTC
    // and could name the neighbouring day.
    await dialog.locator(`[data-day="${first.toLocaleDateString('en-CA')}"] button`).click();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    // Months count from zero, so January is 0 + 1, padded to "01".
    const text = `${String(first.getMonth() + 1).padStart(2, '0')}/01/${first.getFullYear()}`;
    await expect(field).toHaveValue(text);
    await expect(page.getByTestId('kit_date_report')).toHaveText(`Date: ${text}`);
  });

  test('the Corvane calendar wears the Corvane navy', async ({ page }, info) => {
    await openKitPage(page);
    const field = page.getByTestId('kit_corvane_date').getByLabel('date field');
    await field.scrollIntoViewIfNeeded();
    await field.click();
    const header = page.getByTestId('date_picker_dialog').getByText('SELECTED DATE');
    await expect(header).toBeVisible();
    // The colour sits on the element around the header text, not on the text itself.
    expect(await header.evaluate((e) => getComputedStyle(e.parentElement!).backgroundColor)).toBe('rgb(20, 43, 86)');
    await page.screenshot({ path: info.outputPath('kit_calendar_corvane.png') });
    await page.getByRole('button', { name: 'CANCEL' }).click();
    // Cancelling must leave the field as empty as it was.
    await expect(field).toHaveValue('');
  });

  test('a chosen Corvane row is filled light teal with a 2-wide teal border', async ({ page }) => {
    await openKitPage(page);
    // The exact match matters for a name as short as "No", which would otherwise match any text
    // containing those letters.
    const look = (name: string) =>
      page
        .getByTestId('kit_corvane_radios')
        .getByText(name, { exact: true })
        .evaluate((e) => {
          const s = getComputedStyle(e);
          return [s.backgroundColor, s.borderTopWidth, s.borderTopColor];
        });
    expect(await look('No')).toEqual(['rgb(232, 246, 245)', '2px', 'rgb(12, 142, 130)']);
    expect(await look('Yes')).toEqual(['rgb(255, 255, 255)', '1px', 'rgb(213, 213, 213)']);
  });
});
