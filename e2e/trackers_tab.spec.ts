/*
 * Loads the host simulator's page, opens a route in the module's frame and checks two sides: what
 * the frame draws, and which calls the simulator logged. Most tests enter through openTrackers,
 * whose order matters: simulator ready, preferences sent, the test's own answers set, and then the
 * route opened. The helpers ticked and analytics read the frame and the log once and give plain
 * strings, so tests first wait for something visible and then compare lists, order included. The
 * log keeps growing during a test, so counts are cumulative unless a test clears it or notes a
 * starting count.
 */
import { expect, test, type FrameLocator, type Locator, type Page } from '@playwright/test';
import type {} from '../dev/host/host_types';
import { dragSlider, nextPage } from './fixtures/wizard_driver';

// The Trackers tab as the host opens it, through the host simulator and the development backend: the
// selection, Track Now into the wizard and back, the reminder card, closing, and the metric field of Your
// Data. Screenshots go to test-results/trackers_tab/.

test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });

const moduleFrame = 'iframe[title="Wellvane module"]';

/**
 * Returns once the Trackers tab is selected, so callers can read the screen at once. Host answers
 * that must be in place when the module starts belong in prepare, because anything set after this
 * returns comes too late for its first questions.
 */
async function openTrackers(page: Page, prepare?: () => Promise<void>): Promise<FrameLocator> {
  await page.goto('/');
  // While the simulator's script has not run, the optional chain gives undefined and the count
  // falls back to 0, so this keeps waiting. The calls below use hostSimulator with "!", which
  // checks nothing at run time, and would throw without this wait.
  await page.waitForFunction(() => (window.hostSimulator?.state().routes.length ?? 0) > 0);
  await page.evaluate(() => window.hostSimulator!.ready());
  // A patient who never tracked: the card opens with mood and sleep ticked.
  await page.evaluate(() => window.hostSimulator!.prefs({}));
  // Runs after the preferences and before the route is opened, so an answer registered here is
  // already there when the opened screen asks.
  await prepare?.();
  await page.evaluate(() => window.hostSimulator!.open('/tracker_container'));
  const frame = page.frameLocator(moduleFrame);
  await expect(frame.getByRole('tab', { name: 'Trackers' })).toHaveAttribute('aria-selected', 'true');
  return frame;
}

/**
 * Takes the frame element alone, which leaves the simulator's own page around it out of the
 * picture.
 */
const shot = (page: Page, name: string) =>
  page.locator(moduleFrame).screenshot({ path: `test-results/trackers_tab/${name}.png` });

/**
 * Gives the labels of the ticked boxes in page order, not in the order of clicking. It reads once
 * without waiting, and a screen with no checkbox drawn yet also gives an empty list. It takes a
 * Locator too, so that one screen can be read when two are stacked in the frame.
 */
const ticked = (frame: FrameLocator | Locator) =>
  frame
    .getByRole('checkbox')
    .evaluateAll((rows) =>
      rows.filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => r.getAttribute('aria-label')),
    );

/**
 * Turns each logged event into "event/content type/screen", in log order, for example
 * "tracker_screen/tap_start/trackers".
 */
const analytics = (page: Page) =>
  page.evaluate(() =>
    window.hostSimulator!.log({ method: 'sendAnalytics' }).map((e) => {
      const args = e.args as { event_name: string; custom_properties: { content_type: string; screen_id: string } };
      return `${args.event_name}/${args.custom_properties.content_type}/${args.custom_properties.screen_id}`;
    }),
  );

test.describe('the Trackers tab', () => {
  test('tick two trackers, Track Now, record through the wizard, save: back on the tab with "Last tracked: Today, ..."', async ({
    page,
  }) => {
    const frame = await openTrackers(page);
    expect(await ticked(frame)).toEqual(['Mood', 'Sleep']);
    // Shows that the text is absent before anything is saved, so finding it after the save means
    // something.
    await expect(frame.getByText('Last tracked: Today,')).toHaveCount(0);
    await shot(page, '1_trackers_tab');

    const trackNow = frame.getByRole('button', { name: 'Track Now' });
    // Both default ticks are taken off first: with nothing ticked Track Now must be disabled. Mood
    // and Stress are then ticked, a pair that differs from the default.
    await frame.getByRole('checkbox', { name: 'Mood' }).click();
    await frame.getByRole('checkbox', { name: 'Sleep' }).click();
    await expect(trackNow).toBeDisabled();
    await frame.getByRole('checkbox', { name: 'Mood' }).click();
    await frame.getByRole('checkbox', { name: 'Stress' }).click();
    expect(await ticked(frame)).toEqual(['Mood', 'Stress']);
    // Opening the tab already logged events such as its view_select. Clearing here makes the two
    // events of Track Now the first in the log, which the slice(0, 2) below relies on.
    await page.evaluate(() => window.hostSimulator!.clearLog());
    await trackNow.click();

    // Mood, stress, reasons and notes.
    await expect(frame.getByText('How would you')).toBeVisible();
    // One step for each ticked tracker plus the two closing ones: 2 + 2 = 4. With a single
    // tracker, as in the last test, it is 3.
    await expect(frame.getByTestId('step-bar')).toHaveCount(4);
    expect((await analytics(page)).slice(0, 2)).toEqual([
      'tracker_screen/tap_start/trackers',
      'trackers_select_screen/tap_track_now/trackers_select',
    ]);
    await dragSlider(page, frame, 8);
    await expect(frame.getByTestId('rating-number')).toHaveText('8');
    await nextPage(frame);
    await dragSlider(page, frame, 2);
    await nextPage(frame);
    await expect(frame.getByRole('heading', { name: 'What Influenced Your Rating?' })).toBeVisible();
    await frame.getByRole('button', { name: 'Work' }).click();
    await nextPage(frame);
    await expect(frame.getByRole('heading', { name: 'Get more specific' })).toBeVisible();

    // The entries this page's module sent, from its host's log (the backend's also holds other workers' cases).
    const entries = async () => {
      const calls = await page.evaluate(() =>
        window.hostSimulator!.log({ channel: 'wellvane/http', method: 'request' }),
      );
      return calls
        .map((call) => call.args as { method?: string; url?: string; body?: string | null })
        .filter(
          (r) =>
            r.method === 'POST' && new URL(r.url ?? '', 'http://x').pathname === '/api/v15/patients/subjectivemetrics',
        )
        .map((r) => Object.keys((JSON.parse(r.body ?? '{}') as Record<string, unknown>) ?? {}));
    };
    // Taken just before Save, so that the check below is on the difference and holds whatever was
    // logged earlier.
    const before = (await entries()).length;
    await frame.getByRole('button', { name: 'Save' }).click();

    // The wizard replaced itself with a new Trackers screen, on top of the one Track Now left below it.
    const top = frame.locator('[data-testid="tracker_tab_container_screen"]').filter({ visible: true });
    // Both screens carry the same test id. The visibility filter must leave exactly one, or the
    // single-element checks on top would fail for matching two.
    await expect(top).toHaveCount(1);
    // The time must have two digits on each side, as in "Last tracked: Today, 09:05 a.m.".
    await expect(top.getByTestId('last_tracked')).toHaveText(/^Last tracked: Today, \d\d:\d\d [ap]\.m\.$/);
    await expect(top.getByRole('tab', { name: 'Trackers' })).toHaveAttribute('aria-selected', 'true');
    // The new screen starts with nothing ticked, neither the pair just recorded nor the default
    // Mood and Sleep, and so its button is disabled.
    expect(await ticked(top)).toEqual([]);
    await expect(top.getByRole('button', { name: 'Track Now' })).toBeDisabled();
    const sent = await entries();
    expect(sent).toHaveLength(before + 1);
    // Key order is compared as well. The Stress slider is sent as anticipatoryStress, and there is
    // no sleep key because Sleep was unticked.
    expect(sent.at(-1)).toEqual(['mood', 'anticipatoryStress', 'reasons', 'notes', 'hidden']);
    await shot(page, '2_trackers_tab_after_save');
  });

  test('the reminder card shows when the host says so and its close tells the host', async ({ page }) => {
    // Both answers are registered before the route opens: the first decides whether the card is
    // drawn at all, the second must be ready when the close button is clicked.
    const frame = await openTrackers(page, () =>
      page.evaluate(() => {
        window.hostSimulator!.answer('wellvane/platform_channel', 'reminderVisible', { value: true });
        // The reply to "closeReminder" is taken as the card's visibility.
        window.hostSimulator!.answer('wellvane/platform_channel', 'closeReminder', { value: false });
      }),
    );
    const card = frame.getByTestId('tracker_reminder');
    await expect(card).toBeVisible();
    await expect(card).toContainText('Set Up Reminders and');
    await card.scrollIntoViewIfNeeded();
    await shot(page, '3_reminder_card');
    await frame.getByRole('button', { name: 'Close reminder' }).click();
    await expect(card).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => window.hostSimulator!.log({ method: 'closeReminder' }).length)).toBe(1);
  });

  test.describe("opened first, its first drawing and the host's early reminder answer", () => {
    // In the module's page: whether the reminder card was there when the selection card was first drawn.
    const recordFirstDrawing = () => {
      // Init scripts run in each frame of the page. The top window is the simulator, so only the
      // embedded module goes on to watch its document.
      if (window.top === window) return;
      // Observer callbacks run after the script that changed the document and before the browser
      // paints, so what is found here is what the first painted picture would contain.
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="tracker_selection"]')) return;
        // Stops at the first match, so a card that arrives later cannot overwrite the record.
        observer.disconnect();
        const reminder = document.querySelector('[data-testid="tracker_reminder"]') !== null;
        (window as { firstDrawing?: { reminder: boolean } }).firstDrawing = { reminder };
      });
      // The script runs before the page's own content is parsed, when there is no body yet, so the
      // document itself is observed.
      observer.observe(document, { childList: true, subtree: true });
    };
    // Reads the record from the module's own window, which needs the Frame object and not a frame
    // locator. It gives null when the selection card was never seen.
    const firstDrawing = (page: Page) =>
      page
        .frames()
        .find((f) => f.url().includes('/module/index.html'))!
        .evaluate(() => (window as { firstDrawing?: { reminder: boolean } }).firstDrawing ?? null);

    test('an answer that comes a moment after the preferences is in the first drawing: no card pushes in after it', async ({
      page,
    }) => {
      // Must come before openTrackers, because an init script takes effect from the next
      // navigation on.
      await page.addInitScript(recordFirstDrawing);
      const frame = await openTrackers(page, () =>
        page.evaluate(() => {
          // Held, and given 100 ms after the module asked: after its preferences, well within its wait.
          // The simulator's first load asked too: only a question after this counts.
          const host = window.hostSimulator!;
          const askedBefore = host.log({ method: 'reminderVisible' }).length;
          host.answer('wellvane/platform_channel', 'reminderVisible', { pending: true });
          // The timer lives on in the page after this evaluate has returned, which lets
          // openTrackers go on and open the route. It looks every 5 ms, stops at the first new
          // question and releases the held answer 100 ms later.
          const asked = setInterval(() => {
            if (host.log({ method: 'reminderVisible' }).length === askedBefore) return;
            clearInterval(asked);
            setTimeout(() => host.release('wellvane/platform_channel', 'reminderVisible', { value: true }), 100);
          }, 5);
        }),
      );
      await expect(frame.getByTestId('tracker_reminder')).toBeVisible();
      expect(await firstDrawing(page)).toEqual({ reminder: true });
    });

    test('a host that holds its answer does not keep the tab blank: it is drawn, and the card follows the answer', async ({
      page,
    }) => {
      await page.addInitScript(recordFirstDrawing);
      const frame = await openTrackers(page, () =>
        page.evaluate(() =>
          window.hostSimulator!.answer('wellvane/platform_channel', 'reminderVisible', { pending: true }),
        ),
      );
      await expect(frame.getByTestId('tracker_selection')).toBeVisible();
      // The card was missing from the first drawing because its answer was still held. Releasing
      // the answer afterwards must bring the card in without reopening the tab.
      expect(await firstDrawing(page)).toEqual({ reminder: false });
      // The tab's own question takes the answer asked for as the module started.
      const released = await page.evaluate(() =>
        window.hostSimulator!.release('wellvane/platform_channel', 'reminderVisible', { value: true }),
      );
      expect(released).toBe(true);
      await expect(frame.getByTestId('tracker_reminder')).toBeVisible();
    });
  });

  test('the close button and the system back ask the host to close the view and keep the screen', async ({ page }) => {
    const frame = await openTrackers(page);
    // Waits until the screen has reported its view, so that closing starts from a fully opened
    // tab.
    await expect.poll(() => analytics(page)).toContain('trackers_select_screen/view_select/trackers_select');
    await frame.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => page.evaluate(() => window.hostSimulator!.log({ method: 'exitFlutter' }).length)).toBe(1);
    await page.evaluate(() => window.hostSimulator!.back());
    // The count includes the call from the button: 1 after Close, 2 after the system back. The
    // heading must still be there, since the module asks the host and does not remove its own
    // screen.
    await expect.poll(() => page.evaluate(() => window.hostSimulator!.log({ method: 'exitFlutter' }).length)).toBe(2);
    await expect(frame.getByRole('heading', { name: 'What Would You Like to Track?' })).toBeVisible();
  });

  test('Your Data: the deeper-dive link opens it, and the metric list opens under its field', async ({ page }) => {
    const frame = await openTrackers(page);
    await frame.getByTestId('deeper_dive_button').click();
    await expect(frame.getByRole('tab', { name: 'Your Data' })).toHaveAttribute('aria-selected', 'true');
    await shot(page, '4_your_data_tab');
    const field = frame.getByTestId('app_metric_field');
    await field.scrollIntoViewIfNeeded();
    await frame.getByTestId('app_metric_field_toggle').click();
    const list = frame.getByRole('listbox', { name: 'Metrics' });
    await expect(list).toBeVisible();
    const [fieldBox, listBox] = [await field.boundingBox(), await list.boundingBox()];
    // The list must start where the field ends: a field at y 300 with height 48 needs a list at
    // 348. Zero digits of precision allow a difference of less than half a pixel. A list without a
    // box gives undefined and fails.
    expect(listBox?.y).toBeCloseTo((fieldBox?.y ?? 0) + (fieldBox?.height ?? 0), 0);
    expect(listBox?.width).toBeCloseTo(fieldBox?.width ?? 0, 0);
    await shot(page, '5_metric_list_open');
    await list.getByRole('option', { name: 'Sleep' }).click();
    await expect(list).toHaveCount(0);
    await expect(field.locator('input')).toHaveValue('Sleep');
    // Back on the first tab, it is still as it was left.
    await frame.getByRole('tab', { name: 'Trackers' }).click();
    expect(await ticked(frame)).toEqual(['Mood', 'Sleep']);
  });

  test('the header follows a vertical drag and snaps on release: below 45 it closes, else it opens', async ({
    page,
  }) => {
    const frame = await openTrackers(page);
    const layout = frame.getByTestId('pinned_layout');
    const height = async () => Number(await layout.getAttribute('data-header-height'));
    // The drags start in the middle of the card's heading, so it is a drag on the content that
    // moves the header. The point is measured once and used for each later drag.
    const heading = await frame.getByRole('heading', { name: 'What Would You Like to Track?' }).boundingBox();
    if (!heading) throw new Error('the card is not on screen');
    const x = heading.x + heading.width / 2;
    const y = heading.y + heading.height / 2;
    // Leaves the mouse button down so that the height can be read in mid-drag; each caller must
    // release it. The way is split into six equal moves, so a dy of -30 goes in steps of 5 pixels.
    const drag = async (dx: number, dy: number) => {
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let i = 1; i <= 6; i += 1) await page.mouse.move(x + (dx * i) / 6, y + (dy * i) / 6);
    };

    // From the open height 90, 30 up gives about 60, hence the bounds 55 and 65. That is above 45,
    // so the release returns it to 90.
    await drag(0, -30);
    expect(await height()).toBeGreaterThan(55);
    expect(await height()).toBeLessThan(65);
    await page.mouse.up();
    await expect.poll(height).toBe(90);

    // 90 - 60 gives about 30, below 45, so the release closes the header to 0.
    await drag(0, -60);
    expect(await height()).toBeLessThan(45);
    await page.mouse.up();
    await expect.poll(height).toBe(0);
    await expect(frame.getByTestId('tabbed_header')).toHaveCSS('opacity', '0');
    await shot(page, '6_header_closed');

    // A sideways move leaves it closed; a drag down opens it again.
    await drag(-80, 10);
    expect(await height()).toBe(0);
    await page.mouse.up();
    await drag(0, 70);
    await page.mouse.up();
    await expect.poll(height).toBe(90);
  });

  test('the track-now page opened alone shows today, and Next hands the ticks to the wizard in its place', async ({
    page,
  }) => {
    // The same start as openTrackers, written out because that helper opens another route and
    // waits for a tab.
    await page.goto('/');
    await page.waitForFunction(() => (window.hostSimulator?.state().routes.length ?? 0) > 0);
    await page.evaluate(() => window.hostSimulator!.ready());
    await page.evaluate(() => window.hostSimulator!.prefs({}));
    await page.evaluate(() => window.hostSimulator!.open('/track_now_page'));
    const frame = page.frameLocator(moduleFrame);
    // Worked out in the browser, so that the day follows the same clock and time zone as the
    // module. Months count from 0, hence the + 1, and Thursday has four letters: the fifth of
    // March on a Thursday begins "THUR, 03/05/".
    const today = await page.evaluate(() => {
      const d = new Date();
      const day = ['SUN', 'MON', 'TUE', 'WED', 'THUR', 'FRI', 'SAT'][d.getDay()];
      const pad = (n: number) => String(n).padStart(2, '0');
      return `${day}, ${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()}`;
    });
    await expect(frame.getByTestId('track_now_day')).toHaveText(today);
    expect(await ticked(frame)).toEqual(['Mood', 'Sleep']);
    await shot(page, '7_track_now_page');
    await frame.getByRole('checkbox', { name: 'Mood' }).click();
    await frame.getByRole('button', { name: 'Next' }).click();
    // Sleep alone: its slider, reasons and notes; the page's empty day label takes the place of the time words.
    await expect(frame.getByText('rate your sleep?')).toBeVisible();
    await expect(frame.getByText('LAST NIGHT')).toHaveCount(0);
    await expect(frame.getByTestId('step-bar')).toHaveCount(3);
    // The page is gone from the document, unlike the Trackers screen, which stays below the
    // wizard.
    await expect(frame.getByTestId('single_track_now_screen')).toHaveCount(0);
  });
});
