import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { FakeHost, HostBridge, setHostBridge, type FakeReply } from '../../platform/channel';
import { captureLog } from '../../platform/log/log';
import type { AppLifecycleState } from '../../platform/lifecycle';
import { Navigator, NavigatorView, Routes, type PageRequest } from '../../platform/navigation';
import { installSystemChannel } from '../../platform/system_ui';

/** A host, a navigator over a blank first page and a quiet log: what the content pages need in unit tests. */
export class ContentTestWorld {
  readonly host: FakeHost;
  readonly navigator: Navigator;
  private readonly quiet = captureLog();

  constructor(replies: Record<string, FakeReply> = {}) {
    this.host = new FakeHost({ 'wellvane/system/pop': { value: null }, ...replies }).install();
    installSystemChannel();
    const routes = new Routes();
    routes.define('/', () => <p>blank</p>);
    this.navigator = new Navigator(routes);
  }

  get logLines(): string[] {
    return this.quiet.lines;
  }

  /** Draws the page as the host's first page, over the blank one. */
  open(element: ReactElement, name = '/page'): void {
    render(<NavigatorView navigator={this.navigator} initialRoute="/" />);
    act(() => void this.navigator.push({ name, element, transition: 'none' }));
  }

  /** Pushes a page over whatever is shown and gives the promise of its result. */
  push<T>(request: PageRequest): Promise<T | undefined> {
    let result!: Promise<T | undefined>;
    act(() => void (result = this.navigator.push<T>({ ...request, transition: 'none' })));
    return result;
  }

  /** Calls of a method to the host, as "channel method args" lines. */
  calls(method: string): string[] {
    return this.host.callsOf(method).map((c) => `${c.channel} ${method} ${JSON.stringify(c.args)}`);
  }

  async lifecycle(...states: AppLifecycleState[]): Promise<void> {
    for (const state of states)
      await act(async () => void (await this.host.callModule('wellvane/system', 'lifecycleStateChanged', { state })));
  }

  /** The app went to the background and came back. */
  resume(): Promise<void> {
    return this.lifecycle('paused', 'resumed');
  }

  /** The app is being torn down (after any state, a repeat included: the life cycle passes on changes only). */
  detach(): Promise<void> {
    return this.lifecycle('inactive', 'detached');
  }

  end(): void {
    this.quiet.restore();
    setHostBridge(new HostBridge());
  }
}
