/*
 * Carries one request from the simulator to a backend and turns whatever happens into a
 * ForwardOutcome value. The forward function checks the address, then loops over sendOnce, which
 * makes a single exchange, and rewrites method, body and headers between hops. Failures inside
 * that loop travel as ForwardError, whose kind becomes the code of the outcome; kindOf derives
 * that kind from Node's own errors. An HTTP error status is not a failure here: a 404 or 500 comes
 * back with ok true.
 */
import { request as httpRequest, type IncomingMessage } from 'node:http';
import { request as httpsRequest } from 'node:https';

/** A "wellvane/http" request, as the module's HTTP adapter sends it to the host. */
export type ForwardRequest = {
  method: string;
  url: string;
  headers?: Record<string, string>;
  body?: string | null;
  connectTimeoutMs?: number;
  maxRedirects?: number;
};

export type ForwardReply = {
  status: number;
  headers: Record<string, string>;
  body: string | null;
  /**
   * Locations are kept as the server sent them, so they may be relative, such as '/api/hop/2'.
   */
  redirects: { status: number; location: string }[];
};

/** The error kinds a host reports when no HTTP answer came. */
export type ForwardErrorKind = 'socket' | 'connectionTimeout' | 'badCertificate' | 'connectionError' | 'cancel' | 'unknown';
export type ForwardOutcome = { ok: true; value: ForwardReply } | { ok: false; error: { code: ForwardErrorKind; message: string } };

const REDIRECTS = new Set([301, 302, 303, 307, 308]);
const CREDENTIAL_HEADERS = new Set(['cookie', 'authorization']);
/**
 * These belong to a single connection or message. Node sets the Host from each hop's address, and
 * a copied content-length would be wrong once a redirect drops the body.
 */
const HOP_HEADERS = new Set(['host', 'content-length', 'connection', 'transfer-encoding', 'keep-alive']);

class ForwardError extends Error {
  constructor(readonly kind: ForwardErrorKind, message: string) {
    super(message);
  }
}

/** Whether `target` lies under `base`: same origin, and the base's path is a prefix at a segment boundary. */
export function isUnderBase(target: URL, base: URL): boolean {
  if (target.origin !== base.origin) return false;
  // The added slash keeps the match on whole segments: for base '/api' the prefix is '/api/', so
  // '/api/x' passes and '/apix/y' does not. '/api' itself passes through the equality test.
  const prefix = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
  return target.pathname === base.pathname || target.pathname.startsWith(prefix) || prefix === '/';
}

/**
 * Sorts by Node's error code: the host was not reached, its certificate was not accepted, or the
 * connection broke later. Other codes, or none, give 'unknown'.
 */
function kindOf(error: NodeJS.ErrnoException): ForwardErrorKind {
  const code = error.code ?? '';
  if (['ECONNREFUSED', 'ENOTFOUND', 'EHOSTUNREACH', 'ENETUNREACH', 'EAI_AGAIN', 'EADDRNOTAVAIL'].includes(code)) return 'socket';
  if (/CERT|SELF_SIGNED|UNABLE_TO_VERIFY|ERR_TLS/.test(code)) return 'badCertificate';
  if (['ECONNRESET', 'EPIPE', 'ECONNABORTED'].includes(code) || code.startsWith('HPE_') || /socket hang up/.test(error.message)) {
    return 'connectionError';
  }
  return 'unknown';
}

/**
 * Makes one exchange without following redirects. The chunks are joined before decoding, so a
 * UTF-8 character split across two of them stays whole. With agent false no connection is reused
 * from a pool.
 */
function sendOnce(url: URL, method: string, headers: Record<string, string>, body: string | null, connectTimeoutMs: number) {
  return new Promise<{ status: number; headers: IncomingMessage['headers']; body: string }>((resolve, reject) => {
    const send = url.protocol === 'https:' ? httpsRequest : httpRequest;
    const req = send(url, { method, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks).toString('utf8') }));
      res.on('error', (error) => reject(new ForwardError('connectionError', error.message)));
    });
    // Only connecting has a time-out: a slow answer is waited for, as the module asks.
    req.on('socket', (socket) => {
      if (!socket.connecting) return;
      // Destroying the request with this error raises its 'error' event, where the handler passes
      // the ForwardError on with its kind unchanged.
      const timer = setTimeout(() => req.destroy(new ForwardError('connectionTimeout', `no connection within ${connectTimeoutMs} ms`)), connectTimeoutMs);
      socket.once('connect', () => clearTimeout(timer));
      // A connection that fails never emits 'connect', so the timer is cleared on 'close' as well.
      socket.once('close', () => clearTimeout(timer));
    });
    req.on('error', (error: NodeJS.ErrnoException) => reject(error instanceof ForwardError ? error : new ForwardError(kindOf(error), error.message)));
    if (body !== null && body !== undefined) req.write(body);
    req.end();
  });
}

function flatHeaders(headers: IncomingMessage['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/**
 * Sends the request as a native host would: only to an address under `baseUrl`; redirects followed up to
 * `maxRedirects` (default 5) and listed; the Cookie and Authorization headers dropped as soon as a redirect
 * leads to another origin.
 */
export async function forward(request: ForwardRequest, baseUrl: string): Promise<ForwardOutcome> {
  let base: URL;
  let target: URL;
  try {
    base = new URL(baseUrl);
    // Resolving comes before the check and also removes dot segments: '/api/../x' is judged as
    // '/x', the path that would be sent.
    target = new URL(request.url, base);
  } catch {
    return { ok: false, error: { code: 'unknown', message: `Not an address: ${request.url}` } };
  }
  if (!/^https?:$/.test(base.protocol) || !isUnderBase(target, base)) {
    return { ok: false, error: { code: 'unknown', message: `The simulator forwards only to the base URL ${base.href}; refused ${target.origin}${target.pathname}` } };
  }
  let method = (request.method || 'GET').toUpperCase();
  let body = request.body ?? null;
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers ?? {})) {
    if (!HOP_HEADERS.has(name.toLowerCase()) && typeof value === 'string') headers[name] = value;
  }
  // Later hops are compared with this origin. Credentials are deleted from the shared headers
  // object, so they stay away even if a further redirect returns here.
  const firstOrigin = target.origin;
  const maxRedirects = request.maxRedirects ?? 5;
  const redirects: ForwardReply['redirects'] = [];
  try {
    for (;;) {
      const answer = await sendOnce(target, method, headers, body, request.connectTimeoutMs ?? 15_000);
      const location = answer.headers.location;
      // Checked before following, so with maxRedirects 0 the first 3xx is itself the answer.
      if (!REDIRECTS.has(answer.status) || !location || redirects.length >= maxRedirects) {
        return { ok: true, value: { status: answer.status, headers: flatHeaders(answer.headers), body: answer.body, redirects } };
      }
      redirects.push({ status: answer.status, location });
      // A relative Location is resolved against the address just asked, not against the base URL.
      const next = new URL(location, target);
      if (!/^https?:$/.test(next.protocol)) throw new ForwardError('unknown', `redirect to ${next.protocol} refused`);
      if (next.origin !== firstOrigin) {
        for (const name of Object.keys(headers)) if (CREDENTIAL_HEADERS.has(name.toLowerCase())) delete headers[name];
      }
      // A 303 turns every method into GET, while 301 and 302 do so only for methods other than GET
      // and HEAD. 307 and 308 repeat the request with its method and body.
      if (answer.status === 303 || ((answer.status === 301 || answer.status === 302) && method !== 'GET' && method !== 'HEAD')) {
        method = 'GET';
        body = null;
        for (const name of Object.keys(headers)) if (name.toLowerCase() === 'content-type') delete headers[name];
      }
      target = next;
    }
  } catch (error) {
    // A Location that cannot be parsed makes new URL throw, which ends here as 'unknown'.
    const failure = error instanceof ForwardError ? error : new ForwardError('unknown', String(error));
    return { ok: false, error: { code: failure.kind, message: failure.message } };
  }
}
