/*
 * Exercises the root view and the host-call handler against a fake host, with a small route table
 * and real navigator, overlay and root objects. The first suite renders the whole app, makes the
 * navigator's stack unreadable and follows the page boundary from notice to retry. The second
 * renders nothing: it sends "navigateReplace" through the channel and inspects the navigator and
 * overlay state directly. Host bridge, log capture, overlay and root navigator are shared between
 * tests, so each test gets new ones or has them reset afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ApiSdk } from '../gateway/api_sdk';
import { fakeOf } from '../platform/bloc/testing';
import { FakeHost, HostBridge, setHostBridge } from '../platform/channel';
import { captureLog } from '../platform/log/log';
import { Navigator, Routes, resetRootNavigator, type RouteEntry } from '../platform/navigation';
import { overlay } from '../platform/overlay';
import { inMemoryPreferenceStore } from '../platform/prefs';
import { UserStorage } from '../services/user_storage';
import { RootObjects } from './root_objects';
import { RootRedraws, WellvaneApp, installHostCallHandler } from './wellvane_app';

/** A navigator whose stack can be made unreadable: a failure in the view itself, outside every page. */
class FaultyNavigator extends Navigator {
  failing = false;
  /**
   * Throws only while `failing` is set, so the view can draw normally first, break on a later
   * redraw, and recover once the flag is cleared.
   */
  override getStack = (): readonly RouteEntry[] => {
    if (this.failing) throw new Error('the stack cannot be read');
    return this.routesOnStack;
  };
}

/**
 * "/video_gallery" needs no entry here: the handler takes its screen from `hostScreens`, not from
 * this table.
 */
function pages(): Routes {
  const table = new Routes();
  table.define('/', () => <p>blank</p>);
  table.define('/wizard', () => <p>wizard</p>);
  table.define('/b', () => <p>page b</p>);
  return table;
}

/**
 * One store backs both the user storage and the root's preferences, as in `startModule`.
 */
async function rootObjects(): Promise<RootObjects> {
  const store = inMemoryPreferenceStore();
  return new RootObjects(await new UserStorage().init(store), fakeOf<ApiSdk>(), store);
}

let host: FakeHost;
let quiet: ReturnType<typeof captureLog>;
beforeEach(() => {
  host = new FakeHost().install();
  quiet = captureLog();
});
afterEach(() => {
  act(() => overlay.closeAll());
  quiet.restore();
  setHostBridge(new HostBridge());
  resetRootNavigator();
});

describe('the root view', () => {
  it('keeps a notice on screen when the view fails outside every page, and draws again on "Try again"', async () => {
    // React reports errors caught by a boundary to the console; this expected one is kept out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const navigator = resetRootNavigator(new FaultyNavigator(pages())) as FaultyNavigator;
      navigator.start('/wizard');
      const { container } = render(<WellvaneApp root={await rootObjects()} redraws={new RootRedraws()} />);
      expect(screen.getByText('wizard')).toBeVisible();
      navigator.failing = true;
      // The push changes the stack before the redraw fails, which is why the retry below shows
      // "page b" and not "wizard". `void` drops the push's promise, so `act` stays synchronous.
      act(() => void navigator.pushNamed('/b', { transition: 'none' }));
      expect(container).not.toBeEmptyDOMElement();
      expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong on this screen.');
      expect(quiet.lines).toContainEqual(expect.stringContaining('The view failed while drawing: Error: the stack'));
      navigator.failing = false;
      await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
      expect(screen.getByText('page b')).toBeVisible();
    } finally {
      vi.restoreAllMocks();
    }
  });
});

describe('"navigateReplace" while a modal is open', () => {
  async function hostCallsOver(startRoute: string) {
    const navigator = resetRootNavigator(new Navigator(pages()));
    navigator.start(startRoute);
    // No redraw callback is passed, so the default no-op is used; no root is drawn in this suite.
    installHostCallHandler(await rootObjects());
    const navigateReplace = (route: string) =>
      host.callModule('wellvane/platform_channel', 'navigateReplace', { route });
    return { navigator, navigateReplace };
  }
  const stackOf = (navigator: Navigator) => navigator.routesOnStack.map((r) => r.name);

  it.each([
    { what: 'a dialog', open: () => overlay.showDialog(() => <p>Leave without saving?</p>) },
    { what: 'a bottom sheet', open: () => overlay.showBottomSheet(() => <p>Are you sure?</p>) },
    {
      what: 'a dialog that may not be dismissed',
      open: () => overlay.showDialog(() => <p>wait</p>, { dismissible: false }),
    },
  ])('dismisses $what of the page below before the host screen is pushed', async ({ open }) => {
    const { navigator, navigateReplace } = await hostCallsOver('/wizard');
    const result = open();
    // Not awaited here: the reply comes only once the pushed screen is popped, so awaiting it now
    // would hang the test.
    const reply = navigateReplace('/video_gallery');
    await vi.waitFor(() => expect(navigator.top?.name).toBe('/VideoGalleryScreen'));
    expect(overlay.hasModal()).toBe(false);
    // A dismissal completes the modal's own promise without a result, so code waiting on it goes
    // on.
    await expect(result).resolves.toBeUndefined();
    expect(stackOf(navigator)).toEqual(['/', '/wizard', '/VideoGalleryScreen']);
    // The host's call is still answered when its screen is closed.
    navigator.pop();
    await expect(reply).resolves.toMatchObject({ ok: true });
  });

  // The two cases leave `pushHostScreen` differently: a matching top name skips the dismissal and
  // answers at once with success, while a route missing from `hostScreens` returns null before the
  // overlay is touched and becomes an error reply. "/tracker_container" is a module route, yet not
  // one the host may push.
  it.each([
    { what: 'the host screen is already on top', route: '/video_gallery', reply: { ok: true } },
    { what: 'the route is not one of the host screens', route: '/tracker_container', reply: { ok: false } },
  ])('leaves the modal open when nothing is pushed: $what', async ({ route, reply }) => {
    const { navigator, navigateReplace } = await hostCallsOver('/wizard');
    // Only the name is compared with the top route, so a null element is enough.
    void navigator.pushUnlessOnTop({ name: '/VideoGalleryScreen', element: null });
    void overlay.showDialog(() => <p>its own dialog</p>);
    await expect(navigateReplace(route)).resolves.toMatchObject(reply);
    expect(overlay.hasModal()).toBe(true);
    expect(stackOf(navigator)).toEqual(['/', '/wizard', '/VideoGalleryScreen']);
  });
});
