import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { FakeHost, type FakeReply } from '../../platform/channel';
import { Navigator, NavigatorView, Routes } from '../../platform/navigation';
import { OverlayHost, loadOverlayLayers, overlay } from '../../platform/overlay';

export type ScreenWorld = { readonly host: FakeHost; readonly navigator: Navigator };

/**
 * Draws a page as the host opens it ("/start" above the blank "/"), with the overlay host and a fake host that
 * answers the close of the view. `routes` adds pages the screen may push.
 */
export function showScreen(
  page: ReactElement,
  options: { routes?: Record<string, () => ReactElement>; host?: Record<string, FakeReply> } = {},
): ScreenWorld {
  const host = new FakeHost({ 'wellvane/system/pop': { value: null }, ...options.host }).install();
  const routes = new Routes();
  routes.define('/', () => <p>Blank</p>);
  routes.define('/start', () => page);
  for (const [name, build] of Object.entries(options.routes ?? {})) routes.define(name, build);
  const navigator = new Navigator(routes);
  render(
    <OverlayHost>
      <NavigatorView navigator={navigator} initialRoute="/start" />
    </OverlayHost>,
  );
  return { host, navigator };
}

/** Lets answers and states already on their way arrive. */
export const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

export async function prepareOverlay(): Promise<void> {
  await loadOverlayLayers();
}

export const closeOverlays = () => act(() => overlay.closeAll());
