/*
 * Pins down what callers of the host-backed client may rely on, with a fake host scripted for each
 * case. The first group covers what is sent and how answers and refused statuses come back, the
 * second covers requests that got no usable answer, and the last covers what the request log may
 * contain. Outcomes are judged at the client's surface: the response, the classified error, the
 * calls the host received and the captured log lines.
 */
import { FakeHost, HostBridge, setHostBridge, type FakeReply } from '../channel';
import { captureLog } from '../log/log';
import { classifyRequestError, createHostHttpClient, type HttpRequestConfig, type RequestErrorKind } from '.';

afterEach(() => setHostBridge(new HostBridge()));

/**
 * The body may be text, null or a ready value, since a host can send any of these. A `headers`
 * entry in `extra` replaces the default map, Content-Type included.
 */
const ok = (status: number, body: unknown, extra: object = {}): FakeReply => ({
  value: { status, headers: { 'Content-Type': 'application/json' }, body, redirects: [], ...extra },
});

const client = () => createHostHttpClient({ baseUrl: 'https://api.test' });
/**
 * Turns a rejection into a value to inspect. A request that unexpectedly succeeds yields its
 * response instead, which then fails the caller's expectation.
 */
const failureOf = (config: HttpRequestConfig = { url: '/x' }) =>
  client()
    .request(config)
    .catch((e: unknown) => e);

describe('a request through the host', () => {
  it('carries method, full url with query, headers (Cookie included), JSON body and the connect settings exactly', async () => {
    const host = new FakeHost({
      'wellvane/http/request': ok(200, '{"saved":true}', {
        redirects: [{ status: 302, location: 'https://b.test/next' }],
      }),
    }).install();
    // The query is already part of the url here, and must reach the host as written, with "%20"
    // neither decoded nor encoded again.
    const response = await client().request({
      method: 'PUT',
      url: '/api/patients/h%201/contact?pregnancy=yes&days=7',
      data: { phone: '555', unit: null },
      headers: { Cookie: 'sid=abc', 'Accept-version': 'v2' },
    });
    expect(response.data).toEqual({ saved: true });
    expect(response.redirects).toEqual([{ status: 302, location: 'https://b.test/next' }]);
    expect(host.calls).toEqual([
      {
        channel: 'wellvane/http',
        method: 'request',
        args: {
          method: 'PUT',
          url: 'https://api.test/api/patients/h%201/contact?pregnancy=yes&days=7',
          headers: {
            Accept: 'application/json, text/plain, */*',
            'Content-Type': 'application/json',
            Cookie: 'sid=abc',
            'Accept-version': 'v2',
          },
          body: '{"phone":"555","unit":null}',
          connectTimeoutMs: 15000,
          maxRedirects: 5,
        },
      },
    ]);
  });

  it('sends no body for a GET, text bodies as they are, and a request’s own header over the default in any case', async () => {
    const host = new FakeHost({ request: ok(200, '{}') }).install();
    // The lower-case `accept` must replace the default under its usual spelling, not travel beside
    // it as a second header. An empty Cookie is still sent, as an empty value is not a missing
    // one.
    await client().request({ url: '/a', headers: { accept: 'application/json', Cookie: '' } });
    // Parsing and rewriting this text would turn 1.0 into 1, so the body shows whether text is
    // left untouched. The absolute url must also win over the base url.
    await client().request({ method: 'POST', url: 'https://other.test/b', data: '{"n":1.0}' });
    expect(host.calls.map((c) => c.args)).toMatchObject([
      {
        method: 'GET',
        url: 'https://api.test/a',
        body: null,
        headers: { Accept: 'application/json', 'Content-Type': 'application/json', Cookie: '' },
      },
      { method: 'POST', url: 'https://other.test/b', body: '{"n":1.0}' },
    ]);
  });

  it('with maxRedirects 0 passes it to the host and gives the 3xx answer, its location readable', async () => {
    const host = new FakeHost({
      request: ok(302, '', { headers: { Location: 'https://files.test/a.pdf' } }),
    }).install();
    // Two settings work together: 0 keeps the host from following the redirect, and the wider
    // check lets 302 through as an answer where the default would reject it.
    const response = await client().request({ url: '/pdf', maxRedirects: 0, validateStatus: (s) => s < 400 });
    expect(response.status).toBe(302);
    expect(response.headers.location).toBe('https://files.test/a.pdf');
    expect(host.calls[0]?.args).toMatchObject({ method: 'GET', body: null, maxRedirects: 0 });
  });

  it.each<{ about: string; reply: FakeReply; data: unknown; headers?: object }>([
    { about: 'JSON text decoded', reply: ok(200, '[1,{"a":null}]'), data: [1, { a: null }] },
    { about: 'plain text kept', reply: ok(201, '%PDF-1.4'), data: '%PDF-1.4' },
    { about: 'no body as ""', reply: ok(204, null), data: '' },
    { about: 'a body the host sent as JSON', reply: ok(200, { points: 3 }), data: { points: 3 } },
    {
      about: 'header names in lower case, repeated ones joined',
      reply: ok(200, '', { headers: { 'Set-Cookie': ['a=1', 'b=2'], ETag: 'x' } }),
      data: '',
      headers: { 'set-cookie': 'a=1, b=2', etag: 'x' },
    },
  ])('answers 2xx with $about', async ({ reply, data, headers }) => {
    // `ok` labels each body as JSON unless a case replaces the headers, so '%PDF-1.4' shows that
    // text which does not parse comes back as it is, without failing the request.
    new FakeHost({ request: reply }).install();
    const response = await client().request({ url: '/x' });
    expect(response.data).toEqual(data);
    // The whole map is compared, which works because that case's headers replaced the default
    // Content-Type.
    if (headers) expect(response.headers).toEqual(headers);
    expect(response.redirects).toEqual([]);
  });

  it.each<{ reply: FakeReply; status: number; data: unknown; code: string; config?: HttpRequestConfig }>([
    {
      reply: ok(400, '{"message":"bad","code":7}'),
      status: 400,
      data: { message: 'bad', code: 7 },
      code: 'ERR_BAD_REQUEST',
    },
    { reply: ok(404, null), status: 404, data: '', code: 'ERR_BAD_REQUEST' },
    { reply: ok(500, 'oops'), status: 500, data: 'oops', code: 'ERR_BAD_RESPONSE' },
    { reply: ok(302, '', { headers: { location: '/y' } }), status: 302, data: '', code: 'ERR_BAD_REQUEST' },
  ])(
    'turns status $status outside 200-299 into a badResponse with the decoded body',
    async ({ reply, status, data, code }) => {
      new FakeHost({ request: reply }).install();
      const error = await failureOf();
      // The code depends only on which side of 500 the status lies: 500 gives ERR_BAD_RESPONSE,
      // while 400, 404 and an unfollowed 302 give ERR_BAD_REQUEST. `isAxiosError` is expected here
      // too, so code that tests for that mark treats both clients' errors alike.
      expect(error).toMatchObject({ isAxiosError: true, code, response: { status, data } });
      // `toEqual` allows no further fields with a value, so the classified error carries just
      // these four.
      expect(classifyRequestError(error)).toEqual({
        kind: 'badResponse',
        status,
        data,
        message: `Request failed with status code ${status}`,
      });
    },
  );

  it('takes every status as an answer when a request drops the status check', async () => {
    new FakeHost({ request: ok(503, '{"down":true}') }).install();
    // Null differs from leaving the option out: without it the default range applies and this 503
    // would reject.
    const response = await client().request({ url: '/x', validateStatus: null });
    expect(response).toMatchObject({ status: 503, data: { down: true } });
  });
});

describe('a request the host could not carry', () => {
  it.each<{ reply: FakeReply; kind: RequestErrorKind }>([
    { reply: { error: { code: 'socket', message: 'refused' } }, kind: 'socket' },
    { reply: { error: { code: 'connectionTimeout', message: 'slow' } }, kind: 'connectionTimeout' },
    { reply: { error: { code: 'sendTimeout' } }, kind: 'sendTimeout' },
    { reply: { error: { code: 'receiveTimeout' } }, kind: 'receiveTimeout' },
    { reply: { error: { code: 'badCertificate' } }, kind: 'badCertificate' },
    { reply: { error: { code: 'connectionError' } }, kind: 'connectionError' },
    { reply: { error: { code: 'cancel' } }, kind: 'cancel' },
    { reply: { error: { code: 'something new' } }, kind: 'unknown' },
    { reply: { notImplemented: true }, kind: 'unknown' },
    // Not a request error: a host that answers out of turn is a fault, reported as unexpected.
    { reply: { value: { headers: {}, body: '{}' } }, kind: 'other' },
    { reply: { value: null }, kind: 'other' },
    { reply: { value: { status: '200' } }, kind: 'other' },
  ])('keeps the host’s error kind: $kind ($reply)', async ({ reply, kind }) => {
    // A scripted `error` is the host's own report and keeps its kind, or becomes 'unknown' when
    // the code is new. A `value` without a numeric status ends as 'other', and that includes
    // '200', which is text and is not converted.
    new FakeHost({ request: reply }).install();
    expect(classifyRequestError(await failureOf()).kind).toBe(kind);
  });

  it('ends a request cancelled while the host works on it as a cancel', async () => {
    const host = new FakeHost({ request: { pending: true } }).install();
    const controller = new AbortController();
    const pending = failureOf({ url: '/x', signal: controller.signal });
    // One turn of the timer queue lets the request get as far as the waiting host, so the abort
    // meets it in flight; the next test covers the abort that comes first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    controller.abort();
    expect(classifyRequestError(await pending)).toEqual({ kind: 'cancel', message: 'canceled' });
    // The outcome was already settled as a cancel above, so this late 200 must go unnoticed.
    host.release('request', ok(200, '{}'));
  });

  it('does not ask the host for a request cancelled before it was sent', async () => {
    const host = new FakeHost({ request: ok(200, '{}') }).install();
    const controller = new AbortController();
    controller.abort();
    expect(classifyRequestError(await failureOf({ url: '/x', signal: controller.signal })).kind).toBe('cancel');
    // The fake would have answered 200, so the empty list shows that the cancel was decided before
    // the host was called.
    expect(host.calls).toEqual([]);
  });
});

describe('the request log on the host’s path', () => {
  it('writes the request and its answer with the full address, never the cookie, passwords or contact fields', async () => {
    // Each private value in this test, in the address, headers and both bodies, contains "secret"
    // in some letter case. One case-insensitive search at the end therefore covers them all, and a
    // value added here needs the same mark to be checked.
    new FakeHost({
      request: ok(400, '{"message":"wrong current_password","city":"Secretville"}', {
        headers: { 'Set-Cookie': 'sid=fresh-secret' },
      }),
    }).install();
    const captured = captureLog();
    // The body goes in as JSON text with a private field one level down, so hiding only the
    // top-level keys of an object would not be enough.
    await failureOf({
      method: 'POST',
      url: '/api/patients/password?auth_code=query-secret&hw=h1',
      headers: { Cookie: 'sid=cookie-secret' },
      data: JSON.stringify({ current_password: 'old-secret', nested: { postal_code: 'secret-zip' } }),
    });
    // Restored ahead of the expectations, so that a failing one does not leave the log captured
    // for later tests.
    captured.restore();
    const written = captured.lines.join('\n');
    // Only the value of `auth_code` is masked; its name and the harmless `hw=h1` stay, which keeps
    // the line useful for tracing a request.
    expect(written).toContain('--> POST https://api.test/api/patients/password?auth_code=<hidden>&hw=h1');
    expect(written).toContain('<-- badResponse 400 POST https://api.test/api/patients/password');
    expect(written).not.toMatch(/secret/i);
  });

  // In both bodies the "%" is not followed by two hex digits, so `decodeURIComponent` would throw
  // on them. The "=" makes them look like form text, which is where decoding might be tried.
  it.each([
    { case: 'a success', status: 200, body: 'Saved 100%=done', kind: null },
    { case: 'an error page', status: 500, body: '&copy; 100% Secure x=1', kind: 'badResponse' },
  ])(
    'a text body with a stray "%" in $case is logged and leaves the outcome as it is',
    async ({ status, body, kind }) => {
      new FakeHost({ request: { value: { status, headers: {}, body, redirects: [] } } }).install();
      const captured = captureLog();
      // Success and failure are both reduced to plain values, so an exception thrown while logging
      // would show up as a different outcome.
      const outcome = await client()
        .request({ url: '/x' })
        .then((response) => ({ status: response.status, data: response.data }))
        .catch((error: unknown) => classifyRequestError(error));
      captured.restore();
      if (kind === null) expect(outcome).toEqual({ status, data: body });
      else expect(outcome).toMatchObject({ kind, status });
      // A success is logged without a kind, as "<-- 200", and the error page as "<-- badResponse
      // 500".
      expect(captured.lines.join('\n')).toContain(`<-- ${kind ? `${kind} ` : ''}${status}`);
    },
  );
});
