/*
 * Opens the tab in the simulator and compares what it draws with the requests in the host's log.
 * No case clears that log, so checks either expect the full list since loading or slice from a
 * length noted earlier. To tap a day, chartDays turns the chart's SVG geometry into click offsets,
 * and labelOf turns the same position into the expected page label. The last three cases open the
 * tab directly and vary what arrives when: the set-up call, the early request or the tab's own
 * script.
 */
import { expect, test, type Frame, type Page } from '@playwright/test';
import type {} from '../dev/host/host_types';
import { dayBefore, dayKey } from '../src/trackers/calendar_days';

// The Your Data tab of "/tracker_container" in the host simulator against the development backend: the
// period bar's requests, a metric choice without one, and the 7-day chart's day tap to a day with data and to
// an empty day. The backend's sample recordings are shared with other tests, so the days are read off the chart.

test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });

type HttpArgs = { method?: string; url?: string; headers?: Record<string, string> };
/**
 * Indexed by getDay(), Sunday first. labelOf builds page labels from these spellings, so "Tues"
 * and "Thurs" have to match what the module draws.
 */
const weekdays = ['Sun', 'Mon', 'Tues', 'Wed', 'Thurs', 'Fri', 'Sat'];

/**
 * Looks through the frames present at this moment and does not retry, so it must be called after a
 * route has been opened; before that it throws.
 */
function moduleFrame(page: Page): Frame {
  const frame = page.frames().find((f) => f.url().includes('/module/index.html'));
  if (!frame) throw new Error('the module is not framed');
  return frame;
}

async function openYourData(page: Page): Promise<Frame> {
  await page.goto('/');
  await page.waitForFunction(() => (window.hostSimulator?.state().routes.length ?? 0) > 0);
  await page.evaluate(() => window.hostSimulator!.open('/tracker_container'));
  const frame = moduleFrame(page);
  await frame.getByRole('tab', { name: 'Your Data' }).click();
  await expect(frame.getByTestId('your-data-tab')).toBeVisible();
  return frame;
}

/** The averages requests this page's module sent, as the host forwarded them. */
async function averagesRequests(page: Page): Promise<{ days: number; version: string | undefined }[]> {
  const calls = await page.evaluate(() => window.hostSimulator!.log({ channel: 'wellvane/http', method: 'request' }));
  return calls.flatMap((call) => {
    const args = call.args as HttpArgs;
    const url = new URL(args.url ?? '', 'http://x');
    const days = url.searchParams.get('num_days');
    // Returning an empty array lets flatMap drop the call. Day requests use the same path but
    // carry no num_days, so they fall out here.
    if (!url.pathname.endsWith('/api/patients/trackers') || days === null) return [];
    // Header names are case-insensitive in HTTP, so they are compared in lower case. Without the
    // header the version is undefined, and a comparison with "v2" fails.
    const version = Object.entries(args.headers ?? {}).find(([name]) => name.toLowerCase() === 'accept-version')?.[1];
    return [{ days: Number(days), version }];
  });
}

async function dayRequests(page: Page): Promise<number[]> {
  const calls = await page.evaluate(() => window.hostSimulator!.log({ channel: 'wellvane/http', method: 'request' }));
  return calls.flatMap((call) => {
    // Number() reads "1700000000000.0" as 1700000000000, so the result can be compared directly
    // with getTime().
    const at = new URL((call.args as HttpArgs).url ?? '', 'http://x').searchParams.get('date_time');
    return at === null ? [] : [Number(at)];
  });
}

/** Where each weekday position (1 to 7) of the 7-day chart lies, and which of them have a drawn point. */
async function chartDays(frame: Frame) {
  return frame
    .getByTestId('chart-7-days')
    .locator('svg')
    .evaluate((svg: SVGSVGElement) => {
      // Turns viewBox units into CSS pixels: a 300-unit viewBox drawn 330 pixels wide gives 1.1,
      // and a label at 50 lies at 55. The one factor serves both axes, so the chart has to keep
      // its viewBox's proportions.
      const scale = svg.getBoundingClientRect().width / svg.viewBox.baseVal.width;
      // data-x is the day's position, while x is where the label is drawn in viewBox units.
      const labels = [...svg.querySelectorAll('[data-part="bottom-titles"] text')].map((t) => ({
        x: Number(t.getAttribute('data-x')),
        at: Number(t.getAttribute('x')),
      }));
      const dots = [...svg.querySelectorAll('[data-series] circle')].map((c) => Number(c.getAttribute('cx')));
      const middle = svg.viewBox.baseVal.height / 2;
      // A dot belongs to a day when it lies within half a unit of the label's x, which allows for
      // rounding: with a label at 50, a dot at 50.3 counts and one at 51 does not.
      return labels.map(({ x, at }) => ({
        x,
        left: at * scale,
        top: middle * scale,
        hasData: dots.some((cx) => Math.abs(cx - at) < 0.5),
      }));
    });
}

/**
 * Position 7 is today and position 4 is three days ago. This runs in the test process, not in the
 * page, so both must agree on the time zone and the current day.
 */
const labelOf = (x: number) => {
  const day = dayBefore(new Date(), 7 - x);
  return `${weekdays[day.getDay()]}, ${dayKey(day)}`;
};

test.describe('the Your Data tab', () => {
  test('asks the backend for 7, 30 and 180 days in version 2, and a metric choice asks nothing', async ({
    page,
  }, info) => {
    const frame = await openYourData(page);
    await expect(frame.getByText('A look at your last 7 days')).toBeVisible();
    await expect.poll(() => averagesRequests(page)).toEqual([{ days: 7, version: 'v2' }]);
    await frame.getByTestId('your-data-tab').screenshot({ path: info.outputPath('your_data_7.png') });

    // The 7-day period is already chosen on opening, so it comes last: every tap then changes the
    // period, and the return to 7 shows that a period seen before is asked for again.
    for (const [tab, days] of [
      ['30 DAYS', 30],
      ['180 DAYS', 180],
      ['7 DAYS', 7],
    ] as const) {
      // Noted before the tap so that slice() leaves just the new requests. In the first round the
      // log holds one, and slice(1) must give the 30-day request alone.
      const before = (await averagesRequests(page)).length;
      await frame.getByRole('tab', { name: tab }).click();
      await expect(frame.getByText(`A look at your last ${days} days`)).toBeVisible();
      await expect.poll(async () => (await averagesRequests(page)).slice(before)).toEqual([{ days, version: 'v2' }]);
      await frame.getByTestId('charts-card').scrollIntoViewIfNeeded();
      await page.getByTitle('Wellvane module').screenshot({ path: info.outputPath(`chart_${days}.png`) });
    }

    const sent = (await averagesRequests(page)).length;
    await frame.getByTestId('app_metric_field_toggle').click();
    await frame.getByRole('option', { name: 'Sleep' }).click();
    await expect(frame.getByTestId('app_metric_field').locator('input')).toHaveValue('Sleep');
    await expect(frame.getByTestId('comparison-panel')).toContainText(/sleep|Keep on tracking/);
    // A request that should not happen cannot be polled for. The pause gives a stray one time to
    // reach the log before the count is compared.
    await page.waitForTimeout(300);
    expect(await averagesRequests(page)).toHaveLength(sent);
  });

  test('a tap on an empty day of the 7-day chart opens the nothing-tracked page for that day', async ({ page }) => {
    const frame = await openYourData(page);
    await expect(frame.getByText('A look at your last 7 days')).toBeVisible();
    const empty = (await chartDays(frame)).find((d) => !d.hasData);
    // Fails with a readable message when the whole week has recordings; the non-null assertions
    // below rely on this check.
    expect(empty, 'a day of the last week without a recording').toBeDefined();
    // The click position counts from the svg's own top left corner, which is why chartDays returns
    // scaled offsets without adding the chart's place on the page.
    await frame
      .getByTestId('chart-7-days')
      .locator('svg')
      .click({ position: { x: empty!.left, y: empty!.top } });
    await expect(frame.getByText('Nothing tracked yet!')).toBeVisible();
    await expect(frame.getByText(labelOf(empty!.x))).toBeVisible();
  });

  test("a tap on a day with data on the 7-day chart opens that day's summary", async ({ page }) => {
    const frame = await openYourData(page);
    await expect(frame.getByText('A look at your last 7 days')).toBeVisible();
    const withData = (await chartDays(frame)).filter((d) => d.hasData).at(-1);
    expect(withData, 'a day of the last week with a recording').toBeDefined();
    await frame
      .getByTestId('chart-7-days')
      .locator('svg')
      .click({ position: { x: withData!.left, y: withData!.top } });
    await expect(frame.getByText(labelOf(withData!.x))).toBeVisible();
    // The equality below holds only if dayBefore gives local midnight, the moment the summary asks
    // for.
    const midnight = dayBefore(new Date(), 7 - withData!.x).getTime();
    // Checks for membership, not an exact list, so further day requests in the log do not matter.
    await expect.poll(() => dayRequests(page)).toContain(midnight);
  });

  test('opened first before the host has sent its set-up values, it asks for the averages once they came', async ({
    page,
  }) => {
    await page.goto('/');
    await page.waitForFunction(() => (window.hostSimulator?.state().routes.length ?? 0) > 0);
    // The simulator's first load has stored its set-up's login; the store is emptied only after that write.
    await expect
      .poll(() =>
        page.evaluate(() =>
          window
            .hostSimulator!.log({ channel: 'wellvane/preferences', method: 'set' })
            .some((call) => (call.args as { key?: string }).key === 'cookie'),
        ),
      )
      .toBe(true);
    // The store the host shares holds the address but no login: the cookie comes only with the set-up call.
    await page.evaluate(() => window.hostSimulator!.prefs({ api: window.hostSimulator!.state().backendUrl }));
    // initialIndex=1 starts on Your Data without a tap, and setup: false holds back the call that
    // brings the cookie, so the tab has to wait.
    await page.evaluate(() => window.hostSimulator!.open('/tracker_container?initialIndex=1', { setup: false }));
    const frame = moduleFrame(page);
    await expect(frame.getByTestId('your-data-tab')).toBeVisible();
    // The first drawing has waited for the averages already (400 ms at most): none went without the cookie. The
    // set-up follows at once: a request waits 3 s at most for the cookie, and a busy machine must not reach that.
    expect(await averagesRequests(page)).toEqual([]);

    await page.evaluate(() => window.hostSimulator!.setup());
    // An exact list: the waiting request must go out once the set-up arrives, and must not be sent
    // twice.
    await expect.poll(() => averagesRequests(page)).toEqual([{ days: 7, version: 'v2' }]);
    const cookies = await page.evaluate(() =>
      window.hostSimulator!.log({ channel: 'wellvane/http', method: 'request' }).map((call) => {
        const headers = (call.args as { headers?: Record<string, string> }).headers ?? {};
        // A request without a cookie becomes an empty string instead of being left out, so it
        // still shows up in the comparison below.
        return Object.entries(headers).find(([name]) => name.toLowerCase() === 'cookie')?.[1] ?? '';
      }),
    );
    const { setup } = await page.evaluate(() => window.hostSimulator!.state());
    // The log was not filtered by path, so one entry means that a single HTTP request of any kind
    // went out, and that it carried the set-up's cookie.
    expect(cookies).toEqual([setup.cookie]);
    await expect(frame.locator('[data-testid="average-card"]:not([data-verdict="empty"])')).toBeVisible();
  });

  test('opened first, it asks for its averages once: the request made as the module started serves the tab', async ({
    page,
  }) => {
    await page.goto('/');
    await page.waitForFunction(() => (window.hostSimulator?.state().routes.length ?? 0) > 0);
    await page.evaluate(() => window.hostSimulator!.open('/tracker_container?initialIndex=1'));
    const frame = moduleFrame(page);
    await expect(frame.locator('[data-testid="average-card"]:not([data-verdict="empty"])')).toBeVisible();
    // The averages are on screen already; the pause leaves time for a second, needless request to
    // appear before the exact list is checked.
    await page.waitForTimeout(300);
    expect(await averagesRequests(page)).toEqual([{ days: 7, version: 'v2' }]);
    expect(await page.evaluate(() => window.hostSimulator!.log({ method: 'needReminder' }).length)).toBe(1);
  });

  test('opened first while its code is slow to come, the screen is drawn around it and Your Data follows', async ({
    page,
  }) => {
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so release is the real resolver before the route below
    // is registered. The empty function above merely gives the variable a value until then.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Registered before the page loads, or the script could be fetched unheld. The pattern allows
    // for the varying part of the built file's name after the hyphen.
    await page.route(/\/assets\/tracker_your_data_tab-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    await page.waitForFunction(() => (window.hostSimulator?.state().routes.length ?? 0) > 0);
    await page.evaluate(() => window.hostSimulator!.open('/tracker_container?initialIndex=1'));
    const frame = moduleFrame(page);
    await expect(frame.getByRole('tab', { name: 'Your Data' })).toHaveAttribute('aria-selected', 'true');
    // Checked after the tab bar is seen with Your Data selected, so the missing panel means the
    // screen was drawn without waiting for the held script, not that nothing has been drawn yet.
    await expect(frame.getByTestId('your-data-tab')).toHaveCount(0);
    release();
    await expect(frame.getByTestId('your-data-tab')).toBeVisible();
  });
});
