import { log } from '../log/log';
import { systemChannel } from './system_channel';

type Sentinel = { released: boolean; release(): Promise<void> };
type WakeLockApi = { request(type: 'screen'): Promise<Sentinel> };

function browserWakeLock(): WakeLockApi | null {
  return (globalThis.navigator as { wakeLock?: WakeLockApi } | undefined)?.wakeLock ?? null;
}

/**
 * Keeps the screen on while a video plays. The browser's Wake Lock API where the page has it (the lock is
 * dropped whenever the page is hidden, so it is taken again on return); else the host keeps the screen on
 * ("setKeepScreenOn" on "wellvane/system").
 */
class WakeLock {
  private wanted = false;
  private sentinel: Sentinel | null = null;
  private watching = false;

  get enabled(): boolean {
    return this.wanted;
  }

  async enable(): Promise<void> {
    this.wanted = true;
    this.watchVisibility();
    await this.acquire();
  }

  async disable(): Promise<void> {
    this.wanted = false;
    const sentinel = this.sentinel;
    this.sentinel = null;
    if (sentinel) await sentinel.release().catch((error: unknown) => log('Wake lock release failed:', error));
    else if (!browserWakeLock()) await this.tellHost(false);
  }

  private async acquire(): Promise<void> {
    const api = browserWakeLock();
    if (!api) return this.tellHost(true);
    if (this.sentinel && !this.sentinel.released) return;
    try {
      const sentinel = await api.request('screen');
      if (this.wanted) this.sentinel = sentinel;
      else await sentinel.release();
    } catch (error) {
      log('Wake lock not granted:', error);
    }
  }

  private async tellHost(enabled: boolean): Promise<void> {
    try {
      await systemChannel.invokeMethod('setKeepScreenOn', { enabled });
    } catch (error) {
      log('setKeepScreenOn failed:', error);
    }
  }

  private watchVisibility(): void {
    if (this.watching || typeof document === 'undefined') return;
    this.watching = true;
    document.addEventListener('visibilitychange', () => {
      if (this.wanted && document.visibilityState === 'visible' && browserWakeLock()) void this.acquire();
    });
  }
}

export const wakeLock = new WakeLock();
