import { PlatformException } from '../channel';
import { log } from '../log/log';
import { onSystemCall } from '../system_ui/system_channel';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';
const states: readonly AppLifecycleState[] = ['resumed', 'inactive', 'paused', 'detached'];

type Listener = (state: AppLifecycleState) => void;

/**
 * The application's life cycle. The host reports it ("lifecycleStateChanged" on "wellvane/system"); until the
 * host has said anything, the page's own visibility stands in for it (hidden: paused, shown again: resumed).
 */
export class AppLifecycle {
  private state: AppLifecycleState = 'resumed';
  private readonly listeners = new Set<Listener>();
  private hostReports = false;
  private started = false;

  get current(): AppLifecycleState {
    this.start();
    return this.state;
  }

  subscribe(listener: Listener): () => void {
    this.start();
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** Listens to the host and to the page; safe to call more than once (again after a new host bridge). */
  start(): void {
    onSystemCall('lifecycleStateChanged', (args) => {
      const state = (args as { state?: unknown } | null)?.state;
      if (!states.includes(state as AppLifecycleState))
        throw new PlatformException('bad_args', `Unknown life-cycle state ${JSON.stringify(state)}`);
      this.hostReports = true;
      this.change(state as AppLifecycleState);
      return null;
    });
    if (this.started || typeof document === 'undefined') return;
    this.started = true;
    document.addEventListener('visibilitychange', () => {
      if (!this.hostReports) this.change(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    });
  }

  private change(state: AppLifecycleState): void {
    if (state === this.state) return;
    this.state = state;
    for (const listener of [...this.listeners]) {
      try {
        listener(state);
      } catch (error) {
        log(`Life-cycle listener failed on ${state}:`, error);
      }
    }
  }
}

export const appLifecycle = new AppLifecycle();
