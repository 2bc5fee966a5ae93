/*
 * Sorts a caught value into one failure kind, testing for a response first and the error's code
 * after that, so the order of the tests decides the result.
 */
import { isAxiosError } from 'axios';

export type RequestErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'socket'
  | 'unknown';

export interface RequestErrorInfo {
  readonly kind: RequestErrorKind;
  readonly status?: number;
  readonly data?: unknown;
  readonly message: string;
}

const socketCodes = new Set(['ECONNREFUSED', 'ECONNRESET', 'ENOTFOUND', 'EAI_AGAIN', 'EHOSTUNREACH', 'ENETUNREACH']);
const certificateCodes = /CERT|SSL|SELF_SIGNED/;

/** What kind of request error this is, or null when it is no error of the HTTP client. */
export function requestErrorInfo(error: unknown): RequestErrorInfo | null {
  if (!isAxiosError(error)) return null;
  const message = error.message;
  const response = error.response;
  // A response outranks the code: an error answered with 404 becomes badResponse with status 404,
  // and no other kind fills `status` or `data`.
  if (response) return { kind: 'badResponse', status: response.status, data: response.data, message };
  const code = error.code ?? '';
  if (code === 'ERR_CANCELED') return { kind: 'cancel', message };
  if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') return { kind: 'connectionTimeout', message };
  if (socketCodes.has(code)) return { kind: 'socket', message };
  // The pattern is unanchored, so a longer code such as DEPTH_ZERO_SELF_SIGNED_CERT matches too.
  if (certificateCodes.test(code)) return { kind: 'badCertificate', message };
  if (code === 'ERR_NETWORK') return { kind: 'connectionError', message };
  return { kind: 'unknown', message };
}
