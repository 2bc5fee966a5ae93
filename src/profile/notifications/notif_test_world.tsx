import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { FakeHost, type FakeReply } from '../../platform/channel';
import { Navigator, NavigatorView, Routes } from '../../platform/navigation';
import { OverlayHost, loadOverlayLayers, overlay } from '../../platform/overlay';
import { inMemoryPreferenceStore, type PreferenceStore } from '../../platform/prefs';
import { installSystemChannel } from '../../platform/system_ui';
import { RootServicesProvider } from '../../services/root_providers';
import { SyncService } from '../../services/sync_service';
import { UserStorage } from '../../services/user_storage';
import { testRootServices } from '../../services/root_services_testing';

/**
 * A page drawn as "/start" above a blank "/", under the overlay host, with a fake host that answers the
 * notification channels from `replies`. `pages()` names the pages on the stack, bottom first.
 */
export async function showPage(
  element: ReactElement,
  replies: Record<string, FakeReply> = {},
  prefs: PreferenceStore = inMemoryPreferenceStore(),
) {
  const storage = await new UserStorage().init(prefs);
  const host = new FakeHost({ 'wellvane/system/pop': { value: null }, ...replies }).install();
  installSystemChannel();
  const routes = new Routes();
  routes.define('/', () => <p>Host page</p>);
  routes.define('/start', () => element);
  const navigator = new Navigator(routes);
  render(
    <RootServicesProvider value={testRootServices({ storage, syncService: new SyncService() })}>
      <NavigatorView navigator={navigator} initialRoute="/start" />
      <OverlayHost />
    </RootServicesProvider>,
  );
  return { host, navigator, prefs, pages: () => navigator.routesOnStack.map((r) => r.name) };
}

/** Draws the overlay's entries at once, as every entry after the app's first is. */
export const loadOverlay = () => loadOverlayLayers();
export const closeOverlay = () => act(() => overlay.closeAll());

/** Lets answers already on their way arrive. */
export const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
