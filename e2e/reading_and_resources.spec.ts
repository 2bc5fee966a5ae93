/*
 * Opens each reading, resource and message screen by its route and checks its content, its calls
 * to the host and its requests to the backend. Most tests go through open, which loads the
 * simulator, signals ready and opens the route. Tests that need a special answer or a fault do
 * these steps themselves, because the answer has to be set before the route is opened. screenOf
 * gives the module's frame, while calls and requests read the simulator's log of what the module
 * sent.
 */
import { expect, test, type Page } from '@playwright/test';
import type {} from '../dev/host/host_types';

// The reading list, the PDF screen, the resources and referral pages and the marketing message, each opened as the
// host opens it, against the development backend and the answers of dev/host/fixtures/reading_and_resources.json.
// Screenshots of each screen at 360 x 690 go to test-results/reading_and_resources/.

test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });
// Tests in this file run in order in one worker, and after a failure the remaining ones are
// skipped.
test.describe.configure({ mode: 'serial' });

const moduleFrame = 'iframe[title="Wellvane module"]';
const shots = 'test-results/reading_and_resources';

/**
 * The simulator is usable only once its routes are listed. The optional chaining lets the wait go
 * on while window.hostSimulator does not exist yet.
 */
async function open(page: Page, route: string): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => (window.hostSimulator?.state().routes.length ?? 0) > 0);
  await page.evaluate(() => window.hostSimulator!.ready());
  await page.evaluate((r) => window.hostSimulator!.open(r), route);
}

const screenOf = (page: Page) => page.frameLocator(moduleFrame);
const shoot = (page: Page, name: string) => page.locator(moduleFrame).screenshot({ path: `${shots}/${name}.png` });
/**
 * Without a method the whole channel is returned in order, which the PDF test uses to check a
 * complete sequence of calls.
 */
const calls = (page: Page, channel: string, method?: string) =>
  page.evaluate(([c, m]) => window.hostSimulator!.log({ channel: c, method: m, direction: 'module-to-host' }), [
    channel,
    method,
  ] as const);
/**
 * Shortens each request to text such as "GET /api/patients/pdfs". The query is dropped, and the
 * address must be absolute because no base is given to new URL.
 */
const requests = async (page: Page) =>
  (await calls(page, 'wellvane/http', 'request')).map((e) => {
    const args = e.args as { method?: string; url?: string };
    return `${args.method} ${new URL(args.url ?? '').pathname}`;
  });

test('the reading list shows the PDF homework and marks a reading read when the host says so', async ({ page }) => {
  await open(page, '/reading_list_route');
  const screen = screenOf(page);
  const boxes = screen.getByTestId('homework_box');
  await expect(boxes).toHaveCount(3);
  await expect(boxes.nth(0)).toContainText('A Guide to Better Sleep');
  await expect(boxes.nth(0)).toContainText('Earn 10 points');
  // The third reading is already read when the list opens, while the second one becomes read
  // through the click below.
  await expect(boxes.nth(2)).toContainText('Read');
  await shoot(page, 'reading_list');

  // The click hands the homework to the host. The row changes without another step by the test, so
  // the wait on data-completed also covers the host's reply.
  await boxes.nth(1).click();
  await expect(boxes.nth(1)).toHaveAttribute('data-completed', 'true');
  const [opened] = await calls(page, 'wellvane/reading_list', 'openReadingHomework');
  // The homework travels as JSON text inside the arguments, so it is parsed before its fields are
  // compared.
  expect(JSON.parse((opened?.args as { homework: string }).homework)).toMatchObject({
    hash_id: 'hw_pdf_worry',
    title: 'Worry Time',
  });
  expect(await requests(page)).toContain('GET /api/patients/pdfs');
});

test('the PDF screen draws the document and reports the reading when the patient leaves', async ({ page }) => {
  await open(page, '/pdf_route');
  const screen = screenOf(page);
  await expect(screen.getByRole('heading', { name: 'A Guide to Better Sleep' })).toBeVisible();
  // The number of pages is left open, so another sample document with a different length would
  // still pass.
  await expect(screen.getByRole('img', { name: /^page 1 of \d+$/ })).toBeVisible();
  // By now the first page is drawn, so the call that told the host the document's address is
  // already in the log and needs no poll.
  const [address] = await calls(page, 'wellvane/pdf', 'getPdfUrlFromFlutter');
  expect((address?.args as { pdfUrlFlutter: string }).pdfUrlFlutter).toMatch(/\/files\/pdf\/better_sleep\.pdf$/);
  await shoot(page, 'pdf');

  await screen.getByTestId('info_Button').click();
  await expect(screen.getByText('Read it through once, then try one idea from it tonight.')).toBeVisible();
  await shoot(page, 'pdf_instructions');
  await screen.getByTestId('popUp_close').click();

  // Leaving is what reports the reading: only after "back" does submittedHomework appear.
  await screen.getByRole('button', { name: 'back' }).click();
  await expect.poll(async () => (await calls(page, 'wellvane/pdf', 'submittedHomework')).length).toBe(1);
  // The order is part of the check: the homework is fetched, the address passed on, and the
  // loading indicator shown before the homework is submitted. Opening and closing the instructions
  // adds no call to this channel.
  expect((await calls(page, 'wellvane/pdf')).map((e) => e.method)).toEqual([
    'getHomework',
    'getPdfUrlFromFlutter',
    'displayLoadingIndicator',
    'submittedHomework',
  ]);
  // The PATCH addresses the homework by its hash_id, so this also shows that the right reading was
  // marked.
  expect(await requests(page)).toContain('PATCH /api/patients/homework/hw_pdf_sleep');
});

test('the PDF screen keeps its placeholder when the document address cannot be had', async ({ page }) => {
  await page.goto('/');
  await page.waitForFunction(() => (window.hostSimulator?.state().routes.length ?? 0) > 0);
  // A homework and file of this test's own: the fault switches are shared by every test running at once, and other
  // tests open the sample PDF.
  const homework = {
    hash_id: 'hw_pdf_values',
    auth_code: 'ac_pdf_values',
    homework_type: 'other_homework',
    title: 'Your Values',
    file: { filename: 'your_values.pdf', hash_id: 'file_your_values' },
    completed: false,
  };
  // The host answers getHomework with JSON text, not with an object, so the homework is turned
  // into text first.
  await page.evaluate(
    (text) => window.hostSimulator!.answer('wellvane/pdf', 'getHomework', { value: text }),
    JSON.stringify(homework),
  );
  // One failing answer for this file's address is enough. The file's hash_id is part of the path,
  // so requests for other files are untouched.
  await page.evaluate(() =>
    window.hostSimulator!.admin('/faults', {
      method: 'POST',
      body: { path: '/api/files/file_your_values', status: 500, times: 1 },
    }),
  );
  await page.evaluate(() => window.hostSimulator!.open('/pdf_route'));
  const screen = screenOf(page);
  await expect(screen.getByRole('heading', { name: 'Your Values' })).toBeVisible();
  // Makes sure the address was really asked for before the placeholder and the empty call list are
  // checked; both could otherwise pass too early.
  await expect.poll(() => requests(page)).toContain('GET /api/files/file_your_values');
  await expect(screen.getByTestId('pdf_placeholder')).toBeVisible();
  // With no address there is nothing to hand over, so the host must not be called at all.
  expect(await calls(page, 'wellvane/pdf', 'getPdfUrlFromFlutter')).toEqual([]);
  await shoot(page, 'pdf_no_address');
});

test('the resources tab recommends the assigned referrals and hands every category to the host', async ({ page }) => {
  await open(page, '/resources_route');
  const screen = screenOf(page);
  await expect(screen.getByText('Recommended for you')).toBeVisible();
  await expect(screen.getByText('FINANCIAL WELLBEING')).toBeVisible();
  await expect(screen.getByText('EMOTIONAL HEALTH')).toBeVisible();
  // The selector matches the end of data-url, so the backend's host and port do not matter.
  // first() is needed because a locator matching several images would fail in strict mode.
  await expect(screen.locator('img[data-url$="referral_money.svg"]').first()).toBeVisible();
  await shoot(page, 'resources');

  await screen.getByTestId('corvane_button').click();
  await expect.poll(async () => (await calls(page, 'wellvane/resources', 'openAllReferralPage')).length).toBe(1);
  const [sent] = await calls(page, 'wellvane/resources', 'openAllReferralPage');
  // The referrals are JSON text inside the arguments. The names are compared as an ordered list,
  // so both the content and the order of the unassigned categories count.
  const referrals = JSON.parse((sent?.args as { referralsResponse: string }).referralsResponse);
  expect(referrals.unassigned.map((c: { name: string }) => c.name)).toEqual(['Caregiving', 'Legal']);
  // The two requests may come in any order and among others.
  expect(await requests(page)).toEqual(
    expect.arrayContaining([
      'GET /api/holistic_wellness/check_assessments_availability',
      'GET /api/patients/referrals',
    ]),
  );
});

test('where referrals do not apply, the full-screen resources page shows the library', async ({ page }) => {
  await page.goto('/');
  await page.waitForFunction(() => (window.hostSimulator?.state().routes.length ?? 0) > 0);
  // The page asks the host whether referrals apply, so the answer 'none' has to be there before
  // the route opens.
  await page.evaluate(() =>
    window.hostSimulator!.answer('wellvane/resources', 'checkReferralStatus', { value: 'none' }),
  );
  await page.evaluate(() => window.hostSimulator!.open('/resources_full_screen_route'));
  const screen = screenOf(page);
  await expect(screen.getByText('Your Library')).toBeVisible();
  // The same number of boxes as in the reading list test, this time inside the resources page.
  await expect(screen.getByTestId('homework_box')).toHaveCount(3);
  await shoot(page, 'resources_full_screen_library');
});

test('the post-activity page recommends one referral per assigned category and goes on with "Next"', async ({
  page,
}) => {
  await open(page, '/referrals_post_activity_route');
  const screen = screenOf(page);
  const cards = screen.getByTestId('referral_card');
  // Two cards for two assigned categories; more referrals in a category would not add a card.
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText('Money Coach');
  await expect(cards.nth(1)).toContainText('Counselling Line');
  await expect(cards.nth(0).locator('img')).toBeVisible();
  await shoot(page, 'referrals_post_activity');
  await screen.getByRole('button', { name: 'Next' }).click();
  await expect.poll(async () => (await calls(page, 'wellvane/referrals', 'nextInActivityFlow')).length).toBe(1);
});

test('the all-referrals page lists what the host sends, merged by name and sorted', async ({ page }) => {
  await open(page, '/referrals_route');
  const screen = screenOf(page);
  await expect(screen.getByTestId('custom_header')).toContainText('Resources');
  // The sample has "Food" in both lists, under ids 1 and 2, and "Care" last, so merging and
  // sorting both change the result. Three categories come in and two regions must come out, Care
  // before Food.
  const answer = await page.evaluate(async () => {
    const text = JSON.stringify({
      assigned: [
        {
          id: 1,
          name: 'Food',
          referral_items: [
            {
              id: 1,
              name: 'Meal Kits',
              header: 'h',
              description: 'Healthy meals delivered.',
              cta_link: 'https://example.org/1',
              image_file_link: 'https://example.org/none.png',
            },
          ],
        },
      ],
      unassigned: [
        {
          id: 2,
          name: 'Food',
          referral_items: [
            {
              id: 2,
              name: 'Grocery Help',
              header: 'h',
              description: 'Money off groceries.',
              cta_link: 'https://example.org/2',
              image_file_link: 'https://example.org/none.png',
            },
          ],
        },
        {
          id: 3,
          name: 'Care',
          referral_items: [
            {
              id: 3,
              name: 'Care Finder',
              header: 'h',
              description: 'Find carers near you.',
              cta_link: 'https://example.org/3',
              image_file_link: 'https://example.org/none.png',
            },
          ],
        },
      ],
    });
    // Here the call runs the other way, from the host to the module, and the response is again
    // passed as text.
    return window.hostSimulator!.call('wellvane/referrals', 'setReferralsResponse', text);
  });
  // The module acknowledges with a null value; an error or an unhandled method would give a
  // different answer.
  expect(answer).toEqual({ kind: 'value', value: null });
  await expect(screen.getByRole('region')).toHaveCount(2);
  await expect(screen.getByRole('region').nth(0)).toContainText('Care');
  // Within the merged category the assigned item, Meal Kits, comes before the unassigned Grocery
  // Help. The texts run together because toContainText joins neighbouring elements without a
  // space.
  await expect(screen.getByRole('region').nth(1)).toContainText('Meal KitsHealthy meals delivered.Grocery Help');
  await shoot(page, 'all_referrals');
  // After sorting, the first row is Care Finder, whose link ends in 3. Seeing that link launched
  // ties the row to its own referral.
  await screen.getByTestId('referral_row').nth(0).click();
  await expect
    .poll(() => page.evaluate(() => window.hostSimulator!.state().launched))
    .toContain('https://example.org/3');
});

test('the marketing message plays its video and "Get Started" dismisses it and closes the view', async ({ page }) => {
  await open(page, '/marketing_messaging');
  const screen = screenOf(page);
  await expect(screen.getByRole('heading', { name: 'A calmer evening starts here' })).toBeVisible();
  await expect(screen.getByText('DID YOU KNOW?')).toBeVisible();
  await expect(screen.getByRole('button', { name: 'sound on' })).toBeVisible();
  await shoot(page, 'marketing_video');
  const reports = await calls(page, 'wellvane/platform_channel', 'sendAnalytics');
  // Other analytics events may be in the log, so the view event is looked up by name. If it is
  // missing, view is undefined and the match below fails.
  const view = reports.find((e) => (e.args as { event_name?: string }).event_name === 'view_messaging');
  expect(view?.args).toMatchObject({
    event_name: 'view_messaging',
    custom_properties: { content_type: 'video', screen_id: 'sleep_tips_video' },
  });

  await screen.getByRole('button', { name: 'Get Started' }).click();
  // Closing the view and sending the PATCH are polled separately, so the test does not depend on
  // which happens first.
  await expect.poll(() => page.evaluate(() => window.hostSimulator!.state().closed)).toBe(true);
  await expect.poll(() => requests(page)).toContain('PATCH /api/patients/messaging/msg_sleep01');
});

test('a text and an image message', async ({ page }) => {
  await page.goto('/');
  await page.waitForFunction(() => (window.hostSimulator?.state().routes.length ?? 0) > 0);
  // Both variants run in one loaded page. Each round replaces the host's answer and opens the
  // route again.
  for (const [name, extra] of [
    ['marketing_text', { content_type: 'TEXT', header: 'SLEEP TIP' }],
    ['marketing_image', { content_type: 'IMAGE', image_url: 'IMAGE' }],
  ] as const) {
    await page.evaluate(
      (o) => {
        // The backend's address is known only from the simulator's state, so the image address is
        // built inside the page.
        const image = `${window.hostSimulator!.state().backendUrl}/files/images/video_2.svg`;
        // Later spreads win. For the image variant the last one replaces image_url with the full
        // address; the text variant has no image_url, so an empty object is spread and the field
        // stays absent.
        const message = {
          hash_id: 'msg_x',
          name: 'tip',
          category: 'sleep',
          title: 'Wind down for ten minutes',
          body_text: 'Dim the lights and put your phone away before bed.',
          ...o,
          ...(o.image_url ? { image_url: image } : {}),
        };
        window.hostSimulator!.answer('wellvane/marketingMessaging', 'getMarketingMessagingInfo', {
          value: JSON.stringify(message),
        });
      },
      extra as Record<string, string>,
    );
    await page.evaluate(() => window.hostSimulator!.open('/marketing_messaging'));
    const screen = screenOf(page);
    await expect(screen.getByText('Dim the lights and put your phone away before bed.')).toBeVisible();
    // Only the image variant has a picture to wait for, and waiting keeps the screenshot from
    // being taken before it shows.
    if (name === 'marketing_image') await expect(screen.getByTestId('message_image')).toBeVisible();
    await shoot(page, name);
  }
});
