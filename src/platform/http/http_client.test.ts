// @vitest-environment node
/// <reference types="node" />
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { AxiosError } from 'axios';
import { captureLog } from '../log/log';
import { classifyRequestError } from '.';
import { createHttpClient } from './http_client';

/**
 * One request as the server got it. Node hands over header names in lower case, so checks must
 * look for "cookie" even when the client sent "Cookie".
 */
type Seen = { method: string; url: string; headers: IncomingMessage['headers']; body: string };
type Handler = (req: IncomingMessage, res: ServerResponse, body: string) => void;

/**
 * Starts a real server on this machine. The handler runs only once the whole body has arrived, and
 * the request is recorded before that, so `seen` holds it even when the handler drops the
 * connection. Each server joins `servers`, which the hook after each test empties.
 */
async function startServer(handler: Handler): Promise<{ url: string; port: number; seen: Seen[]; server: Server }> {
  const seen: Seen[] = [];
  const server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      handler(req, res, body);
    });
  });
  // Port 0 lets the system pick a free port, so several servers can run at once; the port can be
  // read only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  servers.push(server);
  return { url: `http://127.0.0.1:${port}`, port, seen, server };
}

const servers: Server[] = [];
// `splice(0)` empties the list as it hands the servers over, so none is closed again after the
// next test. The client's agents keep their sockets open, and `close` calls back only when the
// connections have ended, so these are cut first.
afterEach(async () => {
  for (const server of servers.splice(0)) {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
});

/**
 * An undefined body is sent as no text at all, while a string is sent as JSON: 'oops' travels with
 * its quotes and is decoded back to oops.
 */
const json = (res: ServerResponse, status: number, body: unknown) => {
  res.writeHead(status, { 'content-type': 'application/json' });
  res.end(body === undefined ? '' : JSON.stringify(body));
};

describe('a request through axios’ own adapter', () => {
  // The two `date_time` values differ on purpose: 5.5 must end up in the body and 1700000000000 in
  // the query, so a mix-up of the two shows. `toMatchObject` lets the headers that the HTTP client
  // adds by itself pass.
  it('carries method, path, query, headers and the JSON body exactly, with the default content type', async () => {
    const backend = await startServer((_req, res) => json(res, 200, { ok: true }));
    const client = createHttpClient({ baseUrl: backend.url });
    const response = await client.post(
      '/api/patients/trackers',
      { date_time: 5.5, note: 'a b' },
      {
        params: { date_time: 1700000000000, flag: true },
        headers: { Cookie: 'sid=abc', 'Accept-version': 'v2' },
      },
    );
    expect(response.data).toEqual({ ok: true });
    expect(response.redirects).toEqual([]);
    const [request] = backend.seen;
    expect(request).toMatchObject({
      method: 'POST',
      url: '/api/patients/trackers?date_time=1700000000000&flag=true',
      body: '{"date_time":5.5,"note":"a b"}',
      headers: { cookie: 'sid=abc', 'accept-version': 'v2', 'content-type': 'application/json' },
    });
  });

  it.each([
    { status: 400, body: { message: 'bad', code: 7 } },
    { status: 404, body: undefined },
    { status: 500, body: 'oops' },
  ])('turns status $status into a badResponse carrying the decoded body', async ({ status, body }) => {
    const backend = await startServer((_req, res) => json(res, status, body));
    const error = await createHttpClient({ baseUrl: backend.url })
      .get('/x')
      .catch((e: unknown) => e);
    // The 404 case sends no body, which the client gives as an empty string, hence the fallback.
    expect(classifyRequestError(error)).toMatchObject({ kind: 'badResponse', status, data: body ?? '' });
  });

  it('follows redirects, lists them, and does not carry the cookie to another host', async () => {
    const target = await startServer((_req, res) => json(res, 200, { file: true }));
    const targetOnOtherHost = target.url.replace('127.0.0.1', 'localhost');
    const backend = await startServer((req, res) => {
      // The path taken is /first, 302 to /second on the same server, then 301 to /file.pdf on the
      // other host name, which answers 200.
      if (req.url === '/first') res.writeHead(302, { location: '/second' }).end();
      else res.writeHead(301, { location: `${targetOnOtherHost}/file.pdf` }).end();
    });
    const response = await createHttpClient({ baseUrl: backend.url }).get('/first', { headers: { Cookie: 'sid=abc' } });
    expect(response.data).toEqual({ file: true });
    // Locations are kept as the server wrote them: the relative "/second" is not resolved to a
    // full address.
    expect(response.redirects).toEqual([
      { status: 302, location: '/second' },
      { status: 301, location: `${targetOnOtherHost}/file.pdf` },
    ]);
    // Both requests to the first host carry the cookie, so its absence at the target comes from
    // the change of host and not from redirecting as such.
    expect(backend.seen.map((s) => s.headers.cookie)).toEqual(['sid=abc', 'sid=abc']);
    expect(target.seen[0]?.headers.cookie).toBeUndefined();
  });

  it('with maxRedirects 0 gives the redirect itself, its location readable', async () => {
    const backend = await startServer((_req, res) =>
      res.writeHead(302, { location: 'https://files.example/a.pdf' }).end(),
    );
    const response = await createHttpClient({ baseUrl: backend.url }).get('/pdf', {
      maxRedirects: 0,
      // Without this the default range of 200 to 299 would turn the 302 into a rejected promise.
      validateStatus: (s) => s >= 200 && s < 400,
    });
    expect(response.status).toBe(302);
    expect(response.headers.location).toBe('https://files.example/a.pdf');
    expect(backend.seen).toHaveLength(1);
    expect(backend.seen[0]?.headers['content-type']).toBe('application/json'); // on every request, GET too
  });

  // The answer takes 300 ms against a limit of 100 ms. The agent clears its timer on the socket's
  // "connect" event, so the wait afterwards is not counted; a limit on the whole exchange would
  // fail here.
  it('waits for a slow answer longer than the connect time-out', async () => {
    const backend = await startServer((_req, res) => setTimeout(() => json(res, 200, 'late'), 300));
    const response = await createHttpClient({ baseUrl: backend.url, connectTimeoutMs: 100 }).get('/slow');
    expect(response.data).toBe('late');
  });
});

describe('each failure gives its own kind', () => {
  it('a refused connection is a socket error', async () => {
    // Starting a server and closing it yields a port that was just free, where nothing listens any
    // more.
    const closed = await startServer(() => undefined);
    await new Promise((resolve) => closed.server.close(resolve));
    // Already closed here, so it is taken out of the list that the hook closes.
    servers.splice(servers.indexOf(closed.server), 1);
    const error = await createHttpClient({ baseUrl: closed.url })
      .get('/')
      .catch((e: unknown) => e);
    expect(classifyRequestError(error).kind).toBe('socket');
  });

  it('a name that cannot be found is a socket error', async () => {
    // The .invalid ending is reserved and does not resolve. Whether the lookup reports ENOTFOUND
    // or EAI_AGAIN, both codes sort as socket.
    const error = await createHttpClient({ baseUrl: 'http://no-such-host.invalid' })
      .get('/')
      .catch((e: unknown) => e);
    expect(classifyRequestError(error).kind).toBe('socket');
  });

  // With no "connect" event to clear it, the agent's timer fires after 150 ms and destroys the
  // socket with `connectTimeoutCode`, which is sorted as connectionTimeout.
  it('a connection that does not open in time is a connect time-out', async () => {
    const started = Date.now();
    const error = await createHttpClient({ baseUrl: 'http://never.test', connectTimeoutMs: 150 })
      .get('/', { lookup: () => undefined }) // the address never comes: connecting never ends
      .catch((e: unknown) => e);
    expect(classifyRequestError(error).kind).toBe('connectionTimeout');
    // The bound lies far below the default of 15 s, so it also shows that the given limit was the
    // one used.
    expect(Date.now() - started).toBeLessThan(5000);
  });

  it('a connection dropped after it was made is a connection error', async () => {
    // The handler runs after the request was read in full, so the connection surely existed before
    // it is destroyed; that separates this case from a refused one.
    const backend = await startServer((req) => req.socket.destroy());
    const error = await createHttpClient({ baseUrl: backend.url })
      .get('/')
      .catch((e: unknown) => e);
    expect(classifyRequestError(error).kind).toBe('connectionError');
  });

  // The abort comes at 50 ms, well before the answer due at 500 ms, so the request is still under
  // way when it is cancelled.
  it('a cancelled request is a cancel', async () => {
    const backend = await startServer((_req, res) => setTimeout(() => json(res, 200, {}), 500));
    const controller = new AbortController();
    const pending = createHttpClient({ baseUrl: backend.url }).get('/', { signal: controller.signal });
    setTimeout(() => controller.abort(), 50);
    expect(classifyRequestError(await pending.catch((e: unknown) => e)).kind).toBe('cancel');
  });

  // These errors have no response, so the code alone decides the kind. A code found in none of the
  // lists, or no code at all, falls through to unknown.
  it.each([
    { code: 'DEPTH_ZERO_SELF_SIGNED_CERT', kind: 'badCertificate' },
    { code: 'CERT_HAS_EXPIRED', kind: 'badCertificate' },
    { code: 'ERR_TLS_CERT_ALTNAME_INVALID', kind: 'badCertificate' },
    { code: 'ERR_NETWORK', kind: 'socket' }, // all a browser tells of a request that got no answer
    { code: 'EHOSTUNREACH', kind: 'socket' },
    { code: 'EPIPE', kind: 'connectionError' },
    { code: 'ESOMETHINGNEW', kind: 'unknown' },
    { code: undefined, kind: 'unknown' },
  ])('a request error with code $code is $kind', ({ code, kind }) => {
    expect(classifyRequestError(new AxiosError('failed', code)).kind).toBe(kind);
  });

  // Neither value has a `requestErrorKind` or the `isAxiosError` mark, so both pass the checks for
  // request errors and end as other. The plain string covers a thrown value that is not an Error.
  it.each([new TypeError('x is undefined'), 'plain text'])(
    'anything that is not a request error is other (%s)',
    (error) => {
      expect(classifyRequestError(error).kind).toBe('other');
    },
  );
});

describe('the request logger', () => {
  // Each planted value contains the word "secret", so one pattern finds a leak from the cookie,
  // the query, the body or its nested object.
  it('never writes the cookie, passwords or the auth code', async () => {
    const backend = await startServer((_req, res) => {
      res.setHeader('set-cookie', 'sid=fresh-secret');
      json(res, 400, { message: 'wrong current_password' });
    });
    const captured = captureLog();
    // The 400 rejects the promise; the error is swallowed because only what was logged matters
    // here.
    await createHttpClient({ baseUrl: backend.url })
      .post(
        '/api/patients/password',
        { current_password: 'old-secret', new_password: 'new-secret', nested: { auth_code: 'code-secret' } },
        { headers: { Cookie: 'sid=cookie-secret' }, params: { auth_code: 'query-secret', hw: 'h1' } },
      )
      .catch(() => undefined);
    captured.restore();
    const written = captured.lines.join('\n');
    // These positive checks prove that lines were captured at all, since an empty log would pass
    // the last check too. The harmless `hw` must survive while `auth_code` in the same query is
    // hidden.
    expect(written).toContain('POST');
    expect(written).toContain('hw=h1');
    expect(written).toContain('400');
    expect(written).not.toMatch(/secret/);
  });

  it('never writes the contact details of an address or emergency contact', async () => {
    // A 200 answer with contact fields puts the response body through the log as well as the
    // request body.
    const backend = await startServer((_req, res) =>
      json(res, 200, { street_address_1: '1 Secret Way', emergency_phone: '555-secret' }),
    );
    const captured = captureLog();
    await createHttpClient({ baseUrl: backend.url }).post('/api/patients/p1/address', {
      street_address_1: '1 Secret Way',
      city: 'Secretville',
      postal_code: 'secret-zip',
      emergency_contact_name: 'Secret Name',
    });
    captured.restore();
    // Case is ignored because the planted values spell the word both ways, as in "Secretville" and
    // "555-secret".
    expect(captured.lines.join('\n')).not.toMatch(/secret/i);
  });
});
