/*
 * Runs the whole REST client against a fake host channel, from the arguments of the outgoing call
 * to the decoded record or the mapped failure. Each test installs a `FakeHost` with one canned
 * reply before it makes the client, and the hook after each test puts a new bridge in place.
 */
import { TrackerAvg } from '../../models/tracker_records';
import { FakeHost, HostBridge, setHostBridge, type FakeReply } from '../../platform/channel';
import { NetworkExceptions } from '../result/network_exceptions';
import { backendJson as J } from '../testing/backend_json';
import { createRestService } from './rest_service';

// Inside a host the REST client must not load axios: its code is the no-host client's alone.
vi.mock('axios', () => {
  // Vitest lifts `vi.mock` above the imports and runs this factory when axios is first loaded, so
  // the throw surfaces only if some code really asks for axios.
  throw new Error('axios was loaded on the host’s path');
});

// The bridge is shared module state, so without this reset a later test could still meet the fake
// host of an earlier one.
afterEach(() => setHostBridge(new HostBridge()));

const base = 'https://api.test/base';
const C = 'sessionid=abc';
/**
 * The envelope of a call that the host answered. The failure table below also uses the other
 * shapes: `error`, `notImplemented`, and a `value` that lacks its status.
 */
const reply = (status: number, body: string | null, headers: Record<string, string> = {}): FakeReply => ({
  value: { status, headers, body, redirects: [] },
});

describe('the REST service inside a host', () => {
  it('sends each request over the host’s channel and decodes the answer', async () => {
    const host = new FakeHost({ 'wellvane/http/request': reply(200, JSON.stringify(J.trackerAvg)) }).install();
    // The second argument is left out here, so the default is covered too: it reads the bridge at
    // this moment, which is why the fake host must already be installed.
    const avg = await createRestService(base).getAvg(C, 7, 1_700_000_000_000);
    expect(avg).toEqual(TrackerAvg.fromJson(J.trackerAvg));
    // Comparing the whole list also proves that exactly one call was made. The end date gains `.0`
    // in the address while the day count stays a plain `7`.
    expect(host.calls.map((c) => c.args)).toEqual([
      {
        method: 'GET',
        url: `${base}/api/patients/trackers?num_days=7&end_date=1700000000000.0`,
        headers: {
          Accept: 'application/json, text/plain, */*',
          'Content-Type': 'application/json',
          'Accept-version': 'v2',
          Cookie: C,
        },
        body: null,
        connectTimeoutMs: 15000,
        maxRedirects: 5,
      },
    ]);
  });

  it('asks for the file redirect without following it and resolves its location against the request', async () => {
    const host = new FakeHost({ request: reply(302, '', { Location: '../files/a.pdf' }) }).install();
    const file = await createRestService(base, true).getPdfUrl(C, 'f 1');
    // The request's address ends in `/base/api/files/f%201`, so `../files/a.pdf` climbs to
    // `/base/api/` and comes down again at `/base/api/files/a.pdf`. The 302 is returned as an
    // answer and does not reject.
    expect(file).toEqual({ status: 302, location: 'https://api.test/base/api/files/a.pdf', body: '' });
    expect(host.calls[0]?.args).toMatchObject({ url: `${base}/api/files/f%201`, maxRedirects: 0 });
  });

  it.each<[string, FakeReply, NetworkExceptions]>([
    [
      '400 with the server’s message and code',
      reply(400, '{"message":"Wrong password","code":7}'),
      NetworkExceptions.generic({
        message: 'Bad request',
        code: 400,
        wlServerMessage: 'Wrong password',
        wlServerCode: 7,
      }),
    ],
    ['401', reply(401, ''), NetworkExceptions.generic({ message: 'Unauthorised request', code: 401 })],
    [
      '500 with a plain-text body',
      reply(500, 'oops'),
      NetworkExceptions.generic({ message: 'Internal Server Error', code: 500 }),
    ],
    ['a socket error', { error: { code: 'socket', message: 'offline' } }, NetworkExceptions.noInternetConnection()],
    ['a connect time-out', { error: { code: 'connectionTimeout' } }, NetworkExceptions.requestTimeout()],
    ['a refused certificate', { error: { code: 'badCertificate' } }, NetworkExceptions.defaultError('badCertificate')],
    ['a host without an HTTP client', { notImplemented: true }, NetworkExceptions.noInternetConnection()],
    ['a reply without a status', { value: { body: '{}' } }, NetworkExceptions.unexpectedError()],
  ])('a failure of %s reads as before', async (_, answer, expected) => {
    new FakeHost({ request: answer }).install();
    // The rejection becomes a plain value, so the same raw error can be mapped for both checks
    // below.
    const error = await createRestService(base, true)
      .getPoints(C)
      .catch((e: unknown) => e);
    expect(String(NetworkExceptions.getDioException(error))).toBe(String(expected));
    expect(NetworkExceptions.getDioException(error).equals(expected)).toBe(true);
  });
});
