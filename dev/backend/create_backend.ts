import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import type { AddressInfo } from 'node:net';
import { FaultSwitches } from './faults';
import { adminRoutes } from './routes/admin';
import { contentRoutes } from './routes/content';
import type { BackendEnv, CookieState } from './routes/context';
import { fileRoutes } from './routes/files';
import { homeworkRoutes } from './routes/homework';
import { profileRoutes } from './routes/profile';
import { questionnaireRoutes } from './routes/questionnaires';
import { trackerRoutes } from './routes/trackers';
import type { Json } from './seed/records';
import { DevStore } from './store';

/** The login cookie the development backend takes; the host simulator's panel starts with it. */
export const DEMO_COOKIE = 'wv_session=demo-session-0001';
export const DEFAULT_BACKEND_PORT = 8787;

export type BackendOptions = {
  /** The one cookie that counts as logged in ("name=value"); default DEMO_COOKIE. */
  cookie?: string;
  /** The clock the seed data and the writes use. */
  now?: () => number;
  /** Keep at most this many recorded requests (oldest dropped). */
  requestLogLimit?: number;
};

export type RunningBackend = { port: number; url: string; close(): Promise<void> };

function cookieState(header: string | undefined, demo: string): CookieState {
  if (!header || !header.trim()) return 'none';
  return header.split(';').some((part) => part.trim() === demo) ? 'valid' : 'wrong';
}

const REDACTED_HEADERS = new Set(['cookie', 'authorization']);
/** The host simulator page a forwarded request came from (see `Fault.session`): kept beside the headers, not in them. */
export const SIMULATOR_SESSION = 'x-simulator-session';
const SECRET_KEYS = new Set(['current_password', 'new_password', 'auth_code']);

/** The request as the log keeps it: no cookie, no passwords, no auth codes. */
function redact(value: Json | undefined): Json | undefined {
  if (Array.isArray(value)) return value.map((v) => redact(v) ?? null);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, SECRET_KEYS.has(k) ? '<redacted>' : (redact(v) ?? null)]));
  }
  return value;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The development backend: every REST endpoint the module uses, over an in-memory store, with the login
 * check of the real backend and fault switches for the error paths. Tests call `app.fetch` directly or
 * `listen(0)`; the development server listens on a fixed port.
 */
export function createBackend(options: BackendOptions = {}) {
  let demoCookie = options.cookie ?? DEMO_COOKIE;
  const store = new DevStore(options.now);
  const faults = new FaultSwitches();
  const limit = options.requestLogLimit ?? 500;
  const app = new Hono<BackendEnv>();

  app.use('/api/*', async (c, next) => {
    const cookie = cookieState(c.req.header('cookie'), demoCookie);
    c.set('cookie', cookie);
    let body: Json | undefined;
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD') {
      const text = await c.req.text();
      if (text.trim()) {
        try {
          body = JSON.parse(text) as Json;
        } catch {
          return c.json({ message: 'The request body is not valid JSON.', code: 400 }, 400);
        }
      }
    }
    c.set('body', body);
    const url = new URL(c.req.url);
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((value, key) => {
      if (!REDACTED_HEADERS.has(key) && key !== SIMULATOR_SESSION) headers[key] = value;
    });
    const query = Object.fromEntries([...url.searchParams].map(([k, v]) => [k, SECRET_KEYS.has(k) ? '<redacted>' : v]));
    const session = c.req.header(SIMULATOR_SESSION);
    const entry = {
      time: store.now(),
      method: c.req.method,
      path: url.pathname,
      query,
      headers,
      cookie,
      body: redact(body),
      ...(session ? { session } : {}),
    };
    store.requests.push(entry);
    if (store.requests.length > limit) store.requests.splice(0, store.requests.length - limit);

    const fault = faults.take(c.req.method, url.pathname, session);
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.drop) {
      // Ends the connection with no answer at all; in-process callers (no socket) see a thrown error.
      c.env?.incoming?.socket.destroy();
      throw new Error('connection dropped by a fault switch');
    }
    if (fault?.malformed) {
      return c.body('{"message": "truncated', 200, { 'content-type': 'application/json' });
    }
    if (fault?.status !== undefined) {
      const payload = fault.body === undefined ? { message: `Fault switch: status ${fault.status}.`, code: fault.status } : fault.body;
      const text = typeof payload === 'string' ? payload : JSON.stringify(payload);
      const type = typeof payload === 'string' ? 'text/plain; charset=utf-8' : 'application/json';
      return c.body(text, fault.status as 200, { 'content-type': type });
    }
    await next();
    Object.assign(entry, { status: c.res.status });
  });

  const backend = { store, faults };
  trackerRoutes(app, backend);
  homeworkRoutes(app, backend);
  questionnaireRoutes(app, backend);
  contentRoutes(app, backend);
  profileRoutes(app, backend);
  fileRoutes(app);
  adminRoutes(app, backend, () => demoCookie);

  app.notFound((c) => c.json({ message: `No endpoint ${c.req.method} ${new URL(c.req.url).pathname}.`, code: 404 }, 404));
  app.onError((error, c) => {
    if (error.message === 'connection dropped by a fault switch') return new Response(null, { status: 599 });
    console.error('development backend:', error);
    return c.json({ message: 'Internal server error.', code: 500 }, 500);
  });

  return {
    app,
    store,
    faults,
    get cookie() {
      return demoCookie;
    },
    set cookie(value: string) {
      demoCookie = value;
    },
    /** Listens on 127.0.0.1; port 0 picks a free one. */
    listen(port: number = DEFAULT_BACKEND_PORT): Promise<RunningBackend> {
      return new Promise((resolve, reject) => {
        const server = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info: AddressInfo) => {
          resolve({
            port: info.port,
            url: `http://127.0.0.1:${info.port}`,
            close: () =>
              new Promise<void>((done) => {
                server.close(() => done());
                (server as { closeAllConnections?: () => void }).closeAllConnections?.();
              }),
          });
        });
        server.on('error', reject);
      });
    },
  };
}

export type DevBackend = ReturnType<typeof createBackend>;
