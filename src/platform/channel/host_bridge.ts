import { log } from '../log/log';
import { parseEnvelope, type CallEnvelope, type JsonValue, type ReplyEnvelope } from './envelopes';
import { MissingPluginException, PlatformException } from './errors';
import type { HeadStart } from './head_start';
import { detectTransport, noTransport, type HostTransport } from './transport';

export type MethodCall = { readonly method: string; readonly args: JsonValue };
export type MethodCallHandler = (call: MethodCall) => Promise<unknown> | unknown;

type Pending = { resolve(value: JsonValue): void; reject(error: Error): void };

/**
 * Carries method calls over one transport: the module's calls out (each a promise of the host's answer,
 * with no time-out: the host may answer late) and the host's calls in (to the handler of their channel).
 */
export class HostBridge {
  private readonly pending = new Map<string, Pending>();
  private readonly handlers = new Map<string, MethodCallHandler>();
  /** The answers to the calls the page's head start sent, by channel and method, until a call takes one. */
  private readonly sentAhead = new Map<string, Promise<JsonValue>>();
  private nextId = 1;
  private stopListening: () => void;

  constructor(private transport: HostTransport = noTransport) {
    this.stopListening = transport.listen((text) => this.receive(text));
  }

  get transportKind(): HostTransport['kind'] {
    return this.transport.kind;
  }

  invoke(channel: string, method: string, args: unknown): Promise<JsonValue> {
    // Only start-up's first calls can find an answer sent ahead; after that the offer is empty.
    const ahead = this.sentAhead.size > 0 && (args ?? null) === null ? this.takeSentAhead(channel, method) : undefined;
    if (ahead) return ahead;
    if (this.transport.kind === 'none') {
      return Promise.reject(
        new MissingPluginException(`No implementation found for method ${method} on channel ${channel}`),
      );
    }
    const id = `m${this.nextId++}`;
    let envelope: CallEnvelope;
    try {
      envelope = { kind: 'call', id, channel, method, args: toJson(args) };
    } catch (error) {
      // Arguments that are not JSON (a cycle, a BigInt) fail the call, never the caller's code around it.
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    return new Promise<JsonValue>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      try {
        this.transport.send(JSON.stringify(envelope));
      } catch (error) {
        this.pending.delete(id);
        reject(new MissingPluginException(`Could not reach the host: ${String(error)}`));
      }
    });
  }

  /**
   * Takes over the calls the page's head start sent before the module's script ran, if it spoke on this bridge's
   * kind of transport: their replies settle here, and the first call of each (same channel and method, without
   * arguments) takes its answer instead of asking again. What the host sent before the bridge listened is read as
   * if it came now. The head start stops listening either way.
   */
  adopt(headStart: HeadStart): void {
    headStart.stop();
    if (headStart.transportKind !== this.transport.kind || this.transport.kind === 'none') return;
    for (const call of headStart.calls) {
      const answer = new Promise<JsonValue>((resolve, reject) => this.pending.set(call.id, { resolve, reject }));
      // An answer no call takes is no unhandled failure.
      answer.catch(() => undefined);
      this.sentAhead.set(aheadKey(call.channel, call.method), answer);
    }
    for (const text of headStart.heard) this.receive(text);
  }

  /** The start-up has asked its first questions: answers sent ahead that no call took are left to lapse. */
  endHeadStart(): void {
    this.sentAhead.clear();
  }

  private takeSentAhead(channel: string, method: string): Promise<JsonValue> | undefined {
    const key = aheadKey(channel, method);
    const answer = this.sentAhead.get(key);
    this.sentAhead.delete(key);
    return answer;
  }

  setHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  /** Ends every pending call with MissingPluginException and stops listening (the module is torn down). */
  close(): void {
    this.stopListening();
    this.sentAhead.clear();
    for (const [, pending] of this.pending) pending.reject(new MissingPluginException('The module was closed'));
    this.pending.clear();
  }

  /** Moves the bridge to another transport; pending calls end as on close. */
  replaceTransport(transport: HostTransport): void {
    this.close();
    this.transport = transport;
    this.stopListening = transport.listen((text) => this.receive(text));
  }

  private receive(text: string): void {
    const envelope = parseEnvelope(text);
    if (!envelope) return;
    if (envelope.kind === 'reply') this.settle(envelope);
    else void this.answer(envelope);
  }

  private settle(reply: ReplyEnvelope): void {
    const pending = this.pending.get(reply.id);
    if (!pending) return;
    this.pending.delete(reply.id);
    if ('notImplemented' in reply) pending.reject(new MissingPluginException('not implemented'));
    else if (reply.ok) pending.resolve(reply.value);
    else pending.reject(new PlatformException(reply.error.code, reply.error.message ?? '', reply.error.details));
  }

  private async answer(call: CallEnvelope): Promise<void> {
    const handler = this.handlers.get(call.channel);
    let reply: ReplyEnvelope;
    if (!handler) {
      reply = { kind: 'reply', id: call.id, notImplemented: true };
    } else {
      try {
        const value = await handler({ method: call.method, args: call.args });
        reply = { kind: 'reply', id: call.id, ok: true, value: toJson(value) };
      } catch (error) {
        if (error instanceof MissingPluginException) reply = { kind: 'reply', id: call.id, notImplemented: true };
        else if (error instanceof PlatformException) {
          reply = {
            kind: 'reply',
            id: call.id,
            ok: false,
            error: { code: error.code, message: error.message, details: error.details },
          };
        } else {
          log(`Handler of ${call.channel}/${call.method} failed:`, error);
          reply = {
            kind: 'reply',
            id: call.id,
            ok: false,
            error: { code: 'error', message: String(error), details: null },
          };
        }
      }
    }
    try {
      this.transport.send(JSON.stringify(reply));
    } catch (error) {
      log('Could not answer the host:', error);
    }
  }
}

const aheadKey = (channel: string, method: string) => `${channel}\n${method}`;

/** Values travel as JSON: undefined becomes null, never dropped from a list or map. */
function toJson(value: unknown): JsonValue {
  if (value === undefined || value === null) return null;
  return JSON.parse(JSON.stringify(value, (_key, v: unknown) => (v === undefined ? null : v))) as JsonValue;
}

let shared: HostBridge | null = null;

/** The bridge of this page, on the transport detected at first use. */
export function hostBridge(): HostBridge {
  if (!shared) {
    shared = new HostBridge(detectTransport());
    const headStart = globalThis.window?.wellvaneHeadStart;
    if (headStart) shared.adopt(headStart);
  }
  return shared;
}

/** Tests and the start-up code may put a bridge of their own in place. */
export function setHostBridge(bridge: HostBridge): void {
  shared?.close();
  shared = bridge;
}
