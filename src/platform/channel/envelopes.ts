/**
 * The envelopes that carry method calls between the module and its host, in both directions, as JSON text.
 * `docs/host-bridge.md` is the host developers' copy of this protocol.
 */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

export type CallEnvelope = {
  kind: 'call';
  id: string;
  channel: string;
  method: string;
  args: JsonValue;
};

export type ErrorBody = { code: string; message: string | null; details: JsonValue };

export type ReplyEnvelope =
  | { kind: 'reply'; id: string; ok: true; value: JsonValue }
  | { kind: 'reply'; id: string; ok: false; error: ErrorBody }
  | { kind: 'reply'; id: string; notImplemented: true };

export type Envelope = CallEnvelope | ReplyEnvelope;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads one envelope from text; anything else (not JSON, not an envelope) gives null and is dropped. */
export function parseEnvelope(text: unknown): Envelope | null {
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(value) || typeof value.id !== 'string') return null;
  if (value.kind === 'call') {
    if (typeof value.channel !== 'string' || typeof value.method !== 'string') return null;
    return {
      kind: 'call',
      id: value.id,
      channel: value.channel,
      method: value.method,
      args: (value.args ?? null) as JsonValue,
    };
  }
  if (value.kind !== 'reply') return null;
  if (value.notImplemented === true) return { kind: 'reply', id: value.id, notImplemented: true };
  if (value.ok === true) return { kind: 'reply', id: value.id, ok: true, value: (value.value ?? null) as JsonValue };
  // Any other reply is an error: a caller must not wait for ever on a reply it could not read.
  const error = isObject(value.error) ? value.error : {};
  return {
    kind: 'reply',
    id: value.id,
    ok: false,
    error: {
      code: typeof error.code === 'string' ? error.code : 'error',
      message: typeof error.message === 'string' ? error.message : null,
      details: (error.details ?? null) as JsonValue,
    },
  };
}
