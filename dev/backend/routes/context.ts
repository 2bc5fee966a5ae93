/*
 * Holds the types and helpers that route handlers share for checking a request, reading it and
 * answering. The cookie state and the parsed body are read from context variables, so both must be
 * set before a handler runs. A handler usually starts with refuse, which returns a finished
 * response or null to go on, and ends with send, notFound or noContent.
 */
import type { HttpBindings } from '@hono/node-server';
import type { Context, Hono } from 'hono';
import type { FaultSwitches } from '../faults';
import type { Json, JsonObject } from '../seed/records';
import { FILES } from '../seed/videos';
import type { DevStore } from '../store';

export type CookieState = 'none' | 'valid' | 'wrong';
/**
 * The Node bindings are partial because a request given straight to app.fetch has no Node server
 * behind it.
 */
export type BackendEnv = { Variables: { cookie: CookieState; body: Json | undefined }; Bindings: Partial<HttpBindings> };
export type BackendApp = Hono<BackendEnv>;
export type BackendContext = Context<BackendEnv>;
export type Backend = { store: DevStore; faults: FaultSwitches };

/** The login check of the real backend: 401 with {"message", "code"} unless the cookie or an allowed stand-in is there. */
export function refuse(c: BackendContext, allowed = false): Response | null {
  // A valid cookie or the caller's "allowed" is enough. Otherwise the status is 401 either way,
  // and only the message tells a missing cookie from a wrong one.
  const state = c.get('cookie');
  if (state === 'valid' || allowed) return null;
  const message = state === 'none' ? 'Authentication credentials were not provided.' : 'Your session has expired. Please log in again.';
  return c.json({ message, code: 401 }, 401);
}

/** Rows that the real backend serves only in its second version. */
export function needsV2(c: BackendContext): Response | null {
  if (c.req.header('accept-version') === 'v2') return null;
  return c.json({ message: 'This resource needs the header Accept-version: v2.', code: 406 }, 406);
}

export const notFound = (c: BackendContext, what: string) => c.json({ message: `${what} not found.`, code: 404 }, 404);

export function bodyOf(c: BackendContext): JsonObject {
  const body = c.get('body');
  // Text, numbers, arrays, null and a missing body all become an empty object, so callers can read
  // fields without checking and find them undefined.
  return body && typeof body === 'object' && !Array.isArray(body) ? body : {};
}

/** Puts the request's own origin into the addresses of files this backend serves. */
export function withFileOrigin(value: unknown, origin: string): unknown {
  // Only text that begins with the FILES prefix changes: FILES followed by "clip.webm" becomes the
  // origin followed by "/files/clip.webm".
  if (typeof value === 'string') return value.startsWith(FILES) ? `${origin}/files/${value.slice(FILES.length)}` : value;
  if (Array.isArray(value)) return value.map((v) => withFileOrigin(v, origin));
  if (value && typeof value === 'object') {
    // Arrays and objects are rebuilt rather than edited, so stored data keeps its prefix and the
    // next request can get a different origin.
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withFileOrigin(v, origin)]));
  }
  return value;
}

export function send(c: BackendContext, value: unknown, status: 200 | 201 = 200): Response {
  // The origin comes from the request's own address, so file links use the host and port the
  // caller used.
  return c.json(withFileOrigin(value, new URL(c.req.url).origin) as Json, status);
}

export const noContent = (c: BackendContext) => c.body(null, 204);

/**
 * A missing parameter becomes null, while an empty one stays an empty string.
 */
export const queryText = (c: BackendContext, key: string): string | null => c.req.query(key) ?? null;
