/*
 * Each case builds a page stack inside an OverlayHost, sends a back call through the fake host,
 * then reads the navigator's stack and the overlay store. The two must agree on who consumed the
 * call: the dialog, or the page when no dialog is open. The store lives at module level and
 * outlasts a render, so entries are closed after each case.
 */
import { act, render } from '@testing-library/react';
import { FakeHost } from '../channel';
import { captureLog } from '../log/log';
import { Navigator, resetRootNavigator } from '../navigation/navigator';
import { NavigatorView } from '../navigation/navigator_view';
import { Routes } from '../navigation/routes';
import { installSystemChannel } from '../system_ui/system_channel';
import { OverlayHost } from './overlay_host';
import { overlay } from './overlay_store';

// The host's back button while a dialog is open, through the real "popRoute" call and the navigator.

function open(initial: string[]) {
  const routes = new Routes();
  for (const name of ['/', '/a', '/b']) routes.define(name, () => <p>{name}</p>);
  // The app's navigator: the overlay host, outside every page, claims the back button on it.
  const navigator = resetRootNavigator(new Navigator(routes));
  render(
    <OverlayHost>
      <NavigatorView navigator={navigator} initialRoute={initial[0]} />
    </OverlayHost>,
  );
  // The first name is the initial route and the others are pushed on it; '/' ends up beneath them,
  // so ['/a', '/b'] gives the stack '/', '/a', '/b'.
  for (const name of initial.slice(1)) act(() => void navigator.pushNamed(name, { transition: 'none' }));
  return navigator;
}

let host: FakeHost;
let quiet: ReturnType<typeof captureLog>;
beforeEach(() => {
  host = new FakeHost({ 'wellvane/system/pop': { value: null } }).install();
  installSystemChannel();
  quiet = captureLog();
});
afterEach(() => {
  // closeAll calls each entry's own close, so it also removes the dialog that closeTop refuses to
  // dismiss.
  act(() => overlay.closeAll());
  quiet.restore();
});

describe("the host's back button with a dialog open", () => {
  it.each([
    { case: 'over a page with one below', pages: ['/a', '/b'] },
    { case: 'over the first page', pages: ['/a'] },
  ])('$case closes the dialog only: the page stays and the view is not closed', async ({ pages }) => {
    const navigator = open(pages);
    let closed!: Promise<unknown>;
    // The void keeps the dialog's promise from being returned to act, which would otherwise wait
    // for a dialog that is still open.
    act(() => void (closed = overlay.showDialog(() => <button type="button">OK</button>, { label: 'Ask' })));
    await act(() => host.callModule('wellvane/system', 'popRoute'));
    expect(navigator.routesOnStack.map((route) => route.name)).toEqual(['/', ...pages]);
    expect(overlay.hasModal()).toBe(false);
    await expect(closed).resolves.toBeUndefined();
    expect(host.callsOf('pop')).toHaveLength(0);
  });

  it('a dialog that may not be dismissed stays, and still keeps the page beneath', async () => {
    const navigator = open(['/a', '/b']);
    act(() => void overlay.showDialog(() => <p>wait</p>, { label: 'Busy', dismissible: false }));
    await act(() => host.callModule('wellvane/system', 'popRoute'));
    // closeTop returned false here, yet the host's back handler still reports the call as handled,
    // so '/b' is not popped.
    expect(overlay.hasModal()).toBe(true);
    expect(navigator.routesOnStack.map((route) => route.name)).toEqual(['/', '/a', '/b']);
  });

  it('with no dialog open, back pops the page as before', async () => {
    const navigator = open(['/a', '/b']);
    await act(() => host.callModule('wellvane/system', 'popRoute'));
    // Without a modal the handler returns false and the navigator takes the call, removing '/b'.
    expect(navigator.routesOnStack.map((route) => route.name)).toEqual(['/', '/a']);
  });
});
