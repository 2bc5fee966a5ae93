/*
 * Walks the pregnancy and interests screens through the simulated host and checks both ends of
 * each save: the body sent to the backend and the calls made to the host. openSimulator connects
 * the module to the backend and can replace the patient the host reports; open is a separate step,
 * so that a test can plant a fault or set topics before the screen loads. requests and hostCalls
 * then read the simulator's log. Dates are built from the current month by tenthOfThisMonth, so
 * the typed text, the calendar label and the stored value agree.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import type {} from '../dev/host/host_types';

// The pregnancy page, the baby-due-date sheet and the two interests pages through the host simulator and the
// development backend. Screenshots (the phone frame, 360 x 690) go to test-results/profile_pregnancy/.

test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });
// One after another: the backend's sample topics are shared, and two cases change them.
test.describe.configure({ mode: 'serial' });

const moduleFrame = 'iframe[title="Wellvane module"]';
const person = 'per_demo01';
/**
 * Indexed by getMonth(), which counts from 0, and spelled as the calendar's button labels spell
 * them, so neither order nor wording may change.
 */
const months = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

type SeenRequest = { method: string; path: string; body: unknown };

/**
 * Gets the simulator ready but opens no route. With a patient given, the host's answer to
 * getPatient is replaced by that record as JSON text, which has to happen before a screen asks for
 * it.
 */
async function openSimulator(page: Page, patient?: Record<string, unknown>): Promise<FrameLocator> {
  await page.goto('/');
  await page.waitForFunction(() => (window.hostSimulator?.state().routes.length ?? 0) > 0);
  await page.evaluate(() => window.hostSimulator!.ready());
  await page.evaluate(() => {
    const { backendUrl, setup } = window.hostSimulator!.state();
    window.hostSimulator!.prefs({ api: backendUrl, cookie: setup.cookie });
  });
  if (patient) {
    await page.evaluate(
      (json) => window.hostSimulator!.answer('wellvane/platform_channel', 'getPatient', { value: json }),
      JSON.stringify(patient),
    );
  }
  return page.frameLocator(moduleFrame);
}

const open = (page: Page, route: string) => page.evaluate((r) => window.hostSimulator!.open(r), route);

/** The backend requests this page's module sent, as its host forwarded them. */
async function requests(page: Page): Promise<SeenRequest[]> {
  const calls = await page.evaluate(() => window.hostSimulator!.log({ channel: 'wellvane/http', method: 'request' }));
  // Null, missing and empty bodies all become null, and anything else is parsed as JSON. The dummy
  // base lets URL take a relative address, of which only the path is kept.
  return calls.map((call) => {
    const args = call.args as { method?: string; url?: string; body?: string | null };
    return {
      method: (args.method ?? 'GET').toUpperCase(),
      path: new URL(args.url ?? '', 'http://x').pathname,
      body: args.body ? JSON.parse(args.body) : null,
    };
  });
}

/**
 * The direction leaves out calls the host made to the module under the same name. The method is
 * passed as an argument because a callback run in the browser cannot see the test's variables.
 */
const hostCalls = (page: Page, method: string) =>
  page.evaluate((m) => window.hostSimulator!.log({ method: m, direction: 'module-to-host' }), method);

/** The 10th of this month: inside every date field's window. Its calendar label and its midnight UTC. */
function tenthOfThisMonth() {
  // In March 2025 this gives the label "March 10th, 2025", the text "03/10/2025" and 1741564800000
  // ms. Month and year are taken from local time, but the value is midnight UTC of that date,
  // whatever the time zone.
  const now = new Date();
  const label = `${months[now.getMonth()]} 10th, ${now.getFullYear()}`;
  return {
    label,
    text: `${String(now.getMonth() + 1).padStart(2, '0')}/10/${now.getFullYear()}`,
    ms: Date.UTC(now.getFullYear(), now.getMonth(), 10),
  };
}

/** The next save of this tab's patient record is answered 500; `remove` takes the switch off if it was not used. */
async function refuseNextPatientSave(page: Page): Promise<{ remove(): Promise<void> }> {
  // The id of the new fault is kept so that remove can delete exactly this one. With times set to
  // 1 it answers a single PATCH, and the save after that goes through.
  const { id } = (await page.evaluate(
    (path) =>
      window.hostSimulator!.admin('/faults', {
        method: 'POST',
        body: { path, method: 'PATCH', status: 500, times: 1 },
      }),
    `/api/patients/${person}`,
  )) as { id: number };
  // Both outcomes end in undefined, so a deletion that fails, for instance because the fault is
  // already used up, does not fail the test.
  return {
    remove: () =>
      page
        .evaluate((fault) => window.hostSimulator!.admin(`/faults/${fault}`, { method: 'DELETE' }), id)
        .then(
          () => undefined,
          () => undefined,
        ),
  };
}

/**
 * Takes the whole frame and not a sheet, because the calendar is looked up from the frame's root.
 * Nothing here turns the month, so the calendar has to open on the current one.
 */
async function pickTenth(screen: FrameLocator) {
  const { label } = tenthOfThisMonth();
  await screen.getByLabel('date field').click();
  const calendar = screen.getByTestId('date_picker_dialog');
  // The label is used as a pattern, so a button whose name says more than the date still matches.
  await calendar.getByRole('button', { name: new RegExp(label) }).click();
  await calendar.getByRole('button', { name: 'OK' }).click();
}

/** Puts the sample topics' selection straight into the backend, as the seed has it or as a case needs it. */
async function setTopics(page: Page, types: string[]) {
  // Address and cookie come from the simulator's state, so openSimulator must have run first.
  const { backendUrl, cookie } = await page.evaluate(() => {
    const state = window.hostSimulator!.state();
    return { backendUrl: state.backendUrl, cookie: state.setup.cookie };
  });
  // Sent by the test and not by the module, so it never shows up in requests and cannot disturb
  // the tests that list the POSTs.
  const answer = await page.request.post(`${backendUrl}/api/patients/feelings`, {
    headers: { Cookie: cookie },
    data: { feelings: types },
  });
  expect(answer.status()).toBe(204);
}

const shot = (page: Page, name: string) =>
  page.locator(moduleFrame).screenshot({ path: `test-results/profile_pregnancy/${name}.png` });

test('the pregnancy page preselects the stored pregnancy and saves a new due date, then closes the view', async ({
  page,
}) => {
  // The stored due date is the 3rd of this month: the calendar has a date in the same month to
  // start from, and picking the 10th is a real change. The edit time 1700000000000 is 14 November
  // 2023, 22:13 UTC, which the page shows as 11/14/2023.
  const screen = await openSimulator(page, {
    baby_due_date: Date.UTC(new Date().getFullYear(), new Date().getMonth(), 3),
    datetime_edited: 1700000000000.0,
    editor_type: 'provider',
  });
  await open(page, '/pregnancy_screen');
  await expect(screen.getByRole('radio', { name: "I'm pregnant" })).toBeChecked();
  await expect(screen.getByText('Updated by your provider: 11/14/2023')).toBeVisible();
  // The option is already selected, yet choosing it again leads on to the due date, where Save
  // waits for a date to be picked.
  await screen.getByRole('radio', { name: "I'm pregnant" }).click();
  await expect(screen.getByRole('heading', { name: 'Your Due Date' })).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
  await pickTenth(screen);
  await expect(screen.getByLabel('date field')).toHaveValue(tenthOfThisMonth().text);
  await shot(page, 'pregnancy_due_date');

  await screen.getByRole('button', { name: 'Save' }).click();
  await expect.poll(() => page.evaluate(() => window.hostSimulator!.state().closed)).toBe(true);
  const patch = (await requests(page)).filter((r) => r.method === 'PATCH');
  // Exactly one PATCH is expected, and it names all four fields: those that do not apply are sent
  // as null and not left out.
  expect(patch).toEqual([
    {
      method: 'PATCH',
      path: `/api/patients/${person}`,
      body: {
        baby_due_date: tenthOfThisMonth().ms,
        baby_birthdate: null,
        pregnancy_status: 'active_pregnancy',
        baby_was_born: null,
      },
    },
  ]);
  // Only events of the pregnancy screen are kept, since other parts may report as well. Their
  // order is checked: first the date, then the button.
  const analytics = (await hostCalls(page, 'sendAnalytics'))
    .map((c) => c.args as { event_name: string; custom_properties: { screen_id: string | null } })
    .filter((a) => a.custom_properties.screen_id === 'pregnancy')
    .map((a) => a.event_name);
  expect(analytics).toEqual(['enter_due_date', 'tap_primary_button']);
});

test('a refused save leaves the pregnancy page as it was; a loss saved then moves on to the follow-up page', async ({
  page,
}) => {
  const screen = await openSimulator(page, { editor_type: 'patient' });
  // Planted before the page opens, so it is sure to be waiting when the first save is sent.
  const fault = await refuseNextPatientSave(page);
  await open(page, '/pregnancy_screen');
  await screen.getByRole('radio', { name: 'I experienced a loss' }).click();
  await shot(page, 'pregnancy_loss');
  await screen.getByRole('button', { name: 'Save' }).click();
  // Waits until the refused request is in the log; the choice must still be ticked and the view
  // still open after it.
  await expect.poll(async () => (await requests(page)).filter((r) => r.method === 'PATCH').length).toBe(1);
  await expect(screen.getByRole('radio', { name: 'I experienced a loss' })).toBeChecked();
  expect(await page.evaluate(() => window.hostSimulator!.state().closed)).toBe(false);

  // Pressed again without choosing anew. The two equal bodies below show that the refusal changed
  // nothing in what the page sends.
  await screen.getByRole('button', { name: 'Save' }).click();
  // A saved loss moves on inside the module, so the sign of success is the next route in the frame
  // and not a closed view.
  await expect(page.locator(moduleFrame).contentFrame().locator('[data-route="finished_pregnancy"]')).toBeAttached();
  const patches = (await requests(page)).filter((r) => r.method === 'PATCH');
  expect(patches.map((r) => r.body)).toEqual([
    { baby_due_date: null, baby_birthdate: null, pregnancy_status: 'no_longer_pregnant', baby_was_born: null },
    { baby_due_date: null, baby_birthdate: null, pregnancy_status: 'no_longer_pregnant', baby_was_born: null },
  ]);
  await fault.remove();
});

test('the baby-due-date sheet asks for the status, then the due date, saves it and hands back to the host', async ({
  page,
}) => {
  const screen = await openSimulator(page, { editor_type: 'patient' });
  await open(page, '/baby_due_date_bottom_drawer');
  const sheet = screen.getByTestId('baby_due_date_sheet');
  await expect(sheet.getByText('Are you currently:')).toBeVisible();
  // exact keeps the name from also matching a longer label that contains the word.
  await sheet.getByRole('radio', { name: 'Pregnant', exact: true }).click();
  await shot(page, 'drawer_status');
  await sheet.getByRole('button', { name: 'Next' }).click();
  await expect(sheet.getByRole('heading', { name: 'When are you due?' })).toBeVisible();
  // Given the frame and not the sheet, because pickTenth looks for the calendar outside the sheet
  // as well.
  await pickTenth(screen);
  await shot(page, 'drawer_due_date');
  await sheet.getByRole('button', { name: 'Save' }).click();
  // The sheet ends by calling nextScreen on its own channel and leaves the rest to the host. This
  // is why the view must still be open at the end, unlike after a save on the full page.
  await expect
    .poll(async () => (await hostCalls(page, 'nextScreen')).map((c) => c.channel))
    .toEqual(['wellvane/babyDueDateDrawer']);
  const patch = (await requests(page)).filter((r) => r.method === 'PATCH');
  expect(patch.map((r) => r.body)).toEqual([
    {
      baby_due_date: tenthOfThisMonth().ms,
      baby_birthdate: null,
      pregnancy_status: 'active_pregnancy',
      baby_was_born: null,
    },
  ]);
  expect(await page.evaluate(() => window.hostSimulator!.state().closed)).toBe(false);
});

test('a refused save keeps the baby-due-date sheet open, Save disabled, and Skip still hands back', async ({
  page,
}) => {
  const screen = await openSimulator(page, { editor_type: 'patient' });
  const fault = await refuseNextPatientSave(page);
  await open(page, '/baby_due_date_bottom_drawer');
  const sheet = screen.getByTestId('baby_due_date_sheet');
  await sheet.getByRole('radio', { name: 'Pregnant', exact: true }).click();
  await sheet.getByRole('button', { name: 'Next' }).click();
  await pickTenth(screen);
  await sheet.getByRole('button', { name: 'Save' }).click();
  // The request has to be logged before the next checks, or Save could be seen disabled merely
  // because the saving had not yet finished being sent.
  await expect.poll(async () => (await requests(page)).filter((r) => r.method === 'PATCH').length).toBe(1);
  await expect(sheet.getByRole('button', { name: 'Save' })).toBeDisabled();
  await shot(page, 'drawer_refused_save');
  // A refused save must not hand back to the host; only the Skip below does, and the single entry
  // expected there proves it.
  expect(await hostCalls(page, 'nextScreen')).toEqual([]);

  await sheet.getByRole('button', { name: 'Skip' }).click();
  await expect
    .poll(async () => (await hostCalls(page, 'nextScreen')).map((c) => c.channel))
    .toEqual(['wellvane/babyDueDateDrawer']);
  await fault.remove();
});

test('the profile interests page posts the topics and, for a new pregnancy topic, opens the pregnancy sheet', async ({
  page,
}) => {
  const screen = await openSimulator(page);
  // Done after the simulator is ready, which supplies the address and cookie, and before the page
  // opens, so that it loads with these two topics selected.
  await setTopics(page, ['stress', 'anxiety']);
  await open(page, '/interests_profile');
  await expect(screen.getByRole('button', { name: 'Stress' })).toHaveAttribute('aria-pressed', 'true');
  // The page reports its selection once before anything is tapped. Waiting for that report keeps
  // it from being mixed up with those that follow the tap.
  await expect.poll(async () => (await hostCalls(page, 'interestSelected')).length).toBe(1);
  await shot(page, 'interests_profile');
  await screen.getByRole('button', { name: 'Pregnancy' }).click();
  await screen.getByRole('button', { name: 'Save' }).click();
  await expect(screen.getByTestId('baby_due_date_sheet').getByText('Are you currently:')).toBeVisible();
  // The whole selection is posted, old topics first, and not just the one that was added.
  await expect
    .poll(async () => (await requests(page)).filter((r) => r.method === 'POST').map((r) => r.body))
    .toEqual([{ feelings: ['stress', 'anxiety', 'pregnancy_feeling'] }]);
  // feelingsKey holds JSON text with every topic and its flag. Each report replaces the one
  // before, so the last one is compared.
  const reported = await hostCalls(page, 'interestSelected');
  const last = JSON.parse((reported.at(-1)?.args as { feelingsKey: string }).feelingsKey) as {
    feelings: { type: string; is_selected: boolean }[];
  };
  expect(last.feelings.filter((f) => f.is_selected).map((f) => f.type)).toEqual([
    'stress',
    'anxiety',
    'pregnancy_feeling',
  ]);
  await page.waitForTimeout(400); // the sheet's slide-up
  await shot(page, 'interests_sheet');
  // Takes the pregnancy topic out again, because the cases that follow read the same records.
  await setTopics(page, ['stress', 'anxiety']);
});

test('the onboarding interests page reports every tap to the host and posts nothing', async ({ page }) => {
  const screen = await openSimulator(page);
  await open(page, '/interests_onboarding');
  await expect(screen.getByRole('button', { name: 'Sleep' })).toBeVisible();
  await screen.getByRole('button', { name: 'Sleep' }).click();
  // There is one tap but two reports: one more than the tap accounts for, as the page also reports
  // its selection without being touched.
  await expect.poll(async () => (await hostCalls(page, 'interestSelected')).length).toBe(2);
  const last = JSON.parse(
    ((await hostCalls(page, 'interestSelected')).at(-1)?.args as { feelingsKey: string }).feelingsKey,
  ) as {
    feelings: { type: string; is_selected: boolean }[];
  };
  // Only the tapped topic is checked, since the rest of the selection depends on the shared
  // records.
  expect(last.feelings.find((f) => f.type === 'sleep')?.is_selected).toBe(true);
  await shot(page, 'interests_onboarding');
  expect((await requests(page)).filter((r) => r.method === 'POST')).toEqual([]);
});

test('on a large phone only the scaled parts of the interests page grow; its text and footer keep their sizes', async ({
  page,
}) => {
  const screen = await openSimulator(page);
  // The frame is resized before the route opens, so the page is laid out at this size from the
  // start.
  await page.evaluate(() => window.hostSimulator!.frame(3)); // Large phone, 412 wide
  await open(page, '/interests_profile');
  const pill = screen.getByRole('button', { name: 'Stress' });
  await expect(pill).toBeVisible();
  const sizes = await page
    .frameLocator(moduleFrame)
    .locator('body')
    .evaluate(() => {
      // Reads a computed length as a number. The cast lets null through to getComputedStyle, which
      // throws on it, so a missing element fails the test instead of giving a false size.
      const px = (element: Element | null, property: 'fontSize' | 'height') =>
        parseFloat(getComputedStyle(element as Element)[property]);
      const text = [...document.querySelectorAll('p')].find((p) => p.textContent?.startsWith('Select as many'));
      return {
        view: { width: window.innerWidth, height: window.innerHeight },
        header: px(document.querySelector('[data-testid="simple_swoop_header"]'), 'height'),
        title: px(document.querySelector('[data-testid="simple_swoop_header"] h1'), 'fontSize'),
        pillLabel: px(document.querySelector('button[aria-label="Stress"] span'), 'fontSize'),
        text: px(text ?? null, 'fontSize'),
        footerButton: px(document.querySelector('button[aria-label="Save"]'), 'fontSize'),
      };
    });
  expect(sizes.view.width).toBe(412);
  // This page draws against a 375 x 812 design.
  expect(sizes.header).toBeCloseTo((94 * sizes.view.height) / 812, 1);
  expect(sizes.title).toBeCloseTo((18 * 412) / 375, 1);
  expect(sizes.pillLabel).toBeCloseTo((16 * 412) / 375, 1);
  // Compared exactly, because these two do not scale: the same factor would have made them 17.58
  // and 19.78 px.
  expect(sizes.text).toBe(16);
  expect(sizes.footerButton).toBe(18);
  await shot(page, 'interests_profile_large');
});
