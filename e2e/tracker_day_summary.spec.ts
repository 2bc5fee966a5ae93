/*
 * Each case loads the simulator, opens a module route and checks two sides: what the framed module
 * draws, found by role and label, and what it sent, read from the simulator's call log. Expected
 * dates are worked out inside the page, so labels and query values follow the browser's own clock
 * and zone. openSimulator has to run first, because the log readers and the route openings take
 * window.hostSimulator for granted. The log keeps growing during a case, so a check for new
 * traffic needs a cleared log or an earlier count to compare with.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import type {} from '../dev/host/host_types';

// The day summary and the nothing-tracked page through the host simulator and the development backend, whose
// sample year holds a hand-made day three days back (four sessions) and leaves yesterday and today empty.
// Screenshots go to test-results/tracker_day_summary/.

test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });
// One after another: the backend's sample data is shared. Each case reads the requests its own page's module sent,
// from its host's log (the backend's log also holds those of cases running in other workers).
test.describe.configure({ mode: 'serial' });

const moduleFrame = 'iframe[title="Wellvane module"]';
/**
 * Must agree with the backend's sample data and stay below 7, or the day has no position on the
 * 7-day chart.
 */
const showcaseDaysBack = 3;

type SeenRequest = { method: string; path: string; query: Record<string, string> };
type HttpArgs = { method?: string; url?: string };

async function openSimulator(page: Page): Promise<void> {
  await page.goto('/');
  // The optional chaining keeps this predicate false, instead of throwing, while the page has not
  // yet set its global. A non-empty route list then marks the simulator as usable.
  await page.waitForFunction(() => (window.hostSimulator?.state().routes.length ?? 0) > 0);
  await page.evaluate(() => window.hostSimulator!.ready());
  // The host keeps the login in the store it shares with the module before it opens a screen.
  await page.evaluate(() => {
    const { backendUrl, setup } = window.hostSimulator!.state();
    window.hostSimulator!.prefs({ api: backendUrl, cookie: setup.cookie });
  });
}

/** A moment in the afternoon of the day `daysBack` days ago, its local midnight and its label, in the page's zone. */
function dayOf(page: Page, daysBack: number) {
  return page.evaluate((back) => {
    const now = new Date();
    // Calendar fields are used rather than subtracting 24-hour steps, so a clock change cannot
    // move the result to another day. A day number below 1 rolls back: on 2 March 2025 with back =
    // 3 the day is -1, which gives 27 February.
    const moment = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back, 13, 5);
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back).getTime();
    // Indexed by getDay(), so Sunday comes first. The headings are compared with these exact
    // spellings, "Thur" included; the list in the Your Data spec differs and cannot stand in for
    // this one.
    const weekday = ['Sun', 'Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat'][moment.getDay()];
    const pad = (n: number) => String(n).padStart(2, '0');
    return {
      moment: moment.getTime(),
      midnight,
      weekday,
      date: `${pad(moment.getMonth() + 1)}/${pad(moment.getDate())}/${moment.getFullYear()}`,
    };
  }, daysBack);
}

/** The requests this page's module sent, as its host forwarded them to the backend. */
async function requests(page: Page): Promise<SeenRequest[]> {
  const calls = await page.evaluate(() => window.hostSimulator!.log({ channel: 'wellvane/http', method: 'request' }));
  return calls.map((call) => {
    const args = call.args as HttpArgs;
    // The base only lets a relative or empty url parse; its host is dropped.
    // "/api/patients/trackers?num_days=7" becomes that path with the query { num_days: "7" },
    // values staying strings.
    const url = new URL(args.url ?? '', 'http://x');
    return {
      method: (args.method ?? 'GET').toUpperCase(),
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
    };
  });
}

/**
 * Day and averages requests share one path, so the query parameter tells them apart: date_time
 * here, num_days below.
 */
const dayRequests = async (page: Page) =>
  (await requests(page)).filter(
    (r) => r.method === 'GET' && r.path === '/api/patients/trackers' && 'date_time' in r.query,
  );

const averagesRequests = async (page: Page) =>
  (await requests(page)).filter(
    (r) => r.method === 'GET' && r.path === '/api/patients/trackers' && 'num_days' in r.query,
  );

const analytics = (page: Page) =>
  page.evaluate(() =>
    window.hostSimulator!.log({ method: 'sendAnalytics' }).map((e) => {
      // The cast checks nothing at run time: a logged event without custom_properties would throw
      // here and fail the case.
      const args = e.args as { event_name: string; custom_properties: { content_type: string; screen_id: string } };
      return `${args.event_name}/${args.custom_properties.content_type}/${args.custom_properties.screen_id}`;
    }),
  );

/** A picture of the phone frame once no page is still coming in. */
async function shot(page: Page, name: string) {
  // A count of zero also holds before a page has begun to come in, so callers first wait for
  // something on the page they want pictured.
  await expect(page.frameLocator(moduleFrame).locator('[data-phase="entering"]')).toHaveCount(0);
  await page.locator(moduleFrame).screenshot({ path: `test-results/tracker_day_summary/${name}.png` });
}

/**
 * Reads the labels once, in document order, and gives an empty list when there are no articles. It
 * does not wait, so callers poll it or wait for another sign of loading first.
 */
const recorded = (frame: FrameLocator) =>
  frame.getByRole('article').evaluateAll((all) => all.map((a) => a.getAttribute('aria-label')));

/** Opens the Trackers screen, goes to Your Data and taps the 7-day chart at the day `daysBack` days ago. */
async function tapSevenDayChart(page: Page, daysBack: number): Promise<FrameLocator> {
  await page.evaluate(() => window.hostSimulator!.open('/tracker_container'));
  const frame = page.frameLocator(moduleFrame);
  await frame.getByRole('tab', { name: 'Your Data' }).click();
  await expect(frame.getByRole('tab', { name: 'Your Data' })).toHaveAttribute('aria-selected', 'true');
  // Hidden charts may match the same role and name, so the visible filter has to come before
  // first().
  const chart = frame.getByRole('img', { name: 'Chart' }).filter({ visible: true }).first();
  await chart.scrollIntoViewIfNeeded();
  // Positions run from 1 to 7 with today at 7: three days back is 4, yesterday is 6.
  const position = 7 - daysBack;
  // Measured after the scroll, since scrolling moves the boxes. Playwright gives them relative to
  // the main page's viewport even for elements inside a frame, which is what page.mouse expects.
  const label = await chart.locator(`[data-part="bottom-titles"] text[data-x="${position}"]`).boundingBox();
  const box = await chart.boundingBox();
  if (!label || !box) throw new Error('the 7-day chart is not on screen');
  // The label supplies the column and the chart the height, so the tap lands in the plot above the
  // label. A label at x = 200 that is 30 wide gives 215.
  await page.mouse.click(label.x + label.width / 2, box.y + box.height / 2);
  return frame;
}

test.describe('the day summary', () => {
  test('opened by the host with "dateInMS": asks for local midnight written with ".0", shows the day, close closes the view', async ({
    page,
  }) => {
    await openSimulator(page);
    const day = await dayOf(page, showcaseDaysBack);
    // Drops what was logged while the simulator loaded, so the exact request list and the single
    // pop checked below belong to this opening alone.
    await page.evaluate(() => window.hostSimulator!.clearLog());
    await page.evaluate((ms) => window.hostSimulator!.open(`/tracker_day_summary?dateInMS=${ms}`), day.moment);
    const frame = page.frameLocator(moduleFrame);

    await expect(frame.getByRole('heading', { level: 1 })).toHaveText(`${day.weekday}, ${day.date}`);
    await expect
      .poll(() => recorded(frame))
      .toEqual(['Recorded 08:15 AM', 'Recorded 12:40 PM', 'Recorded 06:05 PM', 'Recorded 09:30 PM']);
    // Compared as strings because a number would lose the ".0". The opening moment is 13:05, so a
    // match also shows that the module cut it back to midnight. No polling is needed: the sessions
    // drawn above came from this request.
    expect((await dayRequests(page)).map((r) => r.query.date_time)).toEqual([`${day.midnight}.0`]);
    expect(await analytics(page)).toContain('day_summary_screen/view_tracker_day/day_summary');

    const first = frame.getByRole('article').first();
    // An array makes toHaveText demand the same number of items in the same order. Each text is
    // the item's parts run together, such as "Mood", "Good" and "8".
    await expect(first.getByRole('listitem')).toHaveText([
      'MoodGood8',
      'SleepBad4',
      'StressNone1',
      'PainNone1',
      'Pain ImpactMild3',
    ]);
    await expect(first.getByRole('region', { name: 'Reasons' })).toContainText('Health, Work');
    await expect(first.getByRole('region', { name: 'What Hurts?' })).toContainText('Head, Back');
    // The tags are part of the expected text, so this matches only if the note is drawn as plain
    // text; parsed as markup, "<b>" would vanish from it.
    await expect(frame.getByText('Dinner with <b>Sam</b> & the kids.')).toBeAttached();
    await shot(page, '1_day_summary_top');
    await frame.getByRole('button', { name: 'Add More Data' }).scrollIntoViewIfNeeded();
    await shot(page, '2_day_summary_bottom');

    await frame.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => page.evaluate(() => window.hostSimulator!.state().closed)).toBe(true);
    // Exactly one pop: a close that reached the host twice would also leave the view closed, so
    // the state alone would not show it.
    expect(
      await page.evaluate(() => window.hostSimulator!.log({ channel: 'wellvane/system', method: 'pop' }).length),
    ).toBe(1);
  });

  test('opened from the 7-day chart: close tells Your Data to reload and pops back to the chart', async ({ page }) => {
    await openSimulator(page);
    const day = await dayOf(page, showcaseDaysBack);
    const frame = await tapSevenDayChart(page, showcaseDaysBack);

    await expect(frame.getByRole('heading', { level: 1, name: new RegExp(day.date) })).toBeVisible();
    await expect.poll(() => recorded(frame)).toHaveLength(4);
    expect((await dayRequests(page)).map((r) => r.query.date_time)).toEqual([`${day.midnight}.0`]);

    // Showing Your Data has already asked for averages, so a reload can be seen only as growth
    // over this count, which must be taken before the close.
    const averagesBefore = (await averagesRequests(page)).length;
    await frame.getByRole('button', { name: 'Close' }).click();
    await expect(frame.getByRole('tab', { name: 'Your Data' })).toHaveAttribute('aria-selected', 'true');
    await expect(frame.getByRole('img', { name: 'Chart' }).filter({ visible: true }).first()).toBeVisible();
    await expect.poll(async () => (await averagesRequests(page)).length).toBeGreaterThan(averagesBefore);
    // Here the summary lies on top of Your Data inside the module, so closing it must leave the
    // host's view open, unlike the case where the host opened the summary itself.
    expect(await page.evaluate(() => window.hostSimulator!.state().closed)).toBe(false);
  });

  test('"Add More Data" opens the track-now page for that day', async ({ page }) => {
    await openSimulator(page);
    const day = await dayOf(page, showcaseDaysBack);
    await page.evaluate((ms) => window.hostSimulator!.open(`/tracker_day_summary?dateInMS=${ms}`), day.moment);
    const frame = page.frameLocator(moduleFrame);
    // Waits for the four sessions so that the tap falls on a filled page, not one still loading.
    await expect.poll(() => recorded(frame)).toHaveLength(4);
    await frame.getByRole('button', { name: 'Add More Data' }).click();
    await expect(frame.getByTestId('track_now_day')).toHaveText(`${day.weekday}, ${day.date}`);
    await expect(frame.getByRole('heading', { name: 'What Would You Like to Track?' })).toBeVisible();
  });

  test('a day without sessions shows the header, the waves and "Add More Data" only', async ({ page }) => {
    await openSimulator(page);
    const day = await dayOf(page, 1);
    await page.evaluate((ms) => window.hostSimulator!.open(`/tracker_day_summary?dateInMS=${ms}`), day.moment);
    const frame = page.frameLocator(moduleFrame);
    // An empty day has no article to wait for, and an empty list would also be read from a page
    // that has not started. The request and the button are therefore awaited before the single
    // read below.
    await expect.poll(async () => (await dayRequests(page)).length).toBe(1);
    await expect(frame.getByRole('button', { name: 'Add More Data' })).toBeVisible();
    expect(await recorded(frame)).toEqual([]);
    await shot(page, '3_day_summary_empty');
  });
});

test.describe('the nothing-tracked page', () => {
  test('opened from the 7-day chart for an empty day: "Add Tracker" opens the track-now page, close returns', async ({
    page,
  }) => {
    await openSimulator(page);
    const day = await dayOf(page, 1);
    const frame = await tapSevenDayChart(page, 1);
    await expect(frame.getByRole('heading', { name: 'Nothing tracked yet!' })).toBeVisible();
    await expect(frame.getByRole('heading', { level: 1, name: new RegExp(day.date) })).toBeVisible();
    await shot(page, '4_nothing_tracked');

    await frame.getByRole('button', { name: 'Add Tracker' }).click();
    await expect(frame.getByTestId('track_now_day')).toHaveText(new RegExp(day.date));
    // Two pages lie over the chart by now. The track-now page goes first, then the Close button of
    // the nothing-tracked page beneath it leads back to Your Data.
    await frame.getByTestId('track_now_close').click();
    await frame.getByRole('button', { name: 'Close' }).click();
    await expect(frame.getByRole('tab', { name: 'Your Data' })).toHaveAttribute('aria-selected', 'true');
    expect(await page.evaluate(() => window.hostSimulator!.state().closed)).toBe(false);
  });
});
