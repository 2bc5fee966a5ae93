import { parseEnvelope, type JsonValue, type ReplyEnvelope } from './envelopes';
import { MissingPluginException, PlatformException } from './errors';
import { HostBridge, setHostBridge } from './host_bridge';
import type { HostTransport } from './transport';

/** How the fake host answers one method: a value, a platform error, "not implemented", or a function of the args. */
export type FakeReply =
  | { value: unknown }
  | { error: { code: string; message?: string; details?: unknown } }
  | { notImplemented: true }
  | { pending: true }
  | ((args: JsonValue) => unknown);

export type RecordedCall = { channel: string; method: string; args: JsonValue };

/**
 * A host for unit tests: records every call the module makes and answers from a table keyed
 * "channel/method" (or just "method" for any channel). Unlisted methods are answered "not implemented".
 * `install()` puts it behind every MethodChannel.
 */
export class FakeHost {
  readonly calls: RecordedCall[] = [];
  private readonly replies = new Map<string, FakeReply>();
  private receiver: ((text: string) => void) | null = null;
  private readonly held: { id: string; call: RecordedCall }[] = [];
  readonly bridge: HostBridge;

  constructor(table: Record<string, FakeReply> = {}) {
    for (const [key, reply] of Object.entries(table)) this.replies.set(key, reply);
    const transport: HostTransport = {
      kind: 'test',
      send: (text) => queueMicrotask(() => this.onModuleMessage(text)),
      listen: (receive) => {
        this.receiver = receive;
        return () => void (this.receiver = null);
      },
    };
    this.bridge = new HostBridge(transport);
  }

  install(): this {
    setHostBridge(this.bridge);
    return this;
  }

  answer(key: string, reply: FakeReply): this {
    this.replies.set(key, reply);
    return this;
  }

  callsOf(method: string): RecordedCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  /** Answers a call that was held with `{ pending: true }`, oldest first. */
  release(method: string, reply: FakeReply): void {
    const index = this.held.findIndex((h) => h.call.method === method);
    if (index < 0) throw new Error(`No held call of ${method}`);
    const [held] = this.held.splice(index, 1);
    if (held) void this.reply(held.id, held.call, reply);
  }

  /** Sends a call from the host to the module and resolves with the module's reply envelope. */
  callModule(channel: string, method: string, args: unknown = null): Promise<ReplyEnvelope> {
    const id = `h${Math.random().toString(36).slice(2)}`;
    return new Promise((resolve) => {
      this.awaiting.set(id, resolve);
      this.receiver?.(JSON.stringify({ kind: 'call', id, channel, method, args: args ?? null }));
    });
  }

  private readonly awaiting = new Map<string, (reply: ReplyEnvelope) => void>();

  private onModuleMessage(text: string): void {
    const envelope = parseEnvelope(text);
    if (!envelope) return;
    if (envelope.kind === 'reply') {
      this.awaiting.get(envelope.id)?.(envelope);
      this.awaiting.delete(envelope.id);
      return;
    }
    const call = { channel: envelope.channel, method: envelope.method, args: envelope.args };
    this.calls.push(call);
    const reply = this.replies.get(`${call.channel}/${call.method}`) ?? this.replies.get(call.method);
    if (reply && typeof reply === 'object' && 'pending' in reply) {
      this.held.push({ id: envelope.id, call });
      return;
    }
    void this.reply(envelope.id, call, reply ?? { notImplemented: true });
  }

  private async reply(id: string, call: RecordedCall, reply: FakeReply): Promise<void> {
    let envelope: ReplyEnvelope;
    try {
      // A function answer may be async, and may throw a PlatformException or MissingPluginException like a host.
      const resolved = typeof reply === 'function' ? { value: await reply(call.args) } : reply;
      if ('notImplemented' in resolved) envelope = { kind: 'reply', id, notImplemented: true };
      else if ('error' in resolved) {
        const { code, message, details } = resolved.error;
        envelope = {
          kind: 'reply',
          id,
          ok: false,
          error: { code, message: message ?? null, details: (details ?? null) as JsonValue },
        };
      } else if ('value' in resolved)
        envelope = { kind: 'reply', id, ok: true, value: (resolved.value ?? null) as JsonValue };
      else envelope = { kind: 'reply', id, notImplemented: true };
    } catch (error) {
      if (error instanceof MissingPluginException) envelope = { kind: 'reply', id, notImplemented: true };
      else if (error instanceof PlatformException) {
        envelope = {
          kind: 'reply',
          id,
          ok: false,
          error: { code: error.code, message: error.message, details: error.details },
        };
      } else
        envelope = { kind: 'reply', id, ok: false, error: { code: 'error', message: String(error), details: null } };
    }
    this.receiver?.(JSON.stringify(envelope));
  }
}
