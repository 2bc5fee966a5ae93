/*
 * Drives the settings pages from the outside and checks what the patient sees, what the module
 * asks of the backend and what it tells the host. Each test starts with openSimulator, which loads
 * the simulator and hands the module its backend address and cookie, and then opens a route. The
 * checks read the frame itself, the simulator's message log (through saves, settingsLoads and
 * hostCalls) and the simulator's preferences and state. A test that stores a changed reminder puts
 * it back with restoreSettings, since later tests expect the starting values.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import type {} from '../dev/host/host_types';

// The notification, vibration and organisation pages through the host simulator and the development backend.
// The backend's reminders: mood every other day at 20:00 UTC, pain off, breathing daily for five minutes at
// 07:30 UTC. Screenshots go to test-results/profile_settings/.

test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });
// One after another: the reminders and the fault switches live in one shared backend.
test.describe.configure({ mode: 'serial' });

const moduleFrame = 'iframe[title="Wellvane module"]';
const settingsPath = '/api/patients/notification_settings';

/**
 * The order matters: the routes must be listed before ready() is called, and the preferences must
 * be in place before a test opens a route. The extra preferences are spread last, so a test can
 * override the api and cookie values too. The returned frame locator is lazy and looks the frame
 * up again at each use, so it can be made before any route is open.
 */
async function openSimulator(page: Page, prefs: Record<string, boolean> = {}): Promise<FrameLocator> {
  await page.goto('/');
  await page.waitForFunction(() => (window.hostSimulator?.state().routes.length ?? 0) > 0);
  await page.evaluate(() => window.hostSimulator!.ready());
  await page.evaluate((extra) => {
    const { backendUrl, setup } = window.hostSimulator!.state();
    window.hostSimulator!.prefs({ api: backendUrl, cookie: setup.cookie, ...extra });
  }, prefs);
  return page.frameLocator(moduleFrame);
}

/**
 * The route travels as an argument because the callback runs in the browser and cannot see
 * variables of the test.
 */
const open = (page: Page, route: string) => page.evaluate((r) => window.hostSimulator!.open(r), route);

/** The bodies of the settings saves this page's module sent, parsed. */
const saves = (page: Page) =>
  page.evaluate((path) => {
    const calls = window.hostSimulator!.log({ channel: 'wellvane/http', method: 'request' });
    return calls
      .map((c) => c.args as { method?: string; url?: string; body?: string | null })
      .filter((a) => a.method === 'PATCH' && new URL(a.url ?? '', 'http://x').pathname === path)
      .map((a) => JSON.parse(a.body ?? 'null') as Record<string, unknown>);
  }, settingsPath);

/**
 * Counts requests as they are sent, whatever their answer, so a load that ends in a 500 counts as
 * well.
 */
const settingsLoads = (page: Page) =>
  page.evaluate((path) => {
    const calls = window.hostSimulator!.log({ channel: 'wellvane/http', method: 'request' });
    return calls.filter((c) => {
      const a = c.args as { method?: string; url?: string };
      return a.method === 'GET' && new URL(a.url ?? '', 'http://x').pathname === path;
    }).length;
  }, settingsPath);

/**
 * Gives the arguments of the matching calls in log order, so a test can check the number of calls
 * and their content with one list.
 */
const hostCalls = (page: Page, channel: string, method: string) =>
  page.evaluate(([c, m]) => window.hostSimulator!.log({ channel: c, method: m }).map((e) => e.args), [
    channel,
    method,
  ] as const);

const shot = (page: Page, name: string) =>
  page.locator(moduleFrame).screenshot({ path: `test-results/profile_settings/${name}.png` });

/** Puts the backend's reminders back as the seed has them. */
async function restoreSettings(page: Page, settings: Record<string, unknown>) {
  // The patch goes straight from the test to the backend and not through the module, so it leaves
  // no entry in the log that saves() reads.
  const { backendUrl, setup } = await page.evaluate(() => window.hostSimulator!.state());
  const answer = await page.request.patch(`${backendUrl}${settingsPath}`, {
    headers: { Cookie: setup.cookie, 'Accept-version': 'v2', 'Content-Type': 'application/json' },
    data: settings,
  });
  // Stops here if the backend refuses, rather than letting a later test fail on a value left
  // behind.
  expect(answer.ok()).toBe(true);
}

test.describe('notification settings', () => {
  test('the overview shows the reminder types and the banner; "Other" and "Dismiss" reach the backend and the store', async ({
    page,
  }) => {
    const frame = await openSimulator(page);
    await open(page, '/notif_settings_route');
    await expect(frame.getByRole('heading', { name: 'Notifications' })).toBeVisible();
    const rows = frame.getByTestId('notification_buttons').getByRole('button');
    // Given an array, toHaveText checks the number of rows and their order as well as their texts.
    await expect(rows).toHaveText(['Mood & Sleep Tracker', 'Pain & Pain Impact Tracker', 'Guided Breathing']);
    const other = frame.getByRole('switch', { name: /^Other switch/ });
    await expect(other).toBeChecked();
    await expect(frame.getByTestId('notifications_on')).toBeVisible();
    await shot(page, '1_overview');

    await other.click();
    await expect(other).not.toBeChecked();
    // Comparing the whole list proves there was exactly one save and that it carried this single
    // key. The poll allows for the request reaching the log after the switch has already changed.
    await expect.poll(() => saves(page)).toEqual([{ others_notif_enabled: false }]);
    await restoreSettings(page, { others_notif_enabled: true });

    await frame.getByRole('button', { name: 'Dismiss' }).click();
    await expect(frame.getByTestId('notifications_on')).toHaveCount(0);
    // Dismissing is remembered as a host preference, so the check reads the simulator's store and
    // not the backend.
    await expect.poll(() => page.evaluate(() => window.hostSimulator!.prefs().hide_notif_settings)).toBe(true);
  });

  test('a type opened from the overview saves only its own keys, and the overview reloads', async ({ page }) => {
    const frame = await openSimulator(page);
    await open(page, '/notif_settings_route');
    await frame.getByTestId('breathButton').click();
    await expect(frame.getByRole('heading', { name: 'Guided Breathing' })).toBeVisible();
    await expect(frame.getByRole('radio', { name: '5 minutes' })).toHaveAttribute('aria-checked', 'true');
    await expect(frame.getByTestId('repeating_daily')).toHaveAttribute('aria-checked', 'true');
    // The stored 07:30 UTC appears unchanged as 7:30 AM, which holds only while the page shows
    // times in UTC.
    await expect(frame.getByRole('button', { name: 'Notification time' })).toHaveText('7:30 AM');
    await expect(frame.getByRole('button', { name: 'Save Changes' })).toBeDisabled();
    await shot(page, '2_breathing');

    // Taken before the save, so the later comparison counts only loads that follow it.
    const loadsBefore = await settingsLoads(page);
    await frame.getByRole('radio', { name: '1 minute' }).click();
    await frame.getByRole('button', { name: 'Save Changes' }).click();
    await expect(frame.getByRole('heading', { name: 'Notifications' })).toBeVisible();
    const [saved] = await saves(page);
    // The array comparison is strict about order and extra keys, so a mood, pain or "Other" key
    // slipping into this save fails the test.
    expect(Object.keys(saved ?? {})).toEqual([
      'breathing_enabled',
      'guided_breathing_notif_enabled',
      'breathing_length_in_seconds',
      'breathing_periodicity',
      'breathing_time_of_day',
    ]);
    // The page offers minutes but the backend stores seconds: 1 minute is sent as 60, and the
    // restore below writes 300 for the five minutes it had before.
    expect(saved).toMatchObject({ breathing_length_in_seconds: 60, breathing_enabled: true });
    await expect.poll(() => settingsLoads(page)).toBeGreaterThan(loadsBefore);
    expect(await hostCalls(page, 'wellvane/detailed_notif_settings', 'notifSavePressed')).toHaveLength(1);
    await restoreSettings(page, { breathing_length_in_seconds: 300 });
  });

  test('opened by the host, the detail page asks before it drops a change', async ({ page }) => {
    const frame = await openSimulator(page);
    // The route names no reminder type, and the page then shows the mood tracker.
    await open(page, '/detailed_notif_route');
    await expect(frame.getByRole('heading', { name: 'Mood & Sleep Tracker' })).toBeVisible();
    await expect(frame.getByTestId('repeating_everyOtherDay')).toHaveAttribute('aria-checked', 'true');
    await expect(frame.getByRole('button', { name: 'Notification time' })).toHaveText('8:00 PM');
    await shot(page, '3_mood_by_route');

    await frame.getByRole('button', { name: 'Notification time' }).click();
    const picker = frame.getByTestId('time_picker_dialog');
    // Only hour and minute are picked. The afternoon half stays from the stored 20:00, so 9 and 15
    // give 9:15 PM.
    await picker.getByRole('combobox', { name: 'Hour' }).selectOption('9');
    await picker.getByRole('combobox', { name: 'Minute' }).selectOption('15');
    await shot(page, '4_time_picker');
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(frame.getByRole('button', { name: 'Notification time' })).toHaveText('9:15 PM');

    await frame.getByRole('button', { name: 'back' }).click();
    const dialog = frame.getByTestId('popUp');
    await expect(dialog.getByRole('heading', { name: 'Changes Not Saved' })).toBeVisible();
    await shot(page, '5_unsaved_dialog');
    await dialog.getByRole('button', { name: 'Discard Changes' }).click();
    // The host gets notifSavePressed once even when the change is discarded, so this call alone
    // does not mean that something was stored. Waiting for it also gives a wrong save time to show
    // up before the empty list is checked.
    await expect.poll(() => hostCalls(page, 'wellvane/detailed_notif_settings', 'notifSavePressed')).toHaveLength(1);
    expect(await saves(page)).toEqual([]);
  });

  test('with the phone notifications off the overview warns, shows no banner and keeps "Other" off', async ({
    page,
  }) => {
    const frame = await openSimulator(page);
    // Set before the route opens, so the page finds this answer when it asks for the status.
    await page.evaluate(() =>
      window.hostSimulator!.answer('wellvane/notif_settings', 'getNotificationStatus', { value: false }),
    );
    await open(page, '/notif_settings_route');
    await expect(frame.getByTestId('notifications_off')).toBeVisible();
    await expect(frame.getByTestId('notifications_on')).toHaveCount(0);
    const other = frame.getByRole('switch', { name: /^Other switch/ });
    // The backend has "Other" enabled at this point, restored by the first test, so the switch is
    // off because of the phone's status.
    await expect(other).not.toBeChecked();
    await shot(page, '8_phone_notifications_off');
    await other.click();
    await expect(other).not.toBeChecked();
    await frame.getByRole('button', { name: 'Change Settings' }).click();
    await expect.poll(() => hostCalls(page, 'wellvane/notif_settings', 'openNotificationSettings')).toHaveLength(1);
    // The click on the switch above must not reach the backend, or the patient's stored choice
    // would be lost.
    expect(await saves(page)).toEqual([]);
  });

  test('a failed load leaves the overview with its header alone', async ({ page }) => {
    const frame = await openSimulator(page);
    // The fault hits one GET only. It is used up by this page's load and leaves PATCH requests
    // alone, so nothing carries over to other tests.
    await page.evaluate(
      (path) =>
        window.hostSimulator!.admin('/faults', {
          method: 'POST',
          body: { path, method: 'GET', status: 500, times: 1 },
        }),
      settingsPath,
    );
    await open(page, '/notif_settings_route');
    await expect(frame.getByRole('heading', { name: 'Notifications' })).toBeVisible();
    // Waiting for the request keeps the next check from passing merely because the page has not
    // asked yet.
    await expect.poll(() => settingsLoads(page)).toBe(1);
    await expect(frame.getByTestId('notification_buttons')).toHaveCount(0);
  });
});

test('vibrations: saving off stores it, tells the host and closes the view', async ({ page }) => {
  // Starting with the preference on makes the click below a change to off, which is what enables
  // the save button.
  const frame = await openSimulator(page, { Vibration: true });
  await open(page, '/settings_vibrations');
  await expect(frame.getByRole('heading', { name: 'Vibrations' })).toBeVisible();
  const save = frame.getByRole('button', { name: 'Save Changes' });
  await expect(save).toBeDisabled();
  await frame.getByTestId('vibration').click();
  await expect(save).toBeEnabled();
  await shot(page, '6_vibrations');
  await save.click();
  await expect.poll(() => page.evaluate(() => window.hostSimulator!.state().closed)).toBe(true);
  // The message to the host uses the key vibration in lower case, while the stored preference is
  // Vibration with a capital. Both spellings are part of what is checked.
  expect(await hostCalls(page, 'wellvane/platform_channel', 'settingsChanged')).toEqual([
    { settings: { vibration: false } },
  ]);
  expect(await page.evaluate(() => window.hostSimulator!.prefs().Vibration)).toBe(false);
});

test('organisation information: the description and its links go through the launcher', async ({ page }) => {
  const frame = await openSimulator(page);
  await open(page, '/org_info');
  await expect(frame.getByRole('heading', { name: 'Lakeside Behavioral Health' })).toBeVisible();
  await expect(frame.getByText('About Lakeside Behavioral Health')).toBeVisible();
  await expect(frame.getByText(/cared for families in the Portland area/)).toBeVisible();
  await expect(frame.getByTestId('org_logo').locator('img')).toHaveJSProperty('complete', true);
  await shot(page, '7_org_info');

  await frame.getByRole('link', { name: '503-555-0100' }).click();
  await frame.getByRole('button', { name: 'lakeside.example.test/about' }).click();
  // The list keeps the order of the clicks, and the phone number loses its hyphens: 503-555-0100
  // becomes tel:5035550100.
  await expect
    .poll(() => page.evaluate(() => window.hostSimulator!.state().launched))
    .toEqual(['tel:5035550100', 'https://lakeside.example.test/about']);
  // The module asks canLaunch for the phone number alone; the web address was launched without
  // that question.
  expect(await hostCalls(page, 'wellvane/launcher', 'canLaunch')).toEqual([{ url: 'tel:5035550100' }]);
});
