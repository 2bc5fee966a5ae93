/*
 * Walks the recording wizard page by page and checks what leaves it at the end. openWizard starts
 * the simulator and opens the wizard with a query that decides its pages. The long test rates,
 * picks and writes on successive pages, then compares three records of the save: the entry the
 * backend received, the calls the host was told of, and the analytics. The other two tests leave
 * early, by the close button and by the system back, and look for the module's `exitFlutter` call.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import type {} from '../dev/host/host_types';
import { dragSlider, nextPage } from './fixtures/wizard_driver';

// The recording wizard as the host opens it for an assigned tracker activity, through the host simulator
// and the development backend. Screenshots of each page go to test-results/tracker_wizard/.

test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });

/**
 * Handed over as JSON in the query and expected back in the saved entry, where `hash_id` has
 * become `hw_hash_id` while the other three keep their names.
 */
const homework = {
  hash_id: 'hw_tracker01',
  auth_code: 'ac_tracker01',
  homework_type: 'subjective_metric_homework',
  utm_source: 'push',
};
const entryPath = '/api/v15/patients/subjectivemetrics';

type RecordedRequest = { method: string; path: string; body: Record<string, unknown> | null };

/**
 * Puts the query into the route as given, so a caller must encode values that contain characters
 * such as quotes or `&`.
 */
async function openWizard(page: Page, query: string): Promise<FrameLocator> {
  await page.goto('/');
  await page.waitForFunction(() => (window.hostSimulator?.state().routes.length ?? 0) > 0);
  await page.evaluate(() => window.hostSimulator!.ready());
  await page.evaluate((route) => window.hostSimulator!.open(route), `/subjective_wizard?${query}`);
  return page.frameLocator('iframe[title="Wellvane module"]');
}

const shot = (page: Page, name: string) =>
  page.locator('iframe[title="Wellvane module"]').screenshot({ path: `test-results/tracker_wizard/${name}.png` });


test.describe('the tracker wizard in homework mode', () => {
  test('records mood and pain with locations, reasons and a note, and reports the finished activity', async ({
    page,
  }) => {
    // The time makes the note unique. The backend's request list can hold entries of other runs,
    // and the note is how this test finds its own.
    const note = `Slept badly ${Date.now()}`;
    const frame = await openWizard(
      page,
      `mood=true&pain=true&homework=${encodeURIComponent(JSON.stringify(homework))}`,
    );

    await expect(frame.getByText('How would you')).toBeVisible();
    // Five bars for the five pages that follow: mood, pain, pain locations, reasons and notes.
    await expect(frame.getByTestId('step-bar')).toHaveCount(5);
    await shot(page, '1_mood_fresh');
    await dragSlider(page, frame, 7);
    await expect(frame.getByTestId('rating-number')).toHaveText('7');
    await expect(frame.getByTestId('rating-word')).toHaveText('Good');
    await shot(page, '2_mood_rated');
    await nextPage(frame);

    await expect(frame.getByText('PAST 24 HOURS')).toBeVisible();
    await dragSlider(page, frame, 3);
    await expect(frame.getByTestId('rating-number')).toHaveText('3');
    await shot(page, '3_pain_rated');
    await nextPage(frame);

    await expect(frame.getByRole('heading', { name: 'Tell Us More About Your Pain Rating' })).toBeVisible();
    await frame.getByRole('button', { name: 'Head' }).click();
    // `exact` is needed because role names otherwise match any part of the text in any case. The
    // order of the two taps matters as well: the entry must list `head` before `back`.
    await frame.getByRole('button', { name: 'Back', exact: true }).click();
    await shot(page, '4_pain_locations');
    await nextPage(frame);

    await expect(frame.getByRole('heading', { name: 'What Influenced Your Rating?' })).toBeVisible();
    await frame.getByRole('button', { name: 'Work' }).click();
    await shot(page, '5_reasons');
    await nextPage(frame);

    await expect(frame.getByRole('heading', { name: 'Get more specific' })).toBeVisible();
    const readAccess = frame.getByRole('switch', { name: 'Read access' });
    await expect(readAccess).toHaveAttribute('aria-disabled', 'true');
    await frame.getByTestId('notes-field').fill(note);
    // The counter shows what is left, not what is used: a note of 25 characters reads "475 / 500".
    await expect(frame.getByTestId('notes-counter')).toHaveText(`${500 - note.length} / 500`);
    // The switch has to end up off despite the click, in line with `hidden: true` in the entry
    // below.
    await readAccess.click();
    await expect(readAccess).toHaveAttribute('aria-checked', 'false');
    await shot(page, '6_notes');
    // Cleared right before saving, so the calls collected below come from the save alone. The
    // backend keeps its own request list, which is read separately.
    await page.evaluate(() => window.hostSimulator!.clearLog());
    await frame.getByRole('button', { name: 'Save' }).click();

    // Returns null until an entry with this note has arrived, which gives the poll something to
    // wait on.
    const sentEntry = async () => {
      const requests = (await page.evaluate(() => window.hostSimulator!.admin('/requests'))) as RecordedRequest[];
      return requests.find((r) => r.method === 'POST' && r.path === entryPath && r.body?.notes === note)?.body ?? null;
    };
    await expect.poll(sentEntry).not.toBeNull();
    const body = (await sentEntry()) as Record<string, unknown>;
    // The order of the names is checked too, since JSON keeps the order in which the fields were
    // set. Adding or moving a field breaks this list.
    expect(Object.keys(body)).toEqual([
      'mood',
      'pain',
      'pain_reasons',
      'reasons',
      'notes',
      'hidden',
      'utm_source',
      'hw_hash_id',
      'auth_code',
      'homework_type',
      'start_activity_flow',
    ]);
    // The values sent are not the ratings on screen: mood 7 goes out as 1.2000000000000002 and
    // pain 3 as 2.8. They are compared to the last digit, so even reordering the arithmetic behind
    // them can fail here.
    expect(body).toMatchObject({
      mood: { time: expect.any(Number), value: 1.2000000000000002 },
      pain: { time: expect.any(Number), value: 2.8 },
      pain_reasons: ['head', 'back'],
      reasons: ['work'],
      notes: note,
      hidden: true,
      utm_source: 'push',
      hw_hash_id: 'hw_tracker01',
      homework_type: 'subjective_metric_homework',
      start_activity_flow: true,
    });

    // Keeps the two kinds of message in the order they were logged; other calls made during the
    // save are left out.
    const told = () =>
      page.evaluate(() =>
        window
          .hostSimulator!.log({ direction: 'module-to-host' })
          .filter((e) => e.method === 'updateLoadingSpinner' || e.method === 'finishedTrackerHomework')
          .map((e) => ({ method: e.method, args: e.args as Record<string, string> })),
      );
    // A spinner message is named by its update type and the closing message, which has none, by
    // its method. One list can thus check the order: spinning, success, then finished.
    await expect
      .poll(async () => (await told()).map((c) => c.args.spinnerUpdateType ?? c.method))
      .toEqual(['spinning', 'success', 'finishedTrackerHomework']);
    // The poll has just seen exactly three messages, so both names are filled. Each carries the
    // backend's answer as JSON text, and the two must be equal once parsed.
    const [, success, finished] = await told();
    const response = JSON.parse(success!.args.activityResponse!) as Record<string, unknown>;
    expect(response).toHaveProperty('hash_id');
    expect(JSON.parse(finished!.args.activityResponse!)).toEqual(response);

    // The homework's auth code travels only in the entry, never to the analytics.
    const analytics = await page.evaluate(() => JSON.stringify(window.hostSimulator!.log({ method: 'sendAnalytics' })));
    // Finding the homework's id first shows that the analytics really cover this homework; on an
    // empty log the next check would pass without proving anything.
    expect(analytics).toContain('hw_tracker01');
    expect(analytics).not.toContain('ac_tracker01');
    await shot(page, '7_saved');
  });

  test('the close on the first page asks first, and "Yes, Leave" hands control back to the host', async ({ page }) => {
    // Neither flag is written as a plain `true`. This pair must lead to three steps, beginning
    // with the "LAST NIGHT" page.
    const frame = await openWizard(page, 'sleep=TRUE&anticipatoryStress=yes');
    await expect(frame.getByText('LAST NIGHT')).toBeVisible();
    await expect(frame.getByTestId('step-bar')).toHaveCount(3);
    await frame.getByRole('button', { name: 'close' }).click();
    await expect(frame.getByRole('dialog').getByText('Leave without saving?')).toBeVisible();
    await shot(page, '8_leave_dialog');
    await frame.getByRole('button', { name: 'Yes, Leave' }).click();
    // Expects exactly one `exitFlutter`, sent by the module. It is polled because the call follows
    // the tap with some delay.
    await expect
      .poll(() => page.evaluate(() => window.hostSimulator!.log({ method: 'exitFlutter' }).map((e) => e.direction)))
      .toEqual(['module-to-host']);
  });

  test('the system back hands control back and keeps the wizard', async ({ page }) => {
    const frame = await openWizard(page, 'painImpact=true');
    await expect(frame.getByText('Has pain interfered with')).toBeVisible();
    await expect(frame.getByTestId('step-bar')).toHaveCount(4);
    // Here the host starts the step back, and the module answers by handing control over. The page
    // checked again below must still be there, with no dialog step in between.
    await page.evaluate(() => window.hostSimulator!.back());
    await expect.poll(() => page.evaluate(() => window.hostSimulator!.log({ method: 'exitFlutter' }).length)).toBe(1);
    await expect(frame.getByText('Has pain interfered with')).toBeVisible();
  });
});
