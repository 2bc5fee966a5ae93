// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { forward } from './http_forwarder';

/**
 * One request as it reached the test server, which shows what was really sent rather than what
 * forward was asked to send.
 */
type Seen = { method: string; path: string; headers: IncomingHttpHeaders; body: string };
let server: Server;
let port: number;
let seen: Seen[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const path = req.url ?? '/';
      seen.push({ method: req.method ?? '', path, headers: req.headers, body: Buffer.concat(chunks).toString() });
      const hop = /^\/api\/hop\/(\d+)$/.exec(path);
      // The chain has no end: hop/1 leads to hop/2, hop/2 to hop/3 and so on, so only maxRedirects
      // can stop it.
      if (hop) return res.writeHead(302, { location: `/api/hop/${Number(hop[1]) + 1}` }).end();
      if (path === '/api/elsewhere') return res.writeHead(302, { location: `http://localhost:${port}/files/doc.pdf` }).end();
      if (path === '/api/see-other') return res.writeHead(303, { location: '/api/landing' }).end();
      // Closing the socket without a status line makes the client fail after it has connected,
      // unlike a refused connection.
      if (path === '/api/drop') return req.socket.destroy();
      if (path.startsWith('/api/missing')) return res.writeHead(404, { 'content-type': 'application/json' }).end('{"message":"nope","code":4}');
      res.writeHead(200, { 'content-type': 'application/json', 'x-twice': ['a', 'b'] }).end(JSON.stringify({ path }));
    });
  });
  // Port 0 lets the system choose a free port, so the number is known only once listening has
  // begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  port = (server.address() as AddressInfo).port;
});
afterAll(() => new Promise<void>((done) => server.close(() => done())));
// The server's callback reads the variable at each push, so replacing the array is enough to give
// every test an empty list.
beforeEach(() => void (seen = []));

/**
 * A function, because the port is not yet set while the test tables are being built.
 */
const base = () => `http://127.0.0.1:${port}`;
const cookie = { Cookie: 'wv_session=demo', 'Content-Type': 'application/json' };

describe('forwarding "wellvane/http" requests', () => {
  it('carries method, address, headers and body, and answers any status as a value', async () => {
    const outcome = await forward({ method: 'PATCH', url: `${base()}/api/missing?x=1`, headers: cookie, body: '{"a":1}' }, base());
    expect(outcome).toEqual({
      ok: true,
      value: { status: 404, headers: expect.objectContaining({ 'content-type': 'application/json' }), body: '{"message":"nope","code":4}', redirects: [] },
    });
    expect(seen[0]).toMatchObject({ method: 'PATCH', path: '/api/missing?x=1', body: '{"a":1}', headers: { cookie: 'wv_session=demo' } });
  });

  it('joins repeated answer headers with ", "', async () => {
    const outcome = await forward({ method: 'GET', url: `${base()}/api/ok` }, base());
    expect(outcome.ok && outcome.value.headers['x-twice']).toBe('a, b');
  });

  // The look-alike case guards the segment boundary: '/apix/y' begins with '/api' but not with
  // '/api/'.
  it.each([
    { what: 'another origin', url: 'http://localhost:1/api/x', baseUrl: () => base() },
    { what: 'a path outside the base path', url: '/other/x', baseUrl: () => `${base()}/api` },
    { what: 'a look-alike of the base path', url: '/apix/y', baseUrl: () => `${base()}/api` },
    { what: 'a base that is not http', url: 'file:///etc/passwd', baseUrl: () => 'file:///etc/' },
  ])('refuses $what and sends nothing', async ({ url, baseUrl }) => {
    const outcome = await forward({ method: 'GET', url }, baseUrl());
    // The code matters as well as the empty list: a connection that was tried and refused would
    // come back as 'socket'.
    expect(outcome).toMatchObject({ ok: false, error: { code: 'unknown' } });
    expect(seen).toEqual([]);
  });

  it('follows redirects up to maxRedirects and lists them; the next 3xx is the answer', async () => {
    // Traced with a limit of 2: hop/1 and hop/2 are followed and listed, then the 302 of hop/3 is
    // returned because the list is full. That makes three requests but two redirects.
    const outcome = await forward({ method: 'GET', url: `${base()}/api/hop/1`, headers: cookie, maxRedirects: 2 }, base());
    expect(outcome.ok && outcome.value.status).toBe(302);
    expect(outcome.ok && outcome.value.redirects).toEqual([
      { status: 302, location: '/api/hop/2' },
      { status: 302, location: '/api/hop/3' },
    ]);
    // All hops stay on one origin, so the cookie goes along each time.
    expect(seen.map((s) => s.headers.cookie)).toEqual(['wv_session=demo', 'wv_session=demo', 'wv_session=demo']);
  });

  it('with maxRedirects 0 answers the redirect itself, its Location readable', async () => {
    const outcome = await forward({ method: 'GET', url: `${base()}/api/elsewhere`, headers: cookie, maxRedirects: 0 }, base());
    expect(outcome.ok && outcome.value).toMatchObject({ status: 302, redirects: [], headers: { location: `http://localhost:${port}/files/doc.pdf` } });
    expect(seen).toHaveLength(1);
  });

  it('never carries the Cookie to another host on a redirect', async () => {
    const outcome = await forward({ method: 'GET', url: `${base()}/api/elsewhere`, headers: { ...cookie, Authorization: 'x' } }, base());
    expect(outcome.ok && outcome.value.status).toBe(200);
    expect(seen[0]!.headers.cookie).toBe('wv_session=demo');
    // The Host header must name the new address, which shows that it is built for each hop and not
    // carried over.
    expect(seen[1]).toMatchObject({ path: '/files/doc.pdf', headers: { host: `localhost:${port}` } });
    expect(seen[1]!.headers.cookie).toBeUndefined();
    expect(seen[1]!.headers.authorization).toBeUndefined();
  });

  it('a 303 after a POST is followed with a GET without the body', async () => {
    await forward({ method: 'POST', url: `${base()}/api/see-other`, headers: cookie, body: '{"a":1}' }, base());
    // The empty body and the changed method are checked together, since a GET that still carried
    // the old JSON would be wrong.
    expect(seen.map((s) => [s.method, s.path, s.body])).toEqual([['POST', '/api/see-other', '{"a":1}'], ['GET', '/api/landing', '']]);
  });

  // In the first case the base is also port 1, so the address passes the base check and a
  // connection is really attempted.
  it.each([
    { what: 'a refused connection', url: 'http://127.0.0.1:1/api/x', baseUrl: 'http://127.0.0.1:1', code: 'socket' },
    { what: 'a connection dropped without an answer', url: '/api/drop', baseUrl: '', code: 'connectionError' },
  ])('$what gives the error kind $code', async ({ url, baseUrl, code }) => {
    const outcome = await forward({ method: 'GET', url, connectTimeoutMs: 2000 }, baseUrl || base());
    expect(outcome).toMatchObject({ ok: false, error: { code } });
  });
});
