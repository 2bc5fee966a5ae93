import type { HttpRequestConfig, HttpResponse } from './http_types';
import { ERR_CANCELED, hostErrorCode, type KindedRequestError, type RequestErrorKind } from './request_error';

/**
 * A failed request on the host's path. It carries the fields the no-host client's errors carry (`isAxiosError`,
 * `code`, `response`, `config`), so that `classifyRequestError` sorts both alike without loading that client.
 */
export class HttpRequestError extends Error {
  readonly isAxiosError = true;

  constructor(
    message: string,
    readonly code: string,
    readonly config?: HttpRequestConfig,
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = code === ERR_CANCELED ? 'CanceledError' : 'HttpRequestError';
  }
}

/** A request error the host's client reported, kept with its kind. */
export class HostRequestError extends HttpRequestError implements KindedRequestError {
  readonly requestErrorKind: RequestErrorKind;

  constructor(
    readonly kind: RequestErrorKind,
    message: string,
    config?: HttpRequestConfig,
  ) {
    super(message, hostErrorCode, config);
    this.requestErrorKind = kind;
  }
}
