/*
 * Answers whole questionnaires in both screens and checks the partial and final answers that reach
 * the backend and the calls that reach the host. openScreen loads the simulator and opens a route
 * with the homework packed into its query. The tests then tap through the pages, calling still
 * after a step that moves the page. Sent answers are read with requestsTo from the backend's own
 * record, and host calls with toHost from the simulator's log.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import type {} from '../dev/host/host_types';

// Both questionnaire screens as the host opens them for an assigned questionnaire, through the host simulator
// and the development backend. Screenshots go to test-results/questionnaires/.

// A desktop page, so the simulator frames the module at its phone size (360 x 690) beside its panels.
test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });

/**
 * The body is null for a request that carried none, which is why requestsTo reads its type with
 * optional chaining.
 */
type RecordedRequest = { method: string; path: string; body: Record<string, unknown> | null };

/**
 * These objects stand in the route exactly as written. The hash_id comes back as hw_hash_id in the
 * partial answer, and the auth_code is what the analytics check looks for.
 */
const phq9 = {
  hash_id: 'hw_phq9_01',
  auth_code: 'ac_phq9_01',
  homework_type: 'questionnaire_homework',
  phq_type: 'phq9',
};
const wellness = {
  hash_id: 'hw_wellness01',
  auth_code: 'ac_wellness01',
  homework_type: 'questionnaire_homework',
  phq_type: 'holistic_wellness',
};
/**
 * Same assignment as wellness with another form type; phq_type decides which form is loaded, and
 * it also keeps the two tests' requests apart.
 */
const habits = { ...wellness, phq_type: 'daily_habits' };

/**
 * The preference is reset before the route opens so that the notice about the changed surveys
 * shows on the second screen. The homework is JSON inside a query value, so it must be encoded or
 * its quotes and braces would not survive as one parameter.
 */
async function openScreen(page: Page, route: string, homework: object): Promise<FrameLocator> {
  await page.goto('/');
  await page.waitForFunction(() => (window.hostSimulator?.state().routes.length ?? 0) > 0);
  await page.evaluate(() => window.hostSimulator!.ready());
  await page.evaluate(() => window.hostSimulator!.prefs({ hasSnackbarBeenDismissed: false }));
  await page.evaluate(
    (r) => window.hostSimulator!.open(r),
    `${route}?homework=${encodeURIComponent(JSON.stringify(homework))}`,
  );
  return page.frameLocator('iframe[title="Wellvane module"]');
}

const shot = (page: Page, name: string) =>
  page.locator('iframe[title="Wellvane module"]').screenshot({ path: `test-results/questionnaires/${name}.png` });

// The tests run side by side against one backend: each looks only at the requests of its own form.
const requestsTo = async (page: Page, method: string, path: string, type: string) =>
  ((await page.evaluate(() => window.hostSimulator!.admin('/requests'))) as RecordedRequest[]).filter(
    (r) => r.method === method && r.path === path && r.body?.type === type,
  );

/**
 * Keeps only what the module sent, leaving out messages from the host, so that a test can compare
 * the full order of calls on a channel.
 */
const toHost = (page: Page, channel: string) =>
  page.evaluate(
    (c) =>
      window
        .hostSimulator!.log({ channel: c, direction: 'module-to-host' })
        .map((e) => ({ method: e.method, args: e.args })),
    channel,
  );

// Taps while a page still moves are ignored, as on the phone; each step waits for the move to end.
const shownPage = (frame: FrameLocator) => frame.getByTestId('questionnaire-page');
/**
 * Waits for the attribute to read 'false', retrying until the move has ended or the expectation
 * times out.
 */
const still = (frame: FrameLocator) =>
  expect(frame.getByTestId('questionnaire-pages')).toHaveAttribute('data-moving', 'false');

test.describe('the first questionnaire screen', () => {
  test('screens with two questions, continues to all nine after the partial answer, and submits', async ({ page }) => {
    const frame = await openScreen(page, '/questionnaire', phq9);
    await expect(shownPage(frame).getByText('Little interest or pleasure in doing things')).toBeVisible();
    // Four pages at first: two screening questions, the comments and the confirmation.
    await expect(frame.getByTestId('page-number')).toHaveText('1 OF 4');
    await shot(page, '1_first_question');

    await shownPage(frame).getByRole('radio', { name: 'Several days' }).click();
    await still(frame);
    await expect(shownPage(frame).getByText('Feeling down, depressed, or hopeless')).toBeVisible();
    await shownPage(frame).getByRole('radio', { name: 'More than half the days' }).click();
    await still(frame);
    await expect(shownPage(frame).getByText('Trouble falling or staying asleep, or sleeping too much')).toBeVisible();
    // The two answers open the full form. Nine questions, the comments and the confirmation make
    // 11 pages, and the count goes on at 3 because the first two answers are kept.
    await expect(frame.getByTestId('page-number')).toHaveText('3 OF 11');
    const partial = await requestsTo(page, 'POST', '/api/phqs/', 'phq9');
    // An answer is sent as its position from zero: "Several days" is 1 and "More than half the
    // days" is 2.
    expect(partial.at(-1)?.body).toMatchObject({ type: 'phq9', hw_hash_id: 'hw_phq9_01', q1: 1, q2: 2 });
    await shot(page, '2_after_partial');

    // Starts at 3, as questions 1 and 2 are already answered. Checking the page number before each
    // tap makes sure the tap lands on the intended question; the tap itself moves to the next
    // page, without "Next".
    for (let i = 3; i <= 9; i++) {
      await expect(frame.getByTestId('page-number')).toHaveText(`${i} OF 11`);
      await shownPage(frame).getByRole('radio', { name: 'Not at all' }).click();
      await still(frame);
    }
    await expect(frame.getByRole('heading', { name: 'Additional Details' })).toBeVisible();
    await frame.getByTestId('comments-field').getByRole('textbox').fill('Sleeping better lately');
    await shot(page, '3_comments');
    // Without exact, the name would match any button whose label contains "next".
    await frame.getByRole('button', { name: 'Next', exact: true }).click();
    await still(frame);
    await expect(frame.getByRole('heading', { name: 'Thank you for sharing!' })).toBeVisible();
    await shot(page, '4_confirmation');
    // Empties the log so that the list compared below holds the submit calls alone and not those
    // made while the form was opened.
    await page.evaluate(() => window.hostSimulator!.clearLog());
    await frame.getByRole('button', { name: 'Submit' }).click();

    await expect
      .poll(async () => (await toHost(page, 'wellvane/questionnaire')).map((c) => c.method))
      .toEqual(['displayLoadingIndicator', 'submittedSurvey']);
    // Index 1 is submittedSurvey, as the comparison above has just fixed the order. Its response
    // is JSON text inside the arguments, so it is parsed separately.
    const submitted = (await toHost(page, 'wellvane/questionnaire'))[1]!.args as { surveyResponse: string };
    expect(Object.keys(JSON.parse(submitted.surveyResponse))).toContain('positive_result');
    // The final answer goes to another path than the partial one and repeats q1 and q2 along with
    // the rest. at(-1) takes the last match, so earlier records of the same form do not matter.
    const sent = (await requestsTo(page, 'POST', '/api/v15/patients/phqs', 'phq9')).at(-1)!.body!;
    expect(sent).toMatchObject({
      type: 'phq9',
      comments_from_patient: 'Sleeping better lately',
      q1: 1,
      q2: 2,
      q3: 0,
      q9: 0,
    });
    const analytics = JSON.stringify(await page.evaluate(() => window.hostSimulator!.log({ method: 'sendAnalytics' })));
    expect(analytics).toContain('questionnaire_submit_clicked');
    // The homework's auth code must not appear anywhere in the analytics, so the search runs over
    // all reports as one text.
    expect(analytics).not.toContain('ac_phq9_01');
  });

  test('closes the view when the form does not load', async ({ page }) => {
    await page.goto('/');
    await page.waitForFunction(() => (window.hostSimulator?.state().routes.length ?? 0) > 0);
    // The fault has to be in place before the route opens, so this test does not use openScreen.
    // It names the gad7 path, which no other test here loads, so a test running at the same time
    // cannot use it up.
    await page.evaluate(() =>
      window.hostSimulator!.admin('/faults', {
        method: 'POST',
        body: { path: '/api/phqs/gad7', method: 'GET', times: 1, status: 500 },
      }),
    );
    const gad7 = { hash_id: 'hw_gad7_01', auth_code: 'ac_gad7_01', phq_type: 'gad7' };
    await page.evaluate(
      (r) => window.hostSimulator!.open(r),
      `/questionnaire?homework=${encodeURIComponent(JSON.stringify(gad7))}`,
    );
    await expect.poll(() => page.evaluate(() => window.hostSimulator!.state().closed)).toBe(true);
  });
});

test.describe('the second questionnaire screen', () => {
  test('answers every input kind through an intro, a partial answer that skips a question, and a date', async ({
    page,
  }) => {
    const frame = await openScreen(page, '/questionnaireV2', wellness);
    await expect(frame.getByText("We've changed our surveys to make your experience better.")).toBeVisible();
    await expect(shownPage(frame).getByRole('heading', { name: 'Your wellbeing' })).toBeVisible();
    await shot(page, '5_v2_intro');
    // Closes the notice, not the questionnaire; the intro page underneath still needs "Next".
    await frame.getByRole('button', { name: 'Dismiss' }).click();
    await frame.getByRole('button', { name: 'Next' }).click();
    await still(frame);

    // Several boxes can be ticked, so this page waits for "Next". The two choices are sent as the
    // list q1: [1, 3].
    await shownPage(frame).getByRole('checkbox', { name: 'Money' }).click();
    await shownPage(frame).getByRole('checkbox', { name: 'Legal' }).click();
    await shot(page, '6_v2_rich');
    await frame.getByRole('button', { name: 'Next' }).click();
    await still(frame);

    // A single choice moves on by itself, so no "Next" follows. The exact match keeps longer texts
    // containing "often" out.
    await shownPage(frame).getByText('Often', { exact: true }).click();
    await still(frame);
    // Rested most days: the answer skips what gets in the way of rest.
    await expect(shownPage(frame).getByRole('heading', { name: 'Small steps' })).toBeVisible();
    expect((await requestsTo(page, 'POST', '/api/phqs/', 'holistic_wellness')).at(-1)?.body).toMatchObject({
      q1: [1, 3],
      q2: 2,
    });
    await frame.getByRole('button', { name: 'Next' }).click();
    await still(frame);

    await shownPage(frame).getByRole('checkbox', { name: 'A set bedtime' }).click();
    await shot(page, '7_v2_checkbox');
    await frame.getByRole('button', { name: 'Next' }).click();
    await still(frame);

    // Choosing from the list also moves on without "Next", and "Next week" is sent as q5: 2.
    await shownPage(frame).getByRole('combobox').selectOption('Next week');
    await still(frame);
    await expect(frame.getByText('Almost done . . .')).toBeVisible();
    await frame.getByLabel('date field').click();
    await frame.getByRole('button', { name: 'OK' }).click();
    await expect(frame.getByLabel('date field')).toHaveValue(/^\d\d\/\d\d\/\d{4}$/);
    // The picker is accepted as it opens, so the date is not known beforehand. It is read back
    // here and compared with comments_from_patient in the submitted answer.
    const date = await frame.getByLabel('date field').inputValue();
    await shot(page, '8_v2_date');
    await frame.getByRole('button', { name: 'Next' }).click();
    await still(frame);

    await expect(shownPage(frame).getByRole('heading', { name: 'You’re almost done!' })).toBeVisible();
    await shot(page, '9_v2_confirmation');
    await frame.getByRole('button', { name: 'Finish Survey' }).click();
    await expect
      .poll(async () => (await toHost(page, 'wellvane/questionnaireV2')).map((c) => c.method))
      .toEqual(['displayLoadingIndicator', 'submittedSurvey']);
    const sent = (await requestsTo(page, 'POST', '/api/v15/patients/phqs', 'holistic_wellness')).at(-1)!.body!;
    expect(sent).toMatchObject({
      type: 'holistic_wellness',
      q1: [1, 3],
      q2: 2,
      q4: [2],
      q5: 2,
      comments_from_patient: date,
    });
    // The skipped question must be absent altogether; toMatchObject above would not notice an
    // extra q3.
    expect(sent).not.toHaveProperty('q3');
  });

  test('numbers the pages of a form without branches and takes pills and a note', async ({ page }) => {
    const frame = await openScreen(page, '/questionnaireV2', habits);
    // With no branches the total is known from the start and stays at 5 after the first answer.
    await expect(frame.getByTestId('page-number')).toHaveText('1 OF 5');
    await shownPage(frame).getByRole('combobox').selectOption('Three or more');
    await still(frame);
    await expect(frame.getByTestId('page-number')).toHaveText('2 OF 5');
    await shownPage(frame).getByRole('checkbox', { name: 'Music' }).click();
    await shownPage(frame).getByRole('checkbox', { name: 'Friends' }).click();
    await shot(page, '10_v2_pills');
    await frame.getByRole('button', { name: 'Next' }).click();
    await still(frame);
    await shownPage(frame).getByText('Every day', { exact: true }).click();
    await still(frame);
    // The test ends with the note filled in and submits nothing.
    await frame.getByTestId('comments-field').locator('textarea').fill('Walks with the dog');
    await shot(page, '11_v2_note');
  });
});
