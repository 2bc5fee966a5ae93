import { expect, test, type Page } from '@playwright/test';
import type {} from '../dev/host/host_types';

// Every route of the module's table, opened by the host with a query that fits none of them, and with no backend to
// reach: each screen must draw something or close the view, never blank the page, throw, or fall back on the page
// error notice.

const moduleFrame = (page: Page) => {
  const frame = page.frames().find((f) => f.url().includes('/module/index.html'));
  if (!frame) throw new Error('the module is not framed');
  return frame;
};

// Texts a host could send by mistake: JSON that is not the record, a number where a word goes, a stray escape.
const junk = 'homework=%7Bnot-json&activityType=zz&categoryName=&initialIndex=7&dateInMS=abc&isDebug=maybe&x=%E0%A4';

const routes = [
  '/tracker_container',
  '/subjective_wizard',
  '/completed_screen',
  '/track_now_page',
  '/nothing_tracked',
  '/tracker_day_summary',
  '/activities_list',
  '/env_selector',
  '/settings_vibrations',
  '/password_reset',
  '/crisis_resources',
  '/crisis_resources_fullscreen',
  '/journey_gallery',
  '/category_detail',
  '/change_email_address',
  '/pregnancy_screen',
  '/race_ethnicity_screen',
  '/discover_activities',
  '/video_gallery',
  '/contact_info',
  '/contact_info_explanation',
  'nlp_crisis',
  '/questionnaire',
  '/questionnaireV2',
  '/self_started_activity_intro',
  'finished_pregnancy',
  '/org_info',
  '/self_started_activity_intro_v2',
  '/marketing_messaging',
  '/video_full_screen',
  '/youtube_video_full_screen',
  '/interests_onboarding',
  '/interests_profile',
  '/baby_due_date_bottom_drawer',
  '/pdf_route',
  '/notif_settings_route',
  '/reading_list_route',
  '/detailed_notif_route',
  '/resources_route',
  '/referrals_route',
  '/reading_resources_full_screen_route',
  '/referrals_post_activity_route',
  '/resources_full_screen_route',
];

test('the list covers every route of the table but the blank root, the wizard (pushed with arguments only) and the kit page', async ({
  page,
}) => {
  await page.goto('/');
  await page.waitForFunction(() => (window.hostSimulator?.state().routes.length ?? 0) > 0);
  const table = await page.evaluate(() => window.hostSimulator!.state().routes);
  expect(table.filter((r) => !['/', '/wizard', '/dev_kit'].includes(r)).sort()).toEqual([...routes].sort());
});

// The two activity intros draw an empty page for an activity they do not know; the host's back leads out.
const emptyByDesign = new Set(['/self_started_activity_intro', '/self_started_activity_intro_v2']);

type Case = { name: string; query: string; setup?: Record<string, string>; empty?: readonly string[] };
const cases: Case[] = [
  { name: 'with a query that fits nothing', query: junk },
  // The host's set-up points at an address where no backend answers: every request fails to connect. A reminder
  // type's page that could not load its settings, and the recommendations after an activity when the choice could
  // not be made, are left empty by design (the host's back leads out).
  {
    name: 'with no backend to reach',
    query: '',
    setup: { api: 'http://127.0.0.1:9' },
    empty: ['/detailed_notif_route', '/referrals_post_activity_route'],
  },
  // Logged out: no cookie, so every backend operation fails before it is sent.
  {
    name: 'without a login cookie',
    query: '',
    setup: { cookie: '' },
    empty: ['/detailed_notif_route', '/referrals_post_activity_route'],
  },
];

for (const { name, query, setup, empty = [] } of cases) {
  for (const route of routes.filter((r) => !emptyByDesign.has(r) && !empty.includes(r))) {
    test(`${route} ${name} draws a screen or closes the view`, async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto('/');
      await page.waitForFunction(() => (window.hostSimulator?.state().routes.length ?? 0) > 0);
      await page.evaluate(() => window.hostSimulator!.ready());
      await page.evaluate(
        ([r, values]) =>
          values
            ? window
                .hostSimulator!.open(r, { setup: false })
                .then(() => window.hostSimulator!.setup(values))
                .then(() => undefined)
            : window.hostSimulator!.open(r),
        [query ? `${route}?${query}` : route, setup ?? null] as const,
      );
      const frame = moduleFrame(page);
      const closed = () =>
        page.evaluate(
          () =>
            window.hostSimulator!.log({ channel: 'wellvane/system', method: 'pop', direction: 'module-to-host' })
              .length > 0,
        );
      // Drawn: the patient sees something, or the screen asked to close.
      const drawn = () =>
        frame.evaluate(() => {
          // Text, a picture or a control the patient can see on the top page or above it (a sheet, a dialog), not
          // on a page beneath it: a white page alone is a blank screen.
          return [...document.body.querySelectorAll('*')].some((element) => {
            if (element.closest('[inert]')) return false;
            const box = element.getBoundingClientRect();
            if (box.width === 0 || box.height === 0) return false;
            const text = [...element.childNodes].some(
              (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
            );
            return text || ['IMG', 'svg', 'CANVAS', 'VIDEO', 'IFRAME', 'INPUT', 'BUTTON'].includes(element.tagName);
          });
        });
      await expect.poll(async () => (await closed()) || (await drawn()), { timeout: 10_000 }).toBe(true);
      await page.waitForTimeout(500);
      await expect(frame.getByText('Something went wrong on this screen.')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
}
