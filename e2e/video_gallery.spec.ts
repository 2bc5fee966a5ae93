/*
 * Opens gallery and activity routes in the module's frame and checks what they draw, what they
 * request from the backend and what they hand to the host. A tapped item leads to a host call and
 * not to a new screen, so those tests poll the simulator's log and then compare the arguments. The
 * helper open loads the simulator by itself; a test that has to change the simulator first calls
 * start, makes its change and passes started, so that the page is not loaded again. hostCalls and
 * requests both read that one log, each with its own filter.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import type {} from '../dev/host/host_types';

// The video library, the journey gallery and the Discover tab as the host opens them, through the host simulator
// and the development backend. Screenshots go to test-results/video_gallery/.

test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });

const moduleFrame = 'iframe[title="Wellvane module"]';

async function start(page: Page): Promise<void> {
  await page.goto('/');
  // Holds until the simulator exists and lists at least one route; before that the count falls
  // back to 0. The ready call below would throw without it.
  await page.waitForFunction(() => (window.hostSimulator?.state().routes.length ?? 0) > 0);
  await page.evaluate(() => window.hostSimulator!.ready());
}

async function open(page: Page, route: string, { setup = true, started = false } = {}): Promise<FrameLocator> {
  // Starting again would reload the page and drop whatever the test had set in the simulator, so
  // started skips it.
  if (!started) await start(page);
  // evaluate passes a single argument to the page, so the two values travel as an array. Its
  // elements are typed as string or boolean, hence the casts.
  await page.evaluate(([r, s]) => window.hostSimulator!.open(r as string, { setup: s as boolean }), [route, setup]);
  return page.frameLocator(moduleFrame);
}

/** Waits until every picture in the view has loaded (the cards' pictures come after their texts). */
async function shot(page: Page, name: string): Promise<void> {
  // Only boxes whose top edge is above the bottom of the frame's window are waited for, so
  // pictures further down cannot hold it up. A box that has no img yet counts as not loaded, while
  // a screen without such boxes passes at once.
  await expect
    .poll(() =>
      page
        .frameLocator(moduleFrame)
        .getByTestId('card_gallery_image')
        .evaluateAll((boxes) =>
          boxes
            .filter((b) => b.getBoundingClientRect().top < window.innerHeight)
            .every((b) => b.querySelector('img')?.complete === true),
        ),
    )
    .toBe(true);
  await page.locator(moduleFrame).screenshot({ path: `test-results/video_gallery/${name}.png` });
}

/**
 * The direction filter leaves out calls the host makes to the module. The method name is handed
 * over as an argument because the function runs in the page and cannot see this scope.
 */
const hostCalls = (page: Page, method: string) =>
  page.evaluate((m) => window.hostSimulator!.log({ method: m, direction: 'module-to-host' }), method);

/**
 * Gives "GET /path?query" without the server's address. No base is given to URL here, so a
 * relative url in the log would throw.
 */
const requests = (page: Page) =>
  page.evaluate(() =>
    window.hostSimulator!.log({ channel: 'wellvane/http' }).map((e) => {
      const args = e.args as { method: string; url: string };
      return `${args.method} ${new URL(args.url).pathname}${new URL(args.url).search}`;
    }),
  );

test.describe('the video library', () => {
  test('opens with its rows, searches, and hands a tapped video to the host', async ({ page }) => {
    const frame = await open(page, '/video_gallery');
    await expect(frame.getByRole('heading', { name: 'Videos' })).toBeVisible();
    await expect(frame.getByText('Recommended for You')).toBeVisible();
    await expect(frame.getByRole('region', { name: 'For Sleep' }).getByTestId(/^video_card_/)).toHaveCount(3);
    await shot(page, '1_gallery');

    await frame.getByRole('searchbox', { name: 'search bar' }).fill('sleep');
    await frame.getByRole('searchbox', { name: 'search bar' }).press('Enter');
    // The clear button and the detailed cards show that the results have replaced the rows; the
    // request log is read once after that, so the search must already be in it.
    await expect(frame.getByRole('button', { name: 'clear search' })).toBeVisible();
    await expect(frame.getByTestId(/^video_detailed_/).first()).toBeVisible();
    // The whole string has to match one logged request, so the order of the query parameters
    // counts too.
    expect(await requests(page)).toContain(
      'GET /api/patients/videos/v2?search=sleep&include_favorites=true&featured_video_count=6',
    );
    await shot(page, '2_search');

    await frame.getByTestId('video_detailed_0').click();
    await expect.poll(async () => (await hostCalls(page, 'openFullScreenVideoPlayer')).length).toBe(1);
    const [call] = await hostCalls(page, 'openFullScreenVideoPlayer');
    expect(call?.channel).toBe('wellvane/videoGallery');
    // videoDetails is itself a JSON text inside the arguments and has to be parsed. Only
    // video_type is compared; other fields may be present.
    expect(JSON.parse((call?.args as { videoDetails: string }).videoDetails)).toMatchObject({
      video_type: 'psych_hub',
    });
  });

  test('the favourites page lists the favourites from the backend', async ({ page }) => {
    const frame = await open(page, '/video_gallery');
    await frame.getByRole('button', { name: 'favorites' }).click();
    await expect(frame.getByRole('heading', { name: 'Favorites' })).toBeVisible();
    await expect(frame.getByTestId(/^video_detailed_/).first()).toBeVisible();
    await shot(page, '3_favorites');
    // Takes the last back button in document order, in case the gallery below the favourites page
    // has one of its own.
    await frame.getByRole('button', { name: 'back' }).last().click();
    await expect(frame.getByRole('heading', { name: 'Favorites' })).toHaveCount(0);
  });

  test('a login the backend refuses: the gallery cannot load and closes the view', async ({ page }) => {
    await start(page);
    // Has to sit between start and open: the simulator must exist, and the module must already
    // have this cookie when it makes its first request.
    await page.evaluate(() => window.hostSimulator!.setup({ cookie: 'wv_session=expired' }));
    await open(page, '/video_gallery', { started: true });
    await expect.poll(() => page.evaluate(() => window.hostSimulator!.state().closed)).toBe(true);
    const answers = await page.evaluate(() =>
      window.hostSimulator!.log({ channel: 'wellvane/http' }).map((e) => e.note),
    );
    // Looks at the last exchange logged before the view closed; its note must carry the refusal's
    // status.
    expect(answers.at(-1)).toContain('401');
  });
});

test.describe('journeys', () => {
  test('the gallery shows its categories, opens one, and a journey goes to the host', async ({ page }) => {
    const frame = await open(page, '/journey_gallery');
    await expect(frame.getByRole('heading', { name: 'Journeys' })).toBeVisible();
    await expect(frame.getByRole('region', { name: 'Stress & Anxiety' })).toBeVisible();
    await shot(page, '4_journey_gallery');

    // The button name is shared by the category headers, so the search is limited to the Sleep
    // row.
    await frame.getByRole('region', { name: 'Sleep' }).getByRole('button', { name: 'category header' }).click();
    await expect(frame.getByTestId('category_detail_screen').getByTestId(/^journey_detail_/)).toHaveCount(1);
    await expect(frame.getByTestId('category_detail_screen').getByRole('heading', { name: 'Sleep' })).toBeInViewport();
    // toBeInViewport passes as soon as any part of the heading is in view. The pause lets a
    // movement of the page finish before the picture is taken.
    await page.waitForTimeout(400);
    await shot(page, '5_journey_category');
    await frame.getByTestId('journey_detail_0').click();
    await expect.poll(async () => (await hostCalls(page, 'openJourneyDetails')).length).toBe(1);
    const [call] = await hostCalls(page, 'openJourneyDetails');
    // The journey was tapped in the category and not in the gallery, and the host is told so
    // through fromPage.
    expect(call?.args).toMatchObject({ fromPage: 'category_details' });
  });
});

test.describe('the Discover tab and the activities list', () => {
  test('the tab shows the journeys and the tiles; a tile goes to the host', async ({ page }) => {
    const frame = await open(page, '/discover_activities');
    await expect(frame.getByRole('heading', { name: 'All Activities' })).toBeVisible();
    await expect(frame.getByRole('list', { name: 'journeys' }).getByTestId(/^journey_card_/)).toHaveCount(4);
    await shot(page, '6_discover');
    await frame.getByRole('button', { name: 'Audio Guides' }).click();
    // Comparing the full list also proves that one tap made one call. The host receives the id
    // guidedAudio and not the label on the tile.
    await expect
      .poll(async () => (await hostCalls(page, 'activitySelected')).map((c) => c.args))
      .toEqual([{ activityName: 'guidedAudio' }]);
    await frame.getByRole('button', { name: 'category header' }).click();
    await expect.poll(async () => (await hostCalls(page, 'openJourneyGalleryScreen')).length).toBe(1);
  });

  test('without the journey gallery the tab shows the tiles alone', async ({ page }) => {
    await start(page);
    // Registered before the route opens, so that the tab finds the answer false when it asks
    // whether to show journeys.
    await page.evaluate(() =>
      window.hostSimulator!.answer('wellvane/discoverActivities', 'getJourneyGalleryLaunchDarklyRule', {
        value: false,
      }),
    );
    const frame = await open(page, '/discover_activities', { started: true });
    // Waiting for a tile first proves that the tab has been drawn; on a blank tab the missing
    // heading below would pass without meaning anything.
    await expect(frame.getByRole('button', { name: 'Skill Builders' })).toBeVisible();
    await expect(frame.getByRole('heading', { name: 'All Activities' })).toHaveCount(0);
    // The journeys are not merely hidden: the tab must not have requested them at all.
    expect((await requests(page)).filter((r) => r.includes('/journey/discover'))).toEqual([]);
  });

  test('the activities list hands the tapped activity to the host', async ({ page }) => {
    const frame = await open(page, '/activities_list');
    await expect(frame.getByRole('button', { name: 'Journal' })).toBeVisible();
    await shot(page, '7_activities_list');
    await frame.getByRole('button', { name: 'Audio Guides' }).click();
    // The same label as on the Discover tab, but sent on another channel and under the key
    // activityType instead of activityName. Joining channel and arguments into one string checks
    // both together.
    await expect
      .poll(async () =>
        (await hostCalls(page, 'activitySelected')).map((c) => `${c.channel} ${JSON.stringify(c.args)}`),
      )
      .toEqual(['wellvane/platform_channel {"activityType":"guidedAudio"}']);
  });
});
