import { expect, test, type Page } from '@playwright/test';
import type {} from '../dev/host/host_types';

// The host's ten screens, opened as a host opens them: "setup", then "navigateReplace". Each answers the host's
// back button as its own page does: popped (and the "navigateReplace" call answered), or kept while the module asks
// the host to close the whole view, or kept and nothing else (the back gesture does nothing there).

type Back = 'pops' | 'closes the view' | 'does nothing';

const hostScreens: Array<[route: string, routeName: string, back: Back]> = [
  ['/password_reset', '/PasswordResetScreen', 'closes the view'],
  ['/activities_list', '/ActivitiesListScreen', 'pops'],
  ['/crisis_resources', '/CrisisResourceScreen', 'does nothing'],
  ['/crisis_resources_fullscreen', '/CrisisResourceFullScreen', 'does nothing'],
  ['/settings_vibrations', '/VibrationsSettingsScreen', 'closes the view'],
  ['/journey_gallery', '/JourneyGalleryScreen', 'pops'],
  ['/discover_activities', '/DiscoverActivitiesScreen', 'does nothing'],
  ['/video_gallery', '/VideoGalleryScreen', 'pops'],
  ['/self_started_activity_intro', '/SelfStartedActivityIntro', 'closes the view'],
  ['/self_started_activity_intro_v2', '/SelfStartedActivityIntroV2', 'closes the view'],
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

const closeRequests = (page: Page) =>
  page.evaluate(
    () => window.hostSimulator!.log({ channel: 'wellvane/system', method: 'pop', direction: 'module-to-host' }).length,
  );

for (const [route, routeName, back] of hostScreens) {
  test(`"setup", then ${route} by "navigateReplace": the host's back ${back}`, async ({ page }) => {
    await page.goto('/');
    await page.waitForFunction(() => (window.hostSimulator?.state().routes.length ?? 0) > 0);
    await page.evaluate(() => window.hostSimulator!.ready());
    await page.evaluate(() => window.hostSimulator!.open('/tracker_container?initialIndex=0'));
    expect(await page.evaluate(() => window.hostSimulator!.setup())).toMatchObject({ kind: 'value', value: null });

    await page.evaluate((r) => window.hostSimulator!.open(r, { via: 'navigateReplace' }), route);
    const screen = moduleFrame(page).locator(`[data-route="${routeName}"]`);
    await expect(screen).toBeVisible();
    expect((await navigateReplaceAnswers(page))[0]).toBe('pending');
    // The screen's own code is in (its loading stand-in is gone): its back handling, if any, is in place.
    await expect(screen.locator('*').first()).toBeAttached();
    await expect(screen.locator('[style*="245, 245, 245"]')).toHaveCount(0);
    const closesBefore = await closeRequests(page);

    await page.evaluate(() => window.hostSimulator!.back());
    if (back === 'pops') {
      await expect(screen).toHaveCount(0);
      await expect.poll(async () => (await navigateReplaceAnswers(page))[0]).toBe('value');
      return;
    }
    if (back === 'closes the view') await expect.poll(() => closeRequests(page)).toBe(closesBefore + 1);
    else {
      await page.waitForTimeout(300);
      expect(await closeRequests(page)).toBe(closesBefore);
    }
    await expect(screen).toBeVisible();
    expect((await navigateReplaceAnswers(page))[0]).toBe('pending');
  });
}
