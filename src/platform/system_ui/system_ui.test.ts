/*
 * Checks the system calls against a fake host that records what it is sent and can call back into
 * the module. The code under test keeps state at module level (the dispatcher, the shared
 * orientation stream, the wake lock), so tests put a host in place before they use it and undo
 * what they changed afterwards. Browser features are imitated by defining properties on `screen`
 * and `navigator`, which are deleted in `finally`.
 */
import { FakeHost, HostBridge, setHostBridge } from '../channel';
import {
  installSystemChannel,
  moduleStatusBarStyle,
  orientationChanges,
  setPreferredOrientations,
  setStatusBarStyle,
  setSystemBarsVisible,
  SystemNavigator,
  wakeLock,
  type DeviceOrientation,
} from '.';

// A fresh bridge after each test keeps one test's fake host from answering the next.
afterEach(() => setHostBridge(new HostBridge()));

describe('calls to the host on wellvane/system', () => {
  it.each([
    {
      call: () => setStatusBarStyle(moduleStatusBarStyle),
      method: 'setStatusBarStyle',
      args: { transparent: true, iconBrightness: 'dark' },
    },
    { call: () => setSystemBarsVisible(false), method: 'setSystemBarsVisible', args: { visible: false } },
    {
      call: () => setPreferredOrientations(['landscapeLeft', 'landscapeRight']),
      method: 'setPreferredOrientations',
      args: { orientations: ['landscapeLeft', 'landscapeRight'] },
    },
    { call: () => setPreferredOrientations([]), method: 'setPreferredOrientations', args: { orientations: [] } },
  ])('$method sends $args', async ({ call, method, args }) => {
    // The answer is keyed by channel and method here; other tests key it by the method alone.
    const host = new FakeHost({ [`wellvane/system/${method}`]: { value: null } }).install();
    expect(await call()).toBe(true);
    expect(host.calls).toEqual([{ channel: 'wellvane/system', method, args }]);
  });

  it('goes on when the host cannot do it', async () => {
    // Only the first method is given an error and the second has no answer configured at all; both
    // must come back as false, not as a rejection.
    new FakeHost({ setSystemBarsVisible: { error: { code: 'x' } } }).install();
    expect(await setSystemBarsVisible(true)).toBe(false);
    expect(await setStatusBarStyle({ transparent: false, icons: 'light' })).toBe(false);
  });

  it('SystemNavigator.pop asks the host to close the view, and never throws', async () => {
    const host = new FakeHost({ pop: { value: null } }).install();
    await SystemNavigator.pop();
    expect(host.calls).toEqual([{ channel: 'wellvane/system', method: 'pop', args: null }]);
    // With the fake host gone, `pop` must still resolve, because it catches and logs whatever the
    // channel throws.
    setHostBridge(new HostBridge());
    await expect(SystemNavigator.pop()).resolves.toBeUndefined();
  });
});

describe('the orientation stream', () => {
  it('passes on the host’s later changes and refuses an unknown one', async () => {
    const host = new FakeHost().install();
    // Needed because `onSystemCall` installs the dispatcher only once per module load; without
    // this call the new fake host might have no dispatcher to reach.
    installSystemChannel();
    const seen: DeviceOrientation[] = [];
    const subscription = orientationChanges().subscribe((o) => seen.push(o));
    await host.callModule('wellvane/system', 'orientationChanged', { orientation: 'landscapeLeft' });
    // The refusal goes back to the host as a failed call and does not end the subscription:
    // 'portraitUp' below is still heard.
    expect(await host.callModule('wellvane/system', 'orientationChanged', { orientation: 'sideways' })).toMatchObject({
      ok: false,
    });
    await host.callModule('wellvane/system', 'orientationChanged', { orientation: 'portraitUp' });
    // The last subscriber leaving removes the registered handler, so the dispatcher answers the
    // next call with `MissingPluginException`, which the host sees as not implemented.
    subscription.unsubscribe();
    expect(
      await host.callModule('wellvane/system', 'orientationChanged', { orientation: 'portraitDown' }),
    ).toMatchObject({ notImplemented: true });
    expect(seen).toEqual(['landscapeLeft', 'portraitUp']);
  });

  it('follows screen.orientation without a host', () => {
    // An `EventTarget` with a `type` is enough, since the stream only adds and removes a listener
    // and reads `type`.
    const target = new EventTarget() as EventTarget & { type: string };
    target.type = 'portrait-primary';
    Object.defineProperty(screen, 'orientation', { configurable: true, value: target });
    try {
      // A new bridge object also makes `orientationChanges` choose its source again instead of
      // returning the stream kept for an earlier bridge.
      setHostBridge(new HostBridge());
      const seen: DeviceOrientation[] = [];
      const subscription = orientationChanges().subscribe((o) => seen.push(o));
      // The type must change before the event is sent, as the listener reads it when the event
      // arrives: 'landscape-secondary' becomes 'landscapeRight'.
      target.type = 'landscape-secondary';
      target.dispatchEvent(new Event('change'));
      subscription.unsubscribe();
      target.type = 'portrait-primary';
      target.dispatchEvent(new Event('change'));
      expect(seen).toEqual(['landscapeRight']);
    } finally {
      delete (screen as { orientation?: unknown }).orientation;
    }
  });
});

describe('the wake lock', () => {
  // `wakeLock` is a single object shared by these tests, so a lock left wanted would carry over
  // into the next one.
  afterEach(() => wakeLock.disable());

  it('asks the host to keep the screen on where the page has no Wake Lock API', async () => {
    const host = new FakeHost({ setKeepScreenOn: { value: null } }).install();
    await wakeLock.enable();
    expect(wakeLock.enabled).toBe(true);
    await wakeLock.disable();
    expect(host.calls.map((c) => c.args)).toEqual([{ enabled: true }, { enabled: false }]);
  });

  it('uses the browser’s lock and takes it again when the page is shown after being hidden', async () => {
    const sentinels: { released: boolean; release: () => Promise<void> }[] = [];
    const request = vi.fn(async () => {
      // `released` matters to the outcome: while the held sentinel says false, `acquire` returns
      // without a new request.
      const sentinel = { released: false, release: async () => void (sentinel.released = true) };
      sentinels.push(sentinel);
      return sentinel;
    });
    Object.defineProperty(navigator, 'wakeLock', { configurable: true, value: { request } });
    try {
      await wakeLock.enable();
      expect(request).toHaveBeenCalledWith('screen');
      sentinels[0]!.released = true; // the browser drops the lock while hidden
      document.dispatchEvent(new Event('visibilitychange'));
      await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(2));
      // The second sentinel is released by `disable` if it is already stored, or else by
      // `acquire`, which looks at `wanted` again once its request is granted.
      await wakeLock.disable();
      expect(sentinels[1]?.released).toBe(true);
    } finally {
      delete (navigator as { wakeLock?: unknown }).wakeLock;
    }
  });
});
