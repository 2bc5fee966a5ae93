/*
 * Runs the account screens inside a simulated host and follows each action to where it ends: in a
 * backend request, a host preference, a launched link or a closed view. open prepares the
 * simulator, points the module at the backend and opens one route; the test then works the screen
 * through a frame locator. Afterwards requests and closed read the simulator's log and state, so
 * the checks rest on what left the module as well as on what it drew.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import type {} from '../dev/host/host_types';

// The contact, password, race and e-mail help screens through the host simulator and the development backend.
// Screenshots go to test-results/profile_account/.

test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });
// One after another: the backend's profile records are shared.
test.describe.configure({ mode: 'serial' });

const moduleFrame = 'iframe[title="Wellvane module"]';

/**
 * Every field is optional because the log's arguments are untyped; requests fills in the defaults.
 */
type HttpArgs = { method?: string; url?: string; body?: unknown };

/**
 * The order matters: the simulator has to list its routes before it is called, ready is awaited
 * before the preferences are set, and these are set before the route opens, so that the screen's
 * first requests already go to the right backend with the session cookie.
 */
async function open(page: Page, route: string): Promise<FrameLocator> {
  await page.goto('/');
  await page.waitForFunction(() => (window.hostSimulator?.state().routes.length ?? 0) > 0);
  await page.evaluate(() => window.hostSimulator!.ready());
  await page.evaluate(() => {
    const { backendUrl, setup } = window.hostSimulator!.state();
    window.hostSimulator!.prefs({ api: backendUrl, cookie: setup.cookie });
  });
  await page.evaluate((r) => window.hostSimulator!.open(r), route);
  return page.frameLocator(moduleFrame);
}

/** The requests this page's module sent, as its host forwarded them to the backend. */
async function requests(page: Page): Promise<{ method: string; path: string; body: unknown }[]> {
  const calls = await page.evaluate(() => window.hostSimulator!.log({ channel: 'wellvane/http', method: 'request' }));
  return calls.map((call) => {
    const args = call.args as HttpArgs;
    // A body is logged as JSON text and is parsed so that tests can compare objects. An empty text
    // or a value that is not text is passed on as it is.
    const body = typeof args.body === 'string' && args.body !== '' ? (JSON.parse(args.body) as unknown) : args.body;
    // The base address only lets URL accept a relative address, and pathname drops host and query:
    // "/api/a?b=1" becomes "/api/a". A missing method counts as GET.
    return { method: (args.method ?? 'GET').toUpperCase(), path: new URL(args.url ?? '', 'http://x').pathname, body };
  });
}

const closed = (page: Page) => page.evaluate(() => window.hostSimulator!.state().closed);
const shot = (page: Page, name: string) =>
  page.locator(moduleFrame).screenshot({ path: `test-results/profile_account/${name}.png` });

test('contact information: the stored records show, an edit is saved to the backend and the reminders dismissed', async ({
  page,
}) => {
  const frame = await open(page, '/contact_info');
  // The fields are addressed by their position among the text boxes, so a field added before them
  // shifts the numbers. The country has the combobox role and is not counted.
  const inputs = frame.getByRole('textbox');
  await expect(inputs.nth(0)).toHaveValue('Sam Rivera');
  // The stored "5035550188" is shown as the formatter writes it.
  await expect(inputs.nth(1)).toHaveValue('(503) 555-0188');
  await expect(frame.getByRole('combobox', { name: 'Country' })).toHaveValue('0');
  await expect(frame.getByText(/we may use your address to get help/)).toHaveCount(2);
  await shot(page, 'contact_info');
  await frame.getByRole('button', { name: 'Delete Address' }).scrollIntoViewIfNeeded();
  await shot(page, 'contact_info_address');
  await frame.getByRole('button', { name: 'Delete Address' }).click();
  // A ratio of 1 asks for the whole button in view, so the sheet has come far enough up to be
  // photographed or, further down, dragged.
  await expect(frame.getByRole('dialog').getByRole('button', { name: 'Learn More' })).toBeInViewport({ ratio: 1 });
  await shot(page, 'contact_info_delete_sheet');
  // The host's back takes away the sheet alone; the screen under it stays and is used again right
  // after.
  await page.evaluate(() => window.hostSimulator!.back());
  await expect(frame.getByRole('dialog')).toHaveCount(0);
  // Pulled down by its handle, the sheet goes too, and nothing is deleted.
  await frame.getByRole('button', { name: 'Delete Address' }).click();
  await expect(frame.getByRole('dialog').getByRole('button', { name: 'Learn More' })).toBeInViewport({ ratio: 1 });
  // boundingBox measures from the main page's viewport even for an element inside the frame, so
  // its numbers can go to page.mouse unchanged.
  const handle = await frame.getByRole('dialog').getByTestId('sheet_drag_handle').boundingBox();
  await page.mouse.move(handle!.x + handle!.width / 2, handle!.y + 10);
  await page.mouse.down();
  await page.mouse.move(handle!.x + handle!.width / 2, handle!.y + 60, { steps: 5 });
  // Read with the button still down, after 50 px of travel, because the sheet is gone once it is
  // let go. The pattern below accepts only a downward shift, as it allows no minus sign.
  const following = await frame.getByRole('dialog').evaluate((sheet) => sheet.style.transform);
  await page.mouse.move(handle!.x + handle!.width / 2, handle!.y + 160, { steps: 5 });
  await page.mouse.up();
  expect(following).toMatch(/^translateY\(\d+(\.\d+)?px\)$/);
  await expect(frame.getByRole('dialog')).toHaveCount(0);

  await inputs.nth(5).fill('Salem');
  await frame.getByRole('button', { name: 'Save Information' }).click();
  await expect(frame.getByText('Your information was saved successfully.')).toBeVisible();
  // Reads are left out, so the list holds just what the screen tried to change. Finding no DELETE
  // in it shows that opening the delete sheet twice and dismissing it sent nothing.
  const writes = (await requests(page)).filter((r) => r.method !== 'GET');
  expect(writes.filter((r) => r.method === 'DELETE')).toEqual([]);
  // The two saves may come in either order and beside other writes; only the named fields are
  // compared. The phone number goes out in its formatted form, not as the bare digits that were
  // stored.
  expect(writes).toEqual(
    expect.arrayContaining([
      expect.objectContaining({
        method: 'PATCH',
        path: '/api/patients/per_demo01/address',
        body: expect.objectContaining({ city: 'Salem', country_code: 'United States' }),
      }),
      expect.objectContaining({
        method: 'PATCH',
        path: '/api/patients/per_demo01/emergency_contact',
        body: expect.objectContaining({ emergency_phone: '(503) 555-0188' }),
      }),
    ]),
  );
  const dismissed = await page.evaluate(() =>
    window
      .hostSimulator!.log({ channel: 'wellvane/preferences', method: 'setHostBool' })
      .map((e) => (e.args as { key: string }).key),
  );
  expect(dismissed).toEqual(['address_contact_info_banner_dismissed', 'com.wellvane.dismissed_todo_address']);

  await frame.getByRole('button', { name: 'Learn More' }).first().click();
  await expect(
    frame.getByRole('heading', { name: 'How We Use Your Personal Information In An Emergency' }),
  ).toBeVisible();
  // The form is hidden under the explanation, and the page's own back button uncovers it without
  // closing the view.
  await expect(frame.getByTestId('contact_info_screen')).toBeHidden();
  await shot(page, 'contact_info_explanation');
  await frame.getByRole('button', { name: 'back' }).click();
  await expect(frame.getByTestId('contact_info_screen')).toBeVisible();
  expect(await closed(page)).toBe(false);
});

test('password change: a refusal shows under its field, a change that the backend takes closes the view', async ({
  page,
}) => {
  const frame = await open(page, '/password_reset');
  // The fault answers one POST with 400 and is then used up, so the first save is refused and the
  // second reaches the backend.
  await page.evaluate(() =>
    window.hostSimulator!.admin('/faults', {
      method: 'POST',
      body: {
        path: '/api/password_change',
        method: 'POST',
        status: 400,
        body: { message: 'Your current password is incorrect.', code: 3 },
        times: 1,
      },
    }),
  );
  const current = frame.getByTestId('current_password').locator('input');
  const next = frame.getByTestId('new_password').locator('input');
  await current.fill('not-my-password');
  // The suffix is the last three digits of the clock, without leading zeros, so a repeated run
  // seldom sends the same new password.
  await next.fill(`Better-pass${Date.now() % 1000}`);
  await frame.getByRole('button', { name: 'Save Changes' }).click();
  // The screen shows its own longer sentence, not the backend's message word for word.
  await expect(frame.getByText('Your current password is incorrect. Please correct it and try again.')).toBeVisible();
  await shot(page, 'password_reset_refused');
  expect(await closed(page)).toBe(false);

  // Nothing is typed again: the second save works only if the refusal left both fields filled. The
  // body of the second request confirms it below.
  await frame.getByRole('button', { name: 'Save Changes' }).click();
  await expect.poll(() => closed(page)).toBe(true);
  const sent = (await requests(page)).filter((r) => r.path === '/api/password_change');
  // The refused request is counted too, as the host logs what the module sends whatever the answer
  // is.
  expect(sent).toHaveLength(2);
  // The passwords travel in the body only; the host's log of the module's calls has them, the module's own log not.
  expect(sent[1]?.body).toMatchObject({ current_password: 'not-my-password' });
});

test("race and ethnicity: the host patient's answers are ticked, a new race is saved on the patient", async ({
  page,
}) => {
  const frame = await open(page, '/race_ethnicity_screen');
  await expect(frame.getByRole('checkbox', { name: 'Asian' })).toBeChecked();
  await expect(frame.getByRole('checkbox', { name: 'No, not Hispanic, Latino, or Spanish origin' })).toBeChecked();
  const save = frame.getByRole('button', { name: 'Save Changes' });
  // Save stays disabled while the answers match the stored ones, and ticking one more race enables
  // it.
  await expect(save).toBeDisabled();
  await shot(page, 'race_ethnicity');

  // Without exact, the text would match any label that contains "white" in any letter case.
  await frame.getByText('White', { exact: true }).click();
  await expect(save).toBeEnabled();
  await save.click();
  await expect.poll(() => closed(page)).toBe(true);
  const patched = (await requests(page)).filter((r) => r.method === 'PATCH');
  // The whole list is compared, so there is exactly one PATCH. It carries the full set of races,
  // the one already stored included, and the unchanged ethnicity.
  expect(patched).toEqual([
    {
      method: 'PATCH',
      path: '/api/patients/per_demo01',
      body: { race: ['asian', 'white'], ethnicity: 'not_hispanic_or_latino' },
    },
  ]);
});

test('change e-mail address: "Email Support" hands the host a mail to support', async ({ page }) => {
  const frame = await open(page, '/change_email_address');
  await expect(
    frame.getByText('Please contact Customer Support if you need to change the email associated with your account.'),
  ).toBeVisible();
  await shot(page, 'change_email_address');
  await frame.getByRole('button', { name: 'Email Support' }).click();
  // The pattern leaves the address open but fixes the rest: spaces are written as %20, and the
  // body is present and empty.
  await expect
    .poll(() => page.evaluate(() => window.hostSimulator!.state().launched))
    .toEqual([
      expect.stringMatching(
        /^mailto:.*\?subject=Please%20update%20the%20email%20address%20on%20my%20Wellvane%20account&body=$/,
      ),
    ]);
  expect(await closed(page)).toBe(false);
});
