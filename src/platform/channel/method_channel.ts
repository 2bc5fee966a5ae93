import type { JsonValue } from './envelopes';
import { hostBridge, type MethodCallHandler } from './host_bridge';

/**
 * A named channel to the host. `invokeMethod` resolves with the host's value (of whatever type it sent:
 * callers judge it), or rejects with PlatformException or MissingPluginException.
 */
export class MethodChannel {
  constructor(readonly name: string) {}

  invokeMethod<T = JsonValue>(method: string, args?: unknown): Promise<T | null> {
    return hostBridge().invoke(this.name, method, args ?? null) as Promise<T | null>;
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    hostBridge().setHandler(this.name, handler);
  }
}
