/*
 * Checks how the simulated host answers the module, from the page script, the visible controls and
 * the module's own frame. Each test starts with openSimulator, because moduleFrame throws while
 * the module is not framed. callFromModule then posts a call from that frame and resolves with the
 * reply that carries the same id, whether it reports a value, an error or a method nobody
 * implements. Settings made through the simulator have to be in place before the call or screen
 * they should affect. The second group sends HTTP requests the same way, built by a helper that
 * starts from the simulator's current base URL and cookie.
 */
import { expect, test, type Page } from '@playwright/test';
import type {} from '../dev/host/host_types';

// The host simulator itself, driven through window.hostSimulator, its screen and the backend's admin route.
// Where a test plays the module's side of a call, it posts the envelope from inside the module's frame,
// exactly as the module's bridge does.

test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });

/**
 * One shape for three outcomes: `ok: true` with a value, `ok: false` with an error, or
 * `notImplemented`. The outcome fields are optional, so a test matches the ones it expects.
 */
type Reply = { kind: 'reply'; id: string; ok?: boolean; value?: unknown; error?: { code: string; message: string | null }; notImplemented?: true };

/**
 * Waits in two steps. The page script may not have set `window.hostSimulator` yet, so a missing
 * object counts as zero routes and the wait goes on; `ready()` can be called without a check only
 * after that.
 */
async function openSimulator(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => (window.hostSimulator?.state().routes.length ?? 0) > 0);
  await page.evaluate(() => window.hostSimulator!.ready());
}

/**
 * Searches the page's current frames on each call instead of keeping a handle, so a test can ask
 * again after opening another route. It does not wait: with no module frame at that moment it
 * throws.
 */
function moduleFrame(page: Page) {
  const frame = page.frames().find((f) => f.url().includes('/module/index.html'));
  if (!frame) throw new Error('the module is not framed');
  return frame;
}

/** A call from the module's side of the wire, answered by the simulator. */
function callFromModule(page: Page, channel: string, method: string, args: unknown = null): Promise<Reply> {
  // No time limit is set here. A call the simulator holds back leaves this promise open until it
  // is released, which the `needReminder` check below depends on.
  return moduleFrame(page).evaluate(
    ([channel, method, args]) =>
      new Promise<Reply>((resolve) => {
        // The random id ties a reply to this call. The module running in the same window has calls
        // of its own, and their replies reach the same listener.
        const id = `e2e-${Math.random().toString(36).slice(2)}`;
        const listener = (event: MessageEvent) => {
          // Leaves out messages from windows other than the host's and data that is not a string,
          // which JSON.parse could not take as an envelope.
          if (event.source !== window.parent || typeof event.data !== 'string') return;
          const envelope = JSON.parse(event.data) as Reply;
          if (envelope.kind !== 'reply' || envelope.id !== id) return;
          // Taken off once the matching reply is in; otherwise each call would leave a listener
          // parsing all later messages of this frame.
          window.removeEventListener('message', listener);
          resolve(envelope);
        };
        window.addEventListener('message', listener);
        // The target origin is the frame's own, so the browser delivers the call only when the
        // host page has that same origin.
        window.parent.postMessage(JSON.stringify({ kind: 'call', id, channel, method, args }), location.origin);
      }),
    [channel, method, args] as const,
  );
}

test.describe('the host simulator', () => {
  test('frames the module, sends "setup" and logs both directions', async ({ page }) => {
    await openSimulator(page);
    const frame = page.getByTitle('Wellvane module');
    // The client size leaves out borders, so this is the area the module can draw in: 360 by 690
    // before any preset is chosen.
    expect(await frame.evaluate((e) => [e.clientWidth, e.clientHeight])).toEqual([360, 690]);
    const { backendUrl, setup } = await page.evaluate(() => window.hostSimulator!.state());
    // Polled because the module starts on its own time. `arrayContaining` asks for these two
    // entries in any order and lets other calls stand in the log.
    await expect.poll(() => page.evaluate(() => window.hostSimulator!.log().map((e) => `${e.direction} ${e.method} ${e.answer.kind}`))).toEqual(
      expect.arrayContaining(['module-to-host getAll value', 'host-to-module setup value']),
    );
    // The module stores what "setup" handed it in the preference store the host keeps.
    await expect.poll(() => page.evaluate(() => window.hostSimulator!.prefs())).toMatchObject({ api: backendUrl, cookie: setup.cookie });
    await expect(page.getByRole('complementary', { name: 'Call log' }).getByText('setup', { exact: true })).toBeVisible();
  });

  test('opens a route as the first screen and by "navigateReplace", answered when back closes it', async ({ page }) => {
    await openSimulator(page);
    await page.evaluate(() => window.hostSimulator!.open('/password_reset'));
    // The route travels in the fragment, and the host's origin and a load number in the query. The
    // address is read once without polling, so `open()` must have moved the frame by the time it
    // resolves.
    expect(moduleFrame(page).url()).toMatch(/\/module\/index\.html\?hostOrigin=http%3A%2F%2F127\.0\.0\.1%3A\d+&load=\d+#\/password_reset$/);

    // Empties the log so that entry 0 of the filtered log below belongs to the `open()` that
    // follows.
    await page.evaluate(() => window.hostSimulator!.clearLog());
    await page.evaluate(() => window.hostSimulator!.open('/video_gallery', { via: 'navigateReplace' }));
    // Gives undefined while the call is not logged yet, which the poll simply tries again. The
    // same entry is read before and after `back()`, so its answer is seen going from pending to a
    // value.
    const navigate = () => page.evaluate(() => window.hostSimulator!.log({ method: 'navigateReplace' })[0]?.answer.kind);
    await expect.poll(navigate).toBe('pending');
    expect(await page.evaluate(() => window.hostSimulator!.back())).toEqual({ kind: 'value', value: null });
    await expect.poll(navigate).toBe('value');
  });

  test('a sample route fills in its query and opens its screen with the sample data', async ({ page }) => {
    await openSimulator(page);
    await page.getByLabel('Sample routes').selectOption({ label: 'PHQ-9, with a partial submission' });
    await expect(page.getByLabel('Route name')).toHaveValue('/questionnaire');
    await expect(page.getByLabel('Query key 1')).toHaveValue('homework');
    await page.getByRole('button', { name: 'Open as first screen' }).click();
    await expect(page.frameLocator('iframe[title="Wellvane module"]').getByTestId('page-number')).toBeVisible();
  });

  test('sizes the frame by preset and orientation', async ({ page }) => {
    await openSimulator(page);
    const frame = page.getByTitle('Wellvane module');
    // Landscape puts the long side first: preset 2 gives 852 by 393. None of the three sizes
    // equals the one before it or the initial 360 by 690, so a `frame()` call without effect would
    // fail the poll.
    for (const [preset, orientation, size] of [
      [1, 'portrait', [360, 740]],
      [2, 'landscape', [852, 393]],
      [3, 'landscape', [915, 412]],
    ] as const) {
      await page.evaluate(([p, o]) => window.hostSimulator!.frame(p, o), [preset, orientation] as const);
      await expect.poll(() => frame.evaluate((e) => [e.clientWidth, e.clientHeight])).toEqual(size);
    }
  });

  test('answers host methods from fixtures, as set by answer(), held until released', async ({ page }) => {
    await openSimulator(page);
    const user = await callFromModule(page, 'wellvane/platform_channel', 'getUser');
    // The user arrives as JSON text inside the reply's value, so it is parsed a second time after
    // the envelope.
    expect(JSON.parse(user.value as string)).toMatchObject({ person_hash_id: 'per_demo01' });

    // Set for one channel and method, this takes the place of the fixture answer just seen; the
    // `notImplemented` answer further down replaces it in turn.
    await page.evaluate(() => window.hostSimulator!.answer('wellvane/platform_channel', 'getUser', { error: { code: 'boom', message: 'no user' } }));
    expect(await callFromModule(page, 'wellvane/platform_channel', 'getUser')).toMatchObject({ ok: false, error: { code: 'boom', message: 'no user' } });

    await page.evaluate(() => window.hostSimulator!.answer('wellvane/platform_channel', 'getUser', { notImplemented: true }));
    expect(await callFromModule(page, 'wellvane/platform_channel', 'getUser')).toMatchObject({ notImplemented: true });

    await page.evaluate(() => window.hostSimulator!.answer('wellvane/platform_channel', 'needReminder', { pending: true }));
    // Deliberately not awaited: the reply comes only after the release two steps down, so waiting
    // here would block the test for good.
    const held = callFromModule(page, 'wellvane/platform_channel', 'needReminder');
    await expect.poll(() => page.evaluate(() => window.hostSimulator!.log({ method: 'needReminder' })[0]?.answer.kind)).toBe('pending');
    // The `true` returned by `release` is separate from the `value: true` it hands over; the
    // latter is what the held call resolves with.
    expect(await page.evaluate(() => window.hostSimulator!.release('wellvane/platform_channel', 'needReminder', { value: true }))).toBe(true);
    expect(await held).toMatchObject({ ok: true, value: true });

    // A channel the simulator does not know still gets a reply. Without one, callFromModule would
    // never resolve.
    expect(await callFromModule(page, 'wellvane/unknown', 'anything')).toMatchObject({ notImplemented: true });
  });

  test('keeps the preference store and hands it to the module when it starts', async ({ page }) => {
    await openSimulator(page);
    // Written before the route is opened, because the module reads the store with `getAll` as it
    // starts.
    await page.evaluate(() => window.hostSimulator!.prefs({ Vibration: false, hasSnackbarBeenDismissed: true }));
    // Without `setup: false` the module would store the base URL and cookie it is handed, and the
    // exact comparisons of the store below would no longer hold.
    await page.evaluate(() => window.hostSimulator!.open('/settings_vibrations', { setup: false }));
    // Takes the last `getAll`, since the log may also hold the one from the simulator's first
    // load.
    await expect.poll(() => page.evaluate(() => window.hostSimulator!.log({ method: 'getAll' }).at(-1)?.answer)).toEqual({
      kind: 'value',
      value: { Vibration: false, hasSnackbarBeenDismissed: true },
    });
    expect(await callFromModule(page, 'wellvane/preferences', 'set', { key: 'proxy', value: 'on' })).toMatchObject({ ok: true });
    expect(await callFromModule(page, 'wellvane/preferences', 'remove', { key: 'Vibration' })).toMatchObject({ ok: true });
    // Shows both calls at work on the same store: `Vibration` is gone, `proxy` is new, and the
    // entry neither call named is unchanged.
    expect(await page.evaluate(() => window.hostSimulator!.prefs())).toEqual({ hasSnackbarBeenDismissed: true, proxy: 'on' });
    await page.getByRole('tab', { name: 'Preferences' }).click();
    await expect(page.getByRole('row', { name: /proxy "on"/ })).toBeVisible();
  });

  test('closing the view shows that the host closed it; links are shown and logged, never followed', async ({ page }) => {
    await openSimulator(page);
    expect(await callFromModule(page, 'wellvane/launcher', 'launch', { url: 'tel:988' })).toMatchObject({ ok: true, value: true });
    // A refused link is an ordinary answer with `value: false`, not an error. The `launched` list
    // below therefore holds just `tel:988`: neither this link nor the one asked about with
    // `canLaunch` is added.
    expect(await callFromModule(page, 'wellvane/launcher', 'launch', { url: 'javascript:alert(1)' })).toMatchObject({ ok: true, value: false });
    expect(await callFromModule(page, 'wellvane/launcher', 'canLaunch', { url: 'https://example.org' })).toMatchObject({ value: true });
    expect((await page.evaluate(() => window.hostSimulator!.state())).launched).toEqual(['tel:988']);
    await expect(page.getByText('link shown, not followed: tel:988')).toBeVisible();

    await callFromModule(page, 'wellvane/system', 'pop');
    await expect(page.getByRole('status').getByText('The host closed the view')).toBeVisible();
    expect((await page.evaluate(() => window.hostSimulator!.state())).closed).toBe(true);
  });
});

test.describe('"wellvane/http" through the development server', () => {
  // Builds the arguments inside the page, where the base URL and cookie are known. `extra` is
  // spread last and replaces whole fields: `{ headers: {} }` removes the cookie and the content
  // type together, it does not merge with them.
  const request = (page: Page, path: string, extra: Record<string, unknown> = {}) =>
    page.evaluate(
      ([path, extra]) => {
        const { backendUrl, setup } = window.hostSimulator!.state();
        return { method: 'GET', url: `${backendUrl}${path}`, headers: { Cookie: setup.cookie, 'Content-Type': 'application/json' }, body: null, connectTimeoutMs: 15000, maxRedirects: 5, ...extra };
      },
      [path, extra] as const,
    );

  test('forwards to the backend with the cookie and answers every status as a value', async ({ page }) => {
    await openSimulator(page);
    const ok = await callFromModule(page, 'wellvane/http', 'request', await request(page, '/api/patients/referrals'));
    const value = ok.value as { status: number; body: string; redirects: unknown[] };
    expect(value.status).toBe(200);
    expect(JSON.parse(value.body)).toHaveProperty('assigned');
    expect(value.redirects).toEqual([]);

    // Empty headers mean no cookie. The 401 still comes back as a value with its body as unparsed
    // text, so the module has to look at the status itself.
    const anonymous = await callFromModule(page, 'wellvane/http', 'request', await request(page, '/api/patients/referrals', { headers: {} }));
    expect(anonymous.value).toMatchObject({ status: 401, body: '{"message":"Authentication credentials were not provided.","code":401}' });
  });

  test('the backend\'s fault switches reach the module as statuses, bodies and connection errors', async ({ page }) => {
    await openSimulator(page);
    // The switches are shared by every test: one request each, on a path of its own that no screen reads (the
    // switches act before the backend's routes, so the path needs no route).
    const path = '/api/simulator_fault_probe';
    // Of the three faults only the dropped connection becomes an error reply. A 503 is a value,
    // and so is the truncated JSON with status 200, because the body is passed on as text without
    // being parsed.
    for (const [fault, expected] of [
      [{ status: 503, body: { message: 'Down', code: 9 } }, { ok: true, value: { status: 503, body: '{"message":"Down","code":9}' } }],
      [{ malformed: true }, { ok: true, value: { status: 200, body: '{"message": "truncated' } }],
      [{ drop: true }, { ok: false, error: { code: 'connectionError' } }],
    ] as const) {
      // `times: 1` limits the switch to one request, the one sent right after it, so the faults do
      // not pile up on the shared path. The id is checked first, to tell a switch that was not
      // added from one that had no effect.
      const added = (await page.evaluate(([path, fault]) => window.hostSimulator!.admin('/faults', { method: 'POST', body: { path, method: 'GET', times: 1, ...fault } }), [path, fault] as const)) as { id?: number };
      expect(added.id).toBeGreaterThan(0);
      expect(await callFromModule(page, 'wellvane/http', 'request', await request(page, path))).toMatchObject(expected);
    }
  });

  test('reads the PDF redirect without following it, or follows it without the cookie', async ({ page }) => {
    await openSimulator(page);
    // A file no screen's test puts a fault switch on: the switches are shared by every test running at once.
    const unfollowed = await callFromModule(page, 'wellvane/http', 'request', await request(page, '/api/files/file_worry_time', { maxRedirects: 0 }));
    // With `maxRedirects: 0` the 302 itself is the answer: the target stands in the `location`
    // header and `redirects` stays empty, as no hop was taken.
    expect(unfollowed.value).toMatchObject({ status: 302, redirects: [], headers: { location: expect.stringMatching(/^http:\/\/localhost:\d+\/files\/pdf\/worry_time\.pdf$/) } });

    // Uses the helper's default of 5 redirects, so the same address now ends at the PDF with
    // status 200, and the 302 moves into `redirects` as the one hop taken.
    const followed = await callFromModule(page, 'wellvane/http', 'request', await request(page, '/api/files/file_worry_time'));
    const value = followed.value as { status: number; body: string; redirects: { status: number; location: string }[] };
    expect(value.status).toBe(200);
    expect(value.body.startsWith('%PDF-1.4')).toBe(true);
    expect(value.redirects).toEqual([{ status: 302, location: expect.stringContaining('/files/pdf/worry_time.pdf') }]);
  });

  test('refuses any target outside the base URL', async ({ page }) => {
    await openSimulator(page);
    // Written out in full, because the helper would start from the base URL. The refusal is an
    // error reply whose message names the rule, which tells it from a failed connection.
    const reply = await callFromModule(page, 'wellvane/http', 'request', { method: 'GET', url: 'http://127.0.0.1:1/elsewhere', headers: {}, body: null, connectTimeoutMs: 15000, maxRedirects: 5 });
    expect(reply).toMatchObject({ ok: false, error: { code: 'unknown', message: expect.stringContaining('forwards only to the base URL') } });
  });
});
