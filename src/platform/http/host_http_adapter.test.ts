/*
 * Checks requests made through the axios-based client when a fake host answers on the
 * "wellvane/http" channel. Each case scripts the host's reply, sends one request, and then looks
 * either at what the host was asked or at what the caller got back. Failures are caught as values
 * and passed to `classifyRequestError`, so the cases compare the error kinds the rest of the
 * program works with.
 */
import { FakeHost, HostBridge, setHostBridge, type FakeReply } from '../channel';
import { classifyRequestError, createHttpClient, type RequestErrorKind } from '.';

// The channel looks the bridge up at each call, so a fake installed inside a test takes effect at
// once, and a fresh bridge here keeps its replies out of the next test.
afterEach(() => setHostBridge(new HostBridge()));

/**
 * `extra` is spread last and shallowly: passing `headers` replaces the whole default map, it does
 * not add to it.
 */
const ok = (status: number, body: string, extra: object = {}): FakeReply => ({
  value: { status, headers: { 'Content-Type': 'application/json' }, body, redirects: [], ...extra },
});

describe('a request through the host', () => {
  it('carries method, full url with query, headers (Cookie included), JSON body and the connect settings exactly', async () => {
    const host = new FakeHost({
      'wellvane/http/request': ok(200, '{"saved":true}', {
        redirects: [{ status: 302, location: 'https://b.test/next' }],
      }),
    }).install();
    const client = createHttpClient({ baseUrl: 'https://api.test' });
    const response = await client.put(
      '/api/patients/h%201/contact',
      { phone: '555', unit: null },
      {
        params: { pregnancy: 'yes', days: 7 },
        headers: { Cookie: 'sid=abc', 'Accept-version': 'v2' },
      },
    );
    expect(response.data).toEqual({ saved: true });
    expect(response.redirects).toEqual([{ status: 302, location: 'https://b.test/next' }]);
    // The exact comparison also shows that "%20" in the path is not encoded a second time, that a
    // null field stays in the JSON, and that 15000 and 5 apply when the caller sets neither.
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

  it('sends no body for a GET and passes a per-request maxRedirects 0 to the host', async () => {
    const host = new FakeHost({
      request: ok(302, '', { headers: { Location: 'https://files.test/a.pdf' } }),
    }).install();
    const response = await createHttpClient({ baseUrl: 'https://api.test' }).get('/pdf', {
      maxRedirects: 0,
      // A 302 fails axios' usual 200 to 299 check, so the request would reject without this wider
      // one.
      validateStatus: (s) => s < 400,
    });
    expect(response.status).toBe(302);
    expect(response.headers.location).toBe('https://files.test/a.pdf');
    expect(host.calls[0]?.args).toMatchObject({
      method: 'GET',
      body: null,
      maxRedirects: 0,
      headers: { 'Content-Type': 'application/json' },
    });
  });

  it('turns an error status into a badResponse with the decoded body', async () => {
    new FakeHost({ request: ok(400, '{"message":"bad","code":7}') }).install();
    const error = await createHttpClient({ baseUrl: 'https://api.test' })
      .get('/x')
      .catch((e: unknown) => e);
    expect(classifyRequestError(error)).toMatchObject({
      kind: 'badResponse',
      status: 400,
      data: { message: 'bad', code: 7 },
    });
  });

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
  ])('keeps the host’s error kind: $kind', async ({ reply, kind }) => {
    new FakeHost({ request: reply }).install();
    const error = await createHttpClient({ baseUrl: 'https://api.test' })
      .get('/x')
      .catch((e: unknown) => e);
    expect(classifyRequestError(error).kind).toBe(kind);
  });

  it('ends a request cancelled while the host works on it as a cancel', async () => {
    const host = new FakeHost({ request: { pending: true } }).install();
    const controller = new AbortController();
    const pending = createHttpClient({ baseUrl: 'https://api.test' }).get('/x', { signal: controller.signal });
    // Lets the request reach the host first; an abort before that would be caught by the check
    // made ahead of sending.
    await new Promise((resolve) => setTimeout(resolve, 0));
    controller.abort();
    expect(classifyRequestError(await pending.catch((e: unknown) => e)).kind).toBe('cancel');
    // The request has already been rejected by now, so this answer changes nothing.
    host.release('request', ok(200, '{}'));
  });
});
