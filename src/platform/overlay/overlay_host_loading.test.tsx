/*
 * Holds back the import of the drawing code and checks that the store and the host work without
 * it: modals block the page, answer to back, settle their promises and return focus. Then the
 * import is let through and whatever is still open must appear. The host keeps the loaded code at
 * module level and the gate opens only once, so a case that needs the code absent has to come
 * before the last one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FakeHost } from '../channel';
import { captureLog } from '../log/log';
import { Navigator, resetRootNavigator } from '../navigation/navigator';
import { NavigatorView } from '../navigation/navigator_view';
import { Routes } from '../navigation/routes';
import { installSystemChannel } from '../system_ui/system_channel';
import { OverlayHost } from './overlay_host';
import { overlay } from './overlay_store';

// The code that draws the entries arrives only when the test lets it: what is opened meanwhile must not be lost.
// The cases run in order, the first before the code has arrived, the second as it arrives.
const code = vi.hoisted(() => {
  // The resolver is taken out of the promise so that a case can open the gate. This runs inside
  // vi.hoisted because the mock below is lifted above the imports and needs the gate to exist by
  // then.
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  return { arrive, arrived };
});
vi.mock('./overlay_layers', async (importOriginal) => {
  // Keeps the dynamic import pending until the gate opens; after that the real module is returned,
  // so only its arrival is changed.
  await code.arrived;
  return importOriginal();
});

let host: FakeHost;
let quiet: ReturnType<typeof captureLog>;
beforeEach(() => {
  host = new FakeHost({ 'wellvane/system/pop': { value: null } }).install();
  installSystemChannel();
  quiet = captureLog();
});
afterEach(() => {
  act(() => overlay.closeAll());
  quiet.restore();
});

function openApp() {
  const routes = new Routes();
  // Pages are buttons so that one can hold focus and serve as a modal's opener.
  for (const name of ['/', '/a', '/b']) routes.define(name, () => <button type="button">{name}</button>);
  const navigator = resetRootNavigator(new Navigator(routes));
  render(
    <OverlayHost>
      <NavigatorView navigator={navigator} initialRoute="/a" />
    </OverlayHost>,
  );
  act(() => void navigator.pushNamed('/b', { transition: 'none' }));
  return navigator;
}

it('before the code is here, the page is inert at once, and back and closing settle the modals as ever', async () => {
  const navigator = openApp();
  let dismissed!: Promise<unknown>;
  let answered!: Promise<string | undefined>;
  act(() => void (dismissed = overlay.showDialog(() => <p>one</p>, { label: 'One' })));
  expect(screen.queryByRole('dialog')).toBeNull();
  // The wrapper's inert follows the store's modals, not the drawing code, so touches are blocked
  // although nothing is visible yet.
  expect(screen.getByText('/b').closest('[inert]')).not.toBeNull();

  await act(() => host.callModule('wellvane/system', 'popRoute'));
  await expect(dismissed).resolves.toBeUndefined();
  expect(navigator.routesOnStack.map((route) => route.name)).toEqual(['/', '/a', '/b']);
  expect(host.callsOf('pop')).toHaveLength(0);

  act(() => {
    // Closed before it is drawn, this render function is not called, so "no" cannot become the
    // answer and the dismissal gives undefined.
    answered = overlay.showBottomSheet<string>((close) => <button onClick={() => close('no')}>x</button>);
  });
  act(() => void overlay.closeTop());
  await expect(answered).resolves.toBeUndefined();
  expect(screen.getByText('/b').closest('[inert]')).toBeNull();
});

it('a modal closed before the code is here gives focus back to its opener', async () => {
  openApp();
  const opener = screen.getByRole('button', { name: '/b' });
  opener.focus();
  let closed!: Promise<unknown>;
  act(() => void (closed = overlay.showDialog(() => <p>x</p>)));
  // A browser drops the focus of an element made inert.
  act(() => opener.blur());
  // No Modal was mounted to return the focus, so the host's own effect does it: the list of modals
  // went from one to none with no layers loaded, and it uses the closed entry's opener.
  act(() => void overlay.closeTop());
  await expect(closed).resolves.toBeUndefined();
  await vi.waitFor(() => expect(opener).toHaveFocus());
});

it('what is still open when the code arrives is drawn, takes the focus, and gives it back to its opener', async () => {
  const user = userEvent.setup();
  openApp();
  const opener = screen.getByRole('button', { name: '/b' });
  opener.focus();
  let result!: Promise<string | undefined>;
  act(() => {
    result = overlay.showDialog<string>((close) => <button onClick={() => close('yes')}>Yes</button>, { label: 'Ask' });
    // Its 5 seconds run from here, not from when it is drawn, so the code has to arrive within
    // that time for the check below.
    overlay.showSnackBar(<span>saved</span>);
  });
  // A browser drops the focus of an element made inert.
  act(() => opener.blur());
  expect(screen.queryByRole('dialog')).toBeNull();

  await act(async () => {
    code.arrive();
    await code.arrived;
  });
  // Opening the gate only lets the import go on; the host gets the layers some steps later, so the
  // dialog is awaited.
  await screen.findByRole('dialog', { name: 'Ask' });
  expect(screen.getByRole('button', { name: 'Yes' })).toHaveFocus();
  expect(screen.getByText('saved')).toBeInTheDocument();

  await user.click(screen.getByRole('button', { name: 'Yes' }));
  await expect(result).resolves.toBe('yes');
  // The active element was the body when the modal was drawn, so the return relies on the opener
  // recorded in the store.
  await vi.waitFor(() => expect(opener).toHaveFocus());
});
