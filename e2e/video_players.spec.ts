/*
 * Runs the players inside the simulator's iframe and checks two sides: what the patient sees, and
 * what the module sends to the host. Each test starts with openPlayer, which prepares the
 * simulated host, opens a route and returns the module's frame. Locators on that frame cover the
 * visible side. The host side is read back from the message log and the closed flag in
 * window.hostSimulator, which is why those helpers take the page and not the frame.
 */
import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import type {} from '../dev/host/host_types';

// The two full-screen players through the host simulator: the native player on the sample clip with its captions,
// the web player on the development backend's stand-in of the video site. Screenshots go to
// test-results/video_players/.

test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });

/**
 * Both openPlayer and shot find the module by this title, so renaming the iframe in the simulator
 * breaks every test here.
 */
const moduleFrame = 'iframe[title="Wellvane module"]';

/**
 * The order matters: routes registered, host ready, `before`, preferences, then open. `before`
 * comes ahead of the open so that an answer it plants is already there when the player asks for
 * it.
 */
async function openPlayer(page: Page, route: string, before?: () => Promise<unknown>): Promise<FrameLocator> {
  await page.goto('/');
  // The optional chain with `?? 0` keeps the wait polling while the simulator has not yet put its
  // object on the window.
  await page.waitForFunction(() => (window.hostSimulator?.state().routes.length ?? 0) > 0);
  await page.evaluate(() => window.hostSimulator!.ready());
  await before?.();
  await page.evaluate(() => {
    const { backendUrl, setup } = window.hostSimulator!.state();
    window.hostSimulator!.prefs({ api: backendUrl, cookie: setup.cookie });
  });
  // The route goes in as an argument because the callback runs in the browser and cannot see this
  // function's variables.
  await page.evaluate((r) => window.hostSimulator!.open(r), route);
  return page.frameLocator(moduleFrame);
}

/**
 * Returns the logged calls of one method that went from the module to the host. page.evaluate
 * passes a single argument, so channel and method travel as one tuple.
 */
const hostCalls = (page: Page, channel: string, method: string) =>
  page.evaluate(([c, m]) => window.hostSimulator!.log({ channel: c, method: m, direction: 'module-to-host' }), [
    channel,
    method,
  ] as const);

const analytics = async (page: Page) =>
  (await hostCalls(page, 'wellvane/platform_channel', 'sendAnalytics')).map(
    (e) => e.args as { event_name: string; custom_properties: Record<string, unknown> },
  );

// After the controls' 300 ms fade.
const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(350);
  await page.locator(moduleFrame).screenshot({ path: `test-results/video_players/${name}.png` });
};

test('the native player plays the clip with captions, and closing reports the viewing to the backend and the host', async ({
  page,
}) => {
  const module = await openPlayer(page, '/video_full_screen');
  const video = module.locator('video');
  await expect(video).toHaveCount(1);
  // The host lets its view play without a gesture; the simulator's page may not, so the patient presses play.
  if (await video.evaluate((v: HTMLVideoElement) => v.paused)) {
    // The controls layer is clicked before the button is sought; the same step precedes Exit full
    // screen and Close further down.
    await module.getByTestId('clipdeck_controls').click();
    await module.getByRole('button', { name: 'Play' }).click();
  }
  // Checked before the wait below, because by 2.6 seconds the second caption is expected in its
  // place.
  await expect(module.getByTestId('clipdeck_caption')).toHaveText('Find a comfortable place to sit.');
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 })
    .toBeGreaterThan(2.6);
  await expect(module.getByTestId('clipdeck_caption')).toHaveText('Breathe in slowly through your nose...');
  await module.getByTestId('clipdeck_controls').click();
  // The label says "Remove", so the sample clip starts out as a favorite; the web player's test
  // starts from "Add".
  await expect(module.getByRole('button', { name: 'Remove from favorites' })).toBeVisible();
  await shot(page, 'native_player_controls');

  await module.getByRole('button', { name: 'Full screen' }).click();
  await expect(module.getByTestId('clipdeck_full_screen')).toBeVisible();
  const orientations = await hostCalls(page, 'wellvane/system', 'setPreferredOrientations');
  // Only the latest orientation request counts here, so earlier ones do not disturb the check.
  expect(orientations.at(-1)?.args).toEqual({ orientations: ['landscapeLeft', 'landscapeRight'] });
  // A locator, not a second page. It is resolved anew at each use, so it also serves the
  // full-screen view that turning the phone opens later.
  const page2 = module.getByTestId('clipdeck_full_screen');
  await page2.getByTestId('clipdeck_controls').click();
  await page2.getByRole('button', { name: 'Exit full screen' }).click();
  await expect(module.getByTestId('clipdeck_full_screen')).toHaveCount(0);

  // Turning the phone: landscape enters full screen, portrait leaves it.
  await page.evaluate(() => window.hostSimulator!.frame(0, 'landscape'));
  await expect(module.getByTestId('clipdeck_full_screen')).toBeVisible();
  await page2.getByTestId('clipdeck_controls').click();
  await shot(page, 'native_player_full_screen');
  await page.evaluate(() => window.hostSimulator!.frame(0, 'portrait'));
  await expect(module.getByTestId('clipdeck_full_screen')).toHaveCount(0);

  await module.getByTestId('clipdeck_controls').click();
  // first() picks one button where several match the name; without it, Playwright's strict mode
  // would reject the click.
  await module.getByRole('button', { name: 'Close' }).first().click();
  // An 8-second clip is reported whatever was watched; the host closes the view when it has the result.
  await expect.poll(async () => (await hostCalls(page, 'wellvane/videoPlayer', 'submittedVideo')).length).toBe(1);
  const [submitted] = await hostCalls(page, 'wellvane/videoPlayer', 'submittedVideo');
  // The response crosses the channel as JSON text inside the arguments, so it is parsed before its
  // hash_id can be checked.
  expect(
    JSON.parse((submitted!.args as { completedHomeworkResponse: string }).completedHomeworkResponse),
  ).toHaveProperty('hash_id');
  expect(await hostCalls(page, 'wellvane/videoPlayer', 'displayLoadingIndicator')).toHaveLength(1);
  const exit = (await analytics(page)).find((a) => a.event_name === 'exit_video');
  expect(exit?.custom_properties).toMatchObject({ content_type: 'psych_hub', screen_id: 'video_player' });
  // Playback was seen past 2.6 seconds, so at least 2 holds even if the count drops the fraction.
  expect(exit?.custom_properties.seconds_played).toBeGreaterThanOrEqual(2);
  // The module's backend requests also pass through the host's log, on the HTTP channel. If no URL
  // ends with the videos path, find gives undefined and the match fails, so this also proves that
  // the request was sent.
  const sent = await page.evaluate(() => window.hostSimulator!.log({ channel: 'wellvane/http', method: 'request' }));
  expect(
    sent.map((e) => e.args as { method: string; url: string }).find((r) => r.url.endsWith('/api/patients/videos')),
  ).toMatchObject({ method: 'POST' });
});

test('the native player stays on its loading view when the video cannot be opened, and its close leaves', async ({
  page,
}) => {
  // Plants the answer to getVideoDetail before the route opens: a video whose file URL is meant to
  // lead nowhere.
  const module = await openPlayer(page, '/video_full_screen', () =>
    page.evaluate(() => {
      const { backendUrl } = window.hostSimulator!.state();
      const broken = {
        hash_id: 'vid_missing',
        url: `${backendUrl}/files/missing.webm`,
        length: 300,
        video_type: 'psych_hub',
      };
      window.hostSimulator!.answer('wellvane/videoPlayer', 'getVideoDetail', { value: JSON.stringify(broken) });
    }),
  );
  await expect(module.getByTestId('player_loading')).toBeVisible();
  // toBeVisible passes at the first sighting, so the second check half a second later shows that
  // the loading view stays and does not merely flash by.
  await page.waitForTimeout(500);
  await expect(module.getByTestId('player_loading')).toBeVisible();
  await shot(page, 'native_player_loading');
  await module.getByRole('button', { name: 'Close' }).click();
  await expect.poll(() => page.evaluate(() => window.hostSimulator!.state().closed)).toBe(true);
  // Read only after the view has closed; an earlier look at the log could find it empty just
  // because closing had not happened yet.
  expect(await hostCalls(page, 'wellvane/videoPlayer', 'submittedVideo')).toHaveLength(0);
});

test('the web player frames the stand-in site, counts what plays, and closes without a report for a short look', async ({
  page,
}) => {
  const module = await openPlayer(page, '/youtube_video_full_screen');
  const webview = module.getByTestId('youtube_webview');
  await expect(webview).toHaveAttribute('src', /\/embed\/dQw4w9WgXcQ\?enablejsapi=1/);
  // The site sits two frames deep: the module's iframe, then the player's own iframe within it.
  const site = module.frameLocator('[data-testid="youtube_webview"]');
  await expect(site.getByText('Video site stand-in · dQw4w9WgXcQ')).toBeVisible();
  const clip = site.locator('video');
  if (await clip.evaluate((v: HTMLVideoElement) => v.paused)) await clip.evaluate((v: HTMLVideoElement) => v.play());
  // Waiting past 2.2 seconds leaves room for the check of at least 1 second played, which comes
  // from the module's own count and not from the clip's clock.
  await expect
    .poll(() => clip.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 })
    .toBeGreaterThan(2.2);
  await shot(page, 'web_player');
  await module.getByRole('button', { name: 'Add to favorites' }).click();
  await expect(module.getByRole('button', { name: 'Remove from favorites' })).toBeVisible();

  await module.getByRole('button', { name: 'Close' }).click();
  await expect.poll(() => page.evaluate(() => window.hostSimulator!.state().closed)).toBe(true);
  const events = await analytics(page);
  expect(events.find((a) => a.event_name === 'tap_favorites')?.custom_properties).toMatchObject({
    content_type: 'youtube',
    is_favorited: true,
  });
  const exit = events.find((a) => a.event_name === 'exit_video')!;
  expect(exit.custom_properties).toMatchObject({ content_type: 'youtube', screen_id: 'video_player' });
  expect(exit.custom_properties.seconds_played).toBeGreaterThanOrEqual(1);
  // 612 seconds long and watched for less than 16: no report.
  expect(await hostCalls(page, 'wellvane/youtubeVideoFullScreen', 'displayLoadingIndicator')).toHaveLength(0);
  // The frame is still there after closing, so the clip can be asked whether closing paused it.
  expect(await clip.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
});
