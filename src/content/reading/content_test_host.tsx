import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { FakeHost, HostBridge, setHostBridge, type FakeReply } from '../../platform/channel';
import { appLifecycle } from '../../platform/lifecycle';
import { Navigator, NavigatorView, Routes } from '../../platform/navigation';
import { installSystemChannel } from '../../platform/system_ui/system_channel';

/** A fake host behind every channel, with the system channel and the life cycle listening to it. */
export function installContentHost(table: Record<string, FakeReply> = {}): FakeHost {
  const host = new FakeHost({ 'wellvane/system/pop': { value: null }, ...table }).install();
  installSystemChannel();
  appLifecycle.start();
  return host;
}

export function removeContentHost(): void {
  setHostBridge(new HostBridge());
}

/** The app goes to the background and comes back, as the host reports it. */
export async function returnToForeground(host: FakeHost): Promise<void> {
  await act(() => host.callModule('wellvane/system', 'lifecycleStateChanged', { state: 'paused' }));
  await act(() => host.callModule('wellvane/system', 'lifecycleStateChanged', { state: 'resumed' }));
}

/** Draws `page` as the host's page over the blank root, so the system back reaches it as on a phone. */
export function renderPage(page: () => ReactElement): Navigator {
  const routes = new Routes();
  routes.define('/', () => <p>blank</p>);
  routes.define('/page', page);
  const navigator = new Navigator(routes);
  render(<NavigatorView navigator={navigator} initialRoute="/page" />);
  return navigator;
}

/** Lets pending host replies and the renders they cause settle. */
export const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
