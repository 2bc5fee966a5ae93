import { expect, test, type Page } from '@playwright/test';
import type {} from '../dev/host/host_types';

// The host's ten screens, opened as a host opens them: "setup", then "navigateReplace", each call answered only
// when its screen is closed by the host's back button.

const hostScreens: Array<[route: string, routeName: string]> = [
  ['/password_reset', '/PasswordResetScreen'],
  ['/activities_list', '/ActivitiesListScreen'],
  ['/crisis_resources', '/CrisisResourceScreen'],
  ['/crisis_resources_fullscreen', '/CrisisResourceFullScreen'],
  ['/settings_vibrations', '/VibrationsSettingsScreen'],
  ['/journey_gallery', '/JourneyGalleryScreen'],
  ['/discover_activities', '/DiscoverActivitiesScreen'],
  ['/video_gallery', '/VideoGalleryScreen'],
  ['/self_started_activity_intro', '/SelfStartedActivityIntro'],
  ['/self_started_activity_intro_v2', '/SelfStartedActivityIntroV2'],
];

const moduleFrame = (page: Page) => {
  const frame = page.frames().find((f) => f.url().includes('/module/index.html'));
  if (!frame) throw new Error('the module is not framed');
  return frame;
};

const navigateReplaceAnswers = (page: Page) =>
  page.evaluate(() =>
    window.hostSimulator!.log({ method: 'navigateReplace', direction: 'host-to-module' }).map((e) => e.answer.kind),
  );

test('"setup", then each host screen by "navigateReplace", each answered when it is closed', async ({ page }) => {
  await page.goto('/');
  await page.waitForFunction(() => (window.hostSimulator?.state().routes.length ?? 0) > 0);
  await page.evaluate(() => window.hostSimulator!.ready());
  await page.evaluate(() => window.hostSimulator!.open('/tracker_container?initialIndex=0'));
  expect(await page.evaluate(() => window.hostSimulator!.setup())).toMatchObject({ kind: 'value', value: null });

  for (const [index, [route, routeName]] of hostScreens.entries()) {
    await page.evaluate((r) => window.hostSimulator!.open(r, { via: 'navigateReplace' }), route);
    const screen = moduleFrame(page).locator(`[data-route="${routeName}"]`);
    await expect(screen).toBeVisible();
    expect((await navigateReplaceAnswers(page))[index]).toBe('pending');

    await page.evaluate(() => window.hostSimulator!.back());
    await expect(screen).toHaveCount(0);
    await expect.poll(async () => (await navigateReplaceAnswers(page))[index]).toBe('value');
  }
});
