/*
 * Drives the simulator page through window.hostSimulator and looks at the module from three sides:
 * what its iframe shows, which calls it made to the host, and which requests reached the backend.
 * Every test gets its frame from open, which also notes the time from which requests reads the
 * backend's log. Calls and requests follow a click with some delay, so the tests mostly poll for
 * them before comparing details.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import type {} from '../dev/host/host_types';

// The crisis pages, the crisis-response screen, the post-pregnancy follow-up and the activity intros, opened as
// the host opens them, against the development backend. Screenshots go to test-results/crisis_and_intros/.

test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });
// One test switches a fault on the resources path, which the others read.
test.describe.configure({ mode: 'serial' });

const moduleFrame = 'iframe[title="Wellvane module"]';
type RecordedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  cookie: string;
  body: Record<string, unknown> | null;
};

/**
 * Keyed by page, so each test finds its own starting time and the entry can go when the page does.
 */
const openedAt = new WeakMap<Page, number>();

/**
 * Loads the simulator, waits until it knows the module's routes and is ready, then opens the
 * route. Returns a locator for the module's iframe, since the module's elements are not in the
 * outer page.
 */
async function open(page: Page, route: string, setup?: { cookie: string }): Promise<FrameLocator> {
  await page.goto('/');
  // The simulator object may not exist yet on the first polls; the optional chaining then counts
  // as zero routes and the wait goes on.
  await page.waitForFunction(() => (window.hostSimulator?.state().routes.length ?? 0) > 0);
  await page.evaluate(() => window.hostSimulator!.ready());
  // Other tests share the backend and its request log: this test reads only what came after this moment.
  openedAt.set(page, Date.now());
  if (setup) {
    // The screen is opened with setup: false and the given values follow in a call of their own;
    // the chained then keeps that order.
    await page.evaluate(
      ([r, values]) => window.hostSimulator!.open(r, { setup: false }).then(() => window.hostSimulator!.setup(values)),
      [route, setup] as const,
    );
  } else {
    await page.evaluate((r) => window.hostSimulator!.open(r), route);
  }
  return page.frameLocator(moduleFrame);
}

const shot = (page: Page, name: string) =>
  page.locator(moduleFrame).screenshot({ path: `test-results/crisis_and_intros/${name}.png` });

/**
 * Compares the time of each logged request with the moment noted in open, so the clocks of the
 * test process and the backend have to agree. Without a noted moment the whole log is returned.
 */
const requests = async (page: Page) =>
  (
    (await page.evaluate(() => window.hostSimulator!.admin('/requests'))) as Array<RecordedRequest & { time: number }>
  ).filter((r) => r.time >= (openedAt.get(page) ?? 0));
const launched = (page: Page) => page.evaluate(() => window.hostSimulator!.state().launched);
/**
 * Gives each call as one string, the method followed by its arguments as JSON, so a call whose
 * arguments are null reads 'closeScreen null'. The direction filter leaves out what the host sent
 * to the module.
 */
const hostCalls = (page: Page, channel: string) =>
  page.evaluate(
    (c) =>
      window
        .hostSimulator!.log({ channel: c, direction: 'module-to-host' })
        .map((e) => `${e.method} ${JSON.stringify(e.args)}`),
    channel,
  );

test('crisis resources of a logged-in patient: sections, find-a-resource, a call reported to the backend', async ({
  page,
}) => {
  const frame = await open(page, '/crisis_resources');
  await expect(frame.getByRole('heading', { name: '988 Suicide & Crisis Lifeline' })).toBeVisible();
  await expect(frame.getByRole('heading', { name: 'OTHER RESOURCES' })).toBeVisible();
  await expect(frame.getByRole('button', { name: 'Find a therapist near you' })).toBeVisible();
  await shot(page, '1_crisis_resources');

  await frame.getByRole('button', { name: 'make phone call' }).first().click();
  await expect.poll(() => launched(page)).toEqual(['tel:988']);
  const userEvent = async () =>
    (await requests(page)).find((r) => r.method === 'POST' && r.path === '/api/user_event')?.body ?? null;
  // A missing request and an empty body both read as null, so this waits until the report has
  // arrived; only then is its content compared once.
  await expect.poll(userEvent).not.toBeNull();
  expect(await userEvent()).toEqual({
    event_type: 'clicked_a_link',
    extra_metadata: {
      medium: 'phone_number',
      target: '988 Suicide & Crisis Lifeline',
      ccrd_id: 'ccrd_988',
      type: 'crisis',
      link_type: 'crisis_resource_link',
    },
    user_hash_id: 'usr_demo01',
  });
  // The page element scrolls by itself inside the iframe, so scrolling the window would not bring
  // its end into the picture.
  await frame.getByTestId('crisis_resources_page').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await shot(page, '2_crisis_resources_scrolled');
});

test('the full crisis page for a patient who is not logged in takes the homework ids from the host', async ({
  page,
}) => {
  const frame = await open(page, '/crisis_resources_fullscreen', { cookie: '' });
  await expect(frame.getByRole('heading', { name: 'Crisis Text Line' })).toBeVisible();
  // An exact list: the module asks for the homework id first, then the auth code, each once, and
  // makes no other call on this channel.
  expect(await hostCalls(page, 'wellvane/crisisResourcesFullScreen')).toEqual(['getHwHashId null', 'getAuthCode null']);
  // Those two values have to turn up in the query of the resources request, which is how the
  // backend is asked without a session cookie.
  const read = (await requests(page)).find((r) => r.path === '/api/organization/resource');
  expect(read).toMatchObject({ query: { hw_hash_id: 'hw_phq9_01', auth_code: '<redacted>' }, cookie: 'none' });
  await shot(page, '3_crisis_fullscreen_logged_out');
  await frame.getByRole('button', { name: 'close' }).click();
  // Other calls may share this channel, so the list only has to contain the closing one.
  await expect.poll(() => hostCalls(page, 'wellvane/platform_channel')).toContain('closeScreen null');
});

test('crisis-response screen: Get Help Now offers the first resource, Call dials it', async ({ page }) => {
  const frame = await open(page, 'nlp_crisis');
  await expect(frame.getByRole('heading', { name: "Remember, It's OK to Ask For Help" })).toBeVisible();
  await frame.getByRole('button', { name: 'Get Help Now' }).click();
  // The sheet is its own scope, so the button check below covers exactly its three buttons in
  // order and ignores those of the screen behind it.
  const sheet = frame.getByTestId('nlp_crisis_sheet');
  await expect(sheet.getByRole('heading', { name: '988 Suicide & Crisis Lifeline' })).toBeVisible();
  await expect(sheet.getByRole('button')).toHaveText(['Call', 'Text', 'Visit Site']);
  await shot(page, '4_nlp_crisis_sheet');
  await sheet.getByRole('button', { name: 'Call' }).click();
  await expect.poll(() => launched(page)).toEqual(['tel:988']);
  await frame.getByRole('button', { name: 'View All Crisis Resources' }).click();
  await expect.poll(() => hostCalls(page, 'wellvane/nlpCrisis')).toContain('startCrisisResources null');
});

test('crisis-response screen with the resources failing: no get-help button, the rest works', async ({ page }) => {
  // The page is loaded here first because the admin call goes through its simulator object. open
  // loads it again, but the fault is held by the backend and outlasts that.
  await page.goto('/');
  await page.waitForFunction(() => (window.hostSimulator?.state().routes.length ?? 0) > 0);
  // Set before the screen opens, as the resources are read on opening; times: 1 limits the fault
  // to a single request.
  const fault = (await page.evaluate(() =>
    window.hostSimulator!.admin('/faults', {
      method: 'POST',
      body: { path: '/api/organization/resource', method: 'GET', status: 500, times: 1 },
    }),
  )) as { id: number };
  const frame = await open(page, 'nlp_crisis');
  await expect(frame.getByRole('button', { name: 'View All Crisis Resources' })).toBeVisible();
  // Without this check, a button still in its loading state would also pass the next line, as it
  // does not read 'Get Help Now' yet.
  await expect(frame.getByRole('button', { name: 'Loading resources...' })).toHaveCount(0);
  await expect(frame.getByRole('button', { name: 'Get Help Now' })).toHaveCount(0);
  await shot(page, '5_nlp_crisis_failed');
  // Removed by the id the admin route returned, so that the following tests read the resources
  // without it.
  await page.evaluate((id) => window.hostSimulator!.admin(`/faults/${id}`, { method: 'DELETE' }), fault.id);
});

test('post-pregnancy follow-up opened by the host: the first resource, then the in-app crisis page and back', async ({
  page,
}) => {
  const frame = await open(page, 'finished_pregnancy');
  await expect(frame.getByRole('heading', { name: '988 Suicide & Crisis Lifeline' })).toBeVisible();
  const read = (await requests(page)).find((r) => r.path === '/api/organization/resource');
  // The query must be empty: this screen reads the resources without a homework id or auth code.
  expect(read?.query).toEqual({});
  await shot(page, '6_post_pregnancy');
  await frame.getByRole('button', { name: 'View All Resources' }).click();
  await expect(frame.getByRole('heading', { name: 'Crisis Resources' })).toBeVisible();
  await expect(frame.getByRole('heading', { name: 'Employee Assistance Program' })).toBeVisible();
  // The same crisis page, reached inside the module, must not ask the host for ids as the
  // full-screen route does.
  expect(await hostCalls(page, 'wellvane/crisisResourcesFullScreen')).toEqual([]);
  // The page below is hidden once the slide-in has ended.
  await page.waitForTimeout(400);
  await shot(page, '7_crisis_pushed_in_app');
  await frame.getByRole('button', { name: 'close' }).click();
  // Closing leads back to the follow-up page below, whose button is visible again.
  await expect(frame.getByRole('button', { name: 'View All Resources' })).toBeVisible();
  const analytics = await page.evaluate(() =>
    window.hostSimulator!.log({ method: 'sendAnalytics' }).map((e) => (e.args as { event_name: string }).event_name),
  );
  expect(analytics).toContain('tap_primary_button');
});

test('the card intro of the journal, worded for the organisation, hands over with the flag', async ({ page }) => {
  const frame = await open(page, '/self_started_activity_intro?activityType=JOURNALING');
  await expect(frame.getByRole('heading', { name: 'Journals:' })).toBeVisible();
  await expect(frame.getByText(/allow read access for Main Street Clinic/)).toBeVisible();
  await shot(page, '8_intro_journal');
  await frame.getByText("Don't show this screen again").click();
  await frame.getByRole('button', { name: 'Check It Out' }).click();
  // The ticked "Don't show this screen again" is what makes hideIntro true; the illustrated intro
  // below leaves it alone and sends false.
  await expect
    .poll(() => hostCalls(page, 'wellvane/selfStartedActivityIntro'))
    .toEqual(['openSelfStartedActivity {"hideIntro":true}']);
});

test('the illustrated intro of skill builders: the two events, then the host call', async ({ page }) => {
  const frame = await open(page, '/self_started_activity_intro_v2?activityType=WORKSHEETS');
  await expect(frame.getByRole('heading', { name: 'Learn helpful habits' })).toBeVisible();
  await shot(page, '9_intro_v2');
  await frame.getByRole('button', { name: 'Get Started' }).click();
  await expect
    .poll(() => hostCalls(page, 'wellvane/selfStartedActivityIntroV2'))
    .toEqual(['openSelfStartedActivity {"hideIntro":false}']);
  // Read once without polling, so this relies on the analytics call being logged before the host
  // call awaited above.
  const analytics = await page.evaluate(() =>
    window.hostSimulator!.log({ method: 'sendAnalytics' }).map((e) => JSON.stringify(e.args)),
  );
  // The quotes in the filter select the complete value "activity_intro", here the screen_id; the
  // longer event name alone would not match. As strings are compared, the order of the keys counts
  // too.
  expect(analytics.filter((a) => a.includes('"activity_intro"'))).toEqual([
    JSON.stringify({
      event_name: 'activity_intro_get_started_clicked',
      custom_properties: {
        content_type: 'activity_flow',
        screen_id: 'activity_intro',
        activity_type: 'Skill Builders',
      },
    }),
  ]);
});
