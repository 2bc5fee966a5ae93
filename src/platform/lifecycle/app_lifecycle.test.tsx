/*
 * Drives the life cycle from its two sources, host calls on the system channel and the page's
 * visibility, and checks what subscribers and the React hook receive. Most tests build their own
 * `AppLifecycle`, while the hook test uses the shared one. Each test gets a new fake host before
 * the system channel is installed.
 */
import { render } from '@testing-library/react';
import { act } from 'react';
import { FakeHost, HostBridge, setHostBridge } from '../channel';
import { installSystemChannel } from '../system_ui/system_channel';
import { AppLifecycle, appLifecycle, useAppLifecycle, type AppLifecycleState } from '.';

let host: FakeHost;
beforeEach(() => {
  host = new FakeHost().install();
  installSystemChannel();
});
afterEach(() => setHostBridge(new HostBridge()));

/**
 * `visibilityState` is a read-only getter, so an own property on the document shadows it;
 * `configurable` lets the next call define it again. The browser fires no event for this, so one
 * is sent by hand.
 */
function setVisibility(state: 'hidden' | 'visible') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('the life cycle', () => {
  it('follows the host’s reports, skipping repeats, and answers each call', async () => {
    const lifecycle = new AppLifecycle();
    const seen: AppLifecycleState[] = [];
    lifecycle.subscribe((s) => seen.push(s));
    // Five reports give four notifications, because the second 'paused' equals the current state.
    for (const state of ['inactive', 'paused', 'paused', 'resumed', 'detached']) {
      expect(await host.callModule('wellvane/system', 'lifecycleStateChanged', { state })).toMatchObject({
        ok: true,
        value: null,
      });
    }
    expect(seen).toEqual(['inactive', 'paused', 'resumed', 'detached']);
    expect(lifecycle.current).toBe('detached');
  });

  // The state is checked before anything is stored, so a bad report also leaves the page's
  // visibility in charge.
  it('answers an unknown state with an error and stays where it was', async () => {
    const lifecycle = new AppLifecycle();
    lifecycle.start();
    const reply = await host.callModule('wellvane/system', 'lifecycleStateChanged', { state: 'asleep' });
    expect(reply).toMatchObject({ ok: false, error: { code: 'bad_args' } });
    expect(lifecycle.current).toBe('resumed');
  });

  it('follows the page’s visibility until the host reports', async () => {
    const lifecycle = new AppLifecycle();
    const seen: AppLifecycleState[] = [];
    lifecycle.subscribe((s) => seen.push(s));
    setVisibility('hidden');
    setVisibility('visible');
    await host.callModule('wellvane/system', 'lifecycleStateChanged', { state: 'inactive' });
    // The 'inactive' report has put the host in charge, so hiding the page now adds no second
    // 'paused'.
    setVisibility('hidden');
    expect(seen).toEqual(['paused', 'resumed', 'inactive']);
    // The override stays on the document that later tests share, so it is left visible.
    setVisibility('visible');
  });
});

describe('useAppLifecycle', () => {
  function Screen({ onChange }: { onChange: (s: AppLifecycleState) => void }) {
    useAppLifecycle('TestScreen', onChange);
    return null;
  }

  it('tells the screen of later changes while it is shown, and stops when it goes', async () => {
    appLifecycle.start();
    const first = vi.fn();
    const latest = vi.fn();
    const view = render(<Screen onChange={first} />);
    // The tag is unchanged, so the hook keeps its subscription; only the ref it calls through
    // moves to the new callback.
    view.rerender(<Screen onChange={latest} />);
    await act(() => host.callModule('wellvane/system', 'lifecycleStateChanged', { state: 'paused' }));
    await act(() => host.callModule('wellvane/system', 'lifecycleStateChanged', { state: 'resumed' }));
    expect(first).not.toHaveBeenCalled();
    expect(latest.mock.calls).toEqual([['paused'], ['resumed']]);
    view.unmount();
    // The state was 'resumed', so this is a real change and not a skipped repeat: the count stays
    // at two only because unmounting unsubscribed.
    await host.callModule('wellvane/system', 'lifecycleStateChanged', { state: 'paused' });
    expect(latest).toHaveBeenCalledTimes(2);
  });
});
