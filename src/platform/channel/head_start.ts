import type { CallEnvelope } from './envelopes';
import { detectTransport, type HostTransport } from './transport';

/** A question the page asks the host before the module's script runs: a method without arguments. */
export type AheadQuestion = { readonly channel: string; readonly method: string };

/** A call the head start sent, by the id its reply will carry. */
export type SentAhead = AheadQuestion & { readonly id: string };

/**
 * What the page's head-start script leaves for the module's bridge: the calls it sent ahead, on which transport,
 * and every message the host sent before the bridge listened, in order.
 */
export interface HeadStart {
  readonly transportKind: HostTransport['kind'];
  readonly calls: readonly SentAhead[];
  readonly heard: readonly string[];
  /** Stops the head start's own listening: the bridge listens from now on. */
  stop(): void;
}

declare global {
  interface Window {
    wellvaneHeadStart?: HeadStart;
  }
}

/**
 * Sends `questions` to the host at once, before the module's script has been read: the host answers while that
 * script is compiled and run, instead of after. Their replies, and anything else the host says meanwhile, are kept
 * for the bridge (`HostBridge.adopt`). Without a host, or when the host cannot be reached, nothing is left and the
 * module asks for itself.
 */
export function sendAhead(win: Window, questions: readonly AheadQuestion[]): void {
  if (win.wellvaneHeadStart) return;
  const transport = detectTransport(win);
  if (transport.kind === 'none') return;
  const heard: string[] = [];
  const stop = transport.listen((text) => heard.push(text));
  // Ids of their own: the module's calls are numbered "m1", "m2", ... from the bridge's start.
  const calls = questions.map((question, index) => ({ ...question, id: `s${index + 1}` }));
  try {
    for (const call of calls) {
      const envelope: CallEnvelope = {
        kind: 'call',
        id: call.id,
        channel: call.channel,
        method: call.method,
        args: null,
      };
      transport.send(JSON.stringify(envelope));
    }
  } catch {
    stop();
    return;
  }
  win.wellvaneHeadStart = { transportKind: transport.kind, calls, heard, stop };
}
