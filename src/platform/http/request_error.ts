import { PlatformException } from '../channel';

/**
 * What went wrong with a request, whichever adapter carried it:
 * - socket: no connection could be made (refused, name not found, unreachable, offline);
 * - connectionTimeout: connecting took longer than the connect time-out;
 * - sendTimeout, receiveTimeout: kept for the host's client, which may report them (we set neither);
 * - badCertificate: the server's certificate was refused;
 * - badResponse: an answer with a status outside 200-299 (the error carries the response and its decoded body);
 * - cancel: the caller cancelled;
 * - connectionError: the connection failed after it was made (reset, closed early);
 * - unknown: a request error of no other kind;
 * - other: not a request error at all (a fault in our code, a body that could not be decoded).
 */
export type RequestErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'socket'
  | 'unknown'
  | 'other';

export const requestErrorKinds: readonly RequestErrorKind[] = [
  'connectionTimeout',
  'sendTimeout',
  'receiveTimeout',
  'badCertificate',
  'badResponse',
  'cancel',
  'connectionError',
  'socket',
  'unknown',
];

export type ClassifiedRequestError = { kind: RequestErrorKind; status?: number; data?: unknown; message: string };

/** The code our connect time-out gives a socket it destroys. */
export const connectTimeoutCode = 'ECONNECTTIMEOUT';
/** The code under which the host adapter keeps the host's own kind. */
export const hostErrorCode = 'EHOSTREQUEST';

const socketCodes = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EAI_NONAME',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'ENETDOWN',
  'EHOSTDOWN',
  'EADDRNOTAVAIL',
]);
const connectionCodes = new Set([
  'ECONNRESET',
  'EPIPE',
  'ECONNABORTED',
  'ERR_STREAM_PREMATURE_CLOSE',
  'HPE_INVALID_CONSTANT',
]);
const certificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_UNTRUSTED',
  'CERT_REVOKED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
  'HOSTNAME_MISMATCH',
]);

/** An error that already knows its kind (the host's client reported it). */
export interface KindedRequestError {
  readonly requestErrorKind: RequestErrorKind;
  readonly message: string;
}

function isKinded(error: unknown): error is KindedRequestError {
  return (
    typeof error === 'object' && error !== null && typeof (error as KindedRequestError).requestErrorKind === 'string'
  );
}

// The HTTP client's own error codes, written out so that sorting errors does not load the client itself.
export const ERR_CANCELED = 'ERR_CANCELED';
const ERR_NETWORK = 'ERR_NETWORK';
export const ERR_BAD_REQUEST = 'ERR_BAD_REQUEST';
export const ERR_BAD_RESPONSE = 'ERR_BAD_RESPONSE';

type ClientError = { isAxiosError: true; code?: string; message: string; response?: { status: number; data: unknown } };
const isClientError = (error: unknown): error is ClientError =>
  typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;

function kindOfCode(code: string | undefined, hasResponse: boolean): RequestErrorKind {
  if (hasResponse) return 'badResponse';
  if (!code) return 'unknown';
  if (code === ERR_CANCELED) return 'cancel';
  if (code === connectTimeoutCode) return 'connectionTimeout';
  // The browser's own client tells us no more than this: no answer came, most often because there is no network.
  if (code === ERR_NETWORK) return 'socket';
  if (socketCodes.has(code)) return 'socket';
  if (certificateCodes.has(code)) return 'badCertificate';
  if (connectionCodes.has(code)) return 'connectionError';
  return 'unknown';
}

/** Sorts anything caught while a request was made into its kind, with the response's status and body where there was one. */
export function classifyRequestError(error: unknown): ClassifiedRequestError {
  if (isKinded(error)) return { kind: error.requestErrorKind, message: error.message };
  if (isClientError(error)) {
    const cause = (error as { cause?: { code?: string } }).cause;
    const code =
      error.code === ERR_BAD_REQUEST || error.code === ERR_BAD_RESPONSE ? (cause?.code ?? error.code) : error.code;
    const response = error.response;
    const kind = kindOfCode(response ? undefined : code, Boolean(response));
    return response
      ? { kind, status: response.status, data: response.data, message: error.message }
      : { kind, message: error.message };
  }
  if (error instanceof PlatformException || error instanceof Error) return { kind: 'other', message: error.message };
  return { kind: 'other', message: String(error) };
}
