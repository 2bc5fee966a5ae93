// @vitest-environment node
import axios from 'axios';
import { startRecordingServer, type Answer, type RecordingServer } from '../testing/recording_server';
import type { RequestErrorKind } from '../../platform/http';
import { HostRequestError } from '../../platform/http/host_request_error';
import { NetworkExceptions, getErrorMessage } from './network_exceptions';
import { ResponseError } from './response_error';

/**
 * One server serves the whole file; it is reset after each test so that a queued answer does not
 * leak into the next.
 */
let server: RecordingServer;
// `void` drops the value of the assignment, so the hook resolves to undefined rather than to the
// server object.
beforeAll(async () => void (server = await startRecordingServer()));
afterAll(() => server.close());
afterEach(() => server.reset());

/**
 * Sends a real axios request to the local server and returns the mapped failure, so the tests
 * cover the error objects axios really builds.
 */
async function failureOf(answer: Answer): Promise<NetworkExceptions> {
  server.answerNext(answer);
  try {
    await axios.get(`${server.url}/x`);
  } catch (error) {
    return NetworkExceptions.getDioException(error);
  }
  // Reached only when axios resolved. It stands outside the `try`, as otherwise the catch would
  // map it to a case and hide the missing failure.
  throw new Error('the request did not fail');
}

const generic = NetworkExceptions.generic;

describe('getDioException of an error status', () => {
  // Each status becomes a `generic` case. The body rows show what is kept from the server: a text
  // message and an integer code. A code of `'7'` or 7.5 is dropped, and a list body gives neither
  // field, even when its first element has both.
  it.each<[string, Answer, NetworkExceptions]>([
    ['400', { status: 400 }, generic({ message: 'Bad request', code: 400 })],
    ['401', { status: 401 }, generic({ message: 'Unauthorised request', code: 401 })],
    ['403 like 401', { status: 403 }, generic({ message: 'Unauthorised request', code: 403 })],
    ['404', { status: 404 }, generic({ message: 'Not found', code: 404 })],
    ['408', { status: 408 }, generic({ message: 'Connection request timeout', code: 408 })],
    ['409', { status: 409 }, generic({ message: 'Error due to a conflict', code: 409 })],
    ['500 with an empty body', { status: 500 }, generic({ message: 'Internal Server Error', code: 500 })],
    ['503', { status: 503 }, generic({ message: 'Service unavailable', code: 503 })],
    ['418', { status: 418 }, generic({ message: 'Received invalid status code: 418', code: 418 })],
    [
      '400 with message and code in a JSON object',
      { status: 400, json: { message: 'Wrong password', code: 7 } },
      generic({ message: 'Bad request', code: 400, wlServerMessage: 'Wrong password', wlServerCode: 7 }),
    ],
    [
      'a code given as text',
      { status: 400, json: { message: 'Wrong password', code: '7' } },
      generic({ message: 'Bad request', code: 400, wlServerMessage: 'Wrong password' }),
    ],
    [
      'a message that is no text',
      { status: 400, json: { message: 5, code: 7.5 } },
      generic({ message: 'Bad request', code: 400 }),
    ],
    ['a list body', { status: 400, json: [{ message: 'x', code: 1 }] }, generic({ message: 'Bad request', code: 400 })],
    ['a plain-text body', { status: 400, text: 'message' }, generic({ message: 'Bad request', code: 400 })],
  ])('%s', async (_, answer, expected) => {
    const error = await failureOf(answer);
    expect(String(error)).toBe(String(expected));
    expect(error.equals(expected)).toBe(true);
    // The status text sits in the `message` field of `generic`; `getErrorMessage` gives an empty
    // text for that case whatever the status.
    expect(getErrorMessage(error)).toBe('');
  });

  it('keeps the status text and code for the screen', async () => {
    const error = await failureOf({ status: 404, json: { message: 'gone', code: 3 } });
    // The four values of `generic` arrive here in order: status text, status, server message,
    // server code.
    expect(ResponseError.fromNetworkException(error).equals(new ResponseError('Not found', 404, 'gone', 3))).toBe(true);
  });
});

describe('getDioException of other failures', () => {
  it('a connection that cannot be opened gives noInternetConnection', async () => {
    // Starting a server and closing it again yields an address that was just in use and now has no
    // listener, so the connection is refused.
    const closed = await startRecordingServer();
    const url = closed.url;
    await closed.close();
    const error = await axios.get(url).catch((e: unknown) => e);
    expect(NetworkExceptions.getDioException(error).kind).toBe('noInternetConnection');
  });

  // The host's client reports every kind; the error it gives carries that kind as it is.
  it.each<[RequestErrorKind, NetworkExceptions]>([
    ['connectionTimeout', NetworkExceptions.requestTimeout()],
    ['sendTimeout', NetworkExceptions.sendTimeout()],
    ['receiveTimeout', NetworkExceptions.sendTimeout()],
    ['badCertificate', NetworkExceptions.defaultError('badCertificate')],
    ['cancel', NetworkExceptions.requestCancelled()],
    ['connectionError', NetworkExceptions.defaultError('connectionError')],
    ['socket', NetworkExceptions.noInternetConnection()],
    ['unknown', NetworkExceptions.noInternetConnection()],
  ])('a %s error gives %s', (kind, expected) => {
    // The kind is given directly, which reaches cases such as a refused certificate without having
    // to provoke them on a real connection. `badResponse` is not in this table; the status tests
    // above cover it.
    const error = new HostRequestError(kind, 'failed', undefined);
    expect(NetworkExceptions.getDioException(error).equals(expected)).toBe(true);
  });

  it('a receive time-out reads as a send time-out', () => {
    // No separate case exists for a receive time-out, so the user text speaks of sending.
    const error = NetworkExceptions.getDioException(new HostRequestError('receiveTimeout', 'slow', undefined));
    expect(getErrorMessage(error)).toBe('Send timeout in connection with API server');
  });

  it('a cancelled request gives requestCancelled', async () => {
    const held = server.holdNext();
    const controller = new AbortController();
    const pending = axios.get(`${server.url}/x`, { signal: controller.signal }).catch((e: unknown) => e);
    // Waiting until the request has reached the server makes the abort hit a request in flight,
    // not one that was never sent.
    await held.arrived;
    controller.abort();
    expect(NetworkExceptions.getDioException(await pending).kind).toBe('requestCancelled');
    // The held answer is released last, when the client has already given up, so it cannot change
    // the result.
    held.release({});
  });

  // None of these values comes from an HTTP client, and a caught value need not be an `Error` at
  // all, so text and undefined are tried as well.
  it.each([
    ['a plain error', new Error('boom')],
    ['a thrown text', 'boom'],
    ['nothing', undefined],
  ])('%s gives unexpectedError', (_, error) => {
    expect(NetworkExceptions.getDioException(error).kind).toBe('unexpectedError');
  });
});
