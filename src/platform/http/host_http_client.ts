import { MissingPluginException, PlatformException } from '../channel';
import { httpChannel } from './http_channel';
import { HostRequestError, HttpRequestError } from './host_request_error';
import {
  connectTimeoutMs as defaultConnectTimeoutMs,
  defaultMaxRedirects,
  defaultValidateStatus,
  joinUrl,
  type HttpClient,
  type HttpRequestConfig,
  type HttpResponse,
  type Redirect,
} from './http_types';
import {
  ERR_BAD_REQUEST,
  ERR_BAD_RESPONSE,
  ERR_CANCELED,
  requestErrorKinds,
  type RequestErrorKind,
} from './request_error';
import { logRequest, logRequestError, logResponse } from './request_log';

type HostHttpReply = { status: number; headers: Record<string, string>; body: string | null; redirects: Redirect[] };

// Sent unless a request sets its own, as the no-host client does.
const defaultHeaders: Readonly<Record<string, string>> = {
  Accept: 'application/json, text/plain, */*',
  'Content-Type': 'application/json',
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readReply(value: unknown): HostHttpReply {
  if (!isRecord(value) || typeof value.status !== 'number')
    throw new Error(`The host's HTTP reply has no status: ${JSON.stringify(value)}`);
  const headers: Record<string, string> = {};
  if (isRecord(value.headers)) {
    for (const [name, header] of Object.entries(value.headers))
      headers[name.toLowerCase()] = Array.isArray(header) ? header.join(', ') : String(header);
  }
  const redirects = Array.isArray(value.redirects)
    ? value.redirects.filter(isRecord).map((r) => ({ status: Number(r.status), location: String(r.location ?? '') }))
    : [];
  const body = typeof value.body === 'string' ? value.body : value.body == null ? null : JSON.stringify(value.body);
  return { status: value.status, headers, body, redirects };
}

/** JSON text decoded, any other text kept as it is. */
function decodeBody(body: string | null): unknown {
  if (!body) return '';
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return body;
  }
}

function bodyText(data: unknown): string | null {
  if (data == null) return null;
  if (typeof data === 'string') return data;
  if (data instanceof URLSearchParams) return data.toString();
  return JSON.stringify(data);
}

/** The defaults under the request's own headers; names match in any case, the first spelling stays. */
function mergedHeaders(own: Readonly<Record<string, string>> = {}): Record<string, string> {
  const headers: Record<string, string> = { ...defaultHeaders };
  for (const [name, value] of Object.entries(own)) {
    if (value == null) continue;
    const existing = Object.keys(headers).find((key) => key.toLowerCase() === name.toLowerCase());
    headers[existing ?? name] = String(value);
  }
  return headers;
}

function hostKind(code: string): RequestErrorKind {
  return (requestErrorKinds as readonly string[]).includes(code) ? (code as RequestErrorKind) : 'unknown';
}

const canceled = (config: HttpRequestConfig) => new HttpRequestError('canceled', ERR_CANCELED, config);

// A cancelled request ends at once; the host's late answer is dropped.
function untilAborted<T>(reply: Promise<T>, config: HttpRequestConfig): Promise<T> {
  const signal = config.signal;
  if (!signal?.addEventListener) return reply;
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(canceled(config));
    signal.addEventListener('abort', onAbort, { once: true });
    reply.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

/** A request as sent: the base URL and the headers with their defaults, kept on its response and errors. */
type SentConfig = HttpRequestConfig & { baseURL: string; headers: Record<string, string> };

async function exchange(config: SentConfig, connectTimeoutMs: number): Promise<HttpResponse> {
  if (config.signal?.aborted) throw canceled(config);
  const request = {
    method: (config.method ?? 'get').toUpperCase(),
    url: joinUrl(config.baseURL, config.url ?? ''),
    headers: config.headers,
    body: bodyText(config.data),
    connectTimeoutMs,
    maxRedirects: config.maxRedirects ?? defaultMaxRedirects,
  };
  let answer: unknown;
  try {
    answer = await untilAborted(httpChannel.invokeMethod('request', request), config);
  } catch (error) {
    if (error instanceof HttpRequestError) throw error;
    if (config.signal?.aborted) throw canceled(config);
    if (error instanceof PlatformException) throw new HostRequestError(hostKind(error.code), error.message, config);
    if (error instanceof MissingPluginException)
      throw new HostRequestError('unknown', `No HTTP client in the host: ${error.message}`, config);
    throw error;
  }
  if (config.signal?.aborted) throw canceled(config);
  const reply = readReply(answer);
  const response: HttpResponse = {
    data: decodeBody(reply.body),
    status: reply.status,
    statusText: '',
    headers: reply.headers,
    config,
    redirects: reply.redirects,
  };
  const validateStatus = 'validateStatus' in config ? config.validateStatus : defaultValidateStatus;
  if (validateStatus && !validateStatus(reply.status)) {
    const code = reply.status >= 500 ? ERR_BAD_RESPONSE : ERR_BAD_REQUEST;
    throw new HttpRequestError(`Request failed with status code ${reply.status}`, code, config, response);
  }
  return response;
}

export type HostHttpClientOptions = {
  baseUrl: string;
  /** For tests only: the connect time-out is 15 s. */
  connectTimeoutMs?: number;
};

/**
 * Sends every request through the host's native HTTP client over "wellvane/http". A page may not set a Cookie
 * header and cannot see redirects; the host can do both, applies the connect time-out to connecting only, and
 * reports the redirects it followed. Answers and errors have the no-host client's shape: redirects are followed
 * (at most 5) and listed on `response.redirects`; a request with `maxRedirects: 0` gets the 3xx answer itself (a
 * `badResponse` unless it widens `validateStatus`), its `location` header readable.
 */
export function createHostHttpClient(options: HostHttpClientOptions): HttpClient {
  const timeout = options.connectTimeoutMs ?? defaultConnectTimeoutMs;
  return {
    fullUrl: (url) => joinUrl(options.baseUrl, url),
    async request<T>(own: HttpRequestConfig): Promise<HttpResponse<T>> {
      const config: SentConfig = { ...own, baseURL: options.baseUrl, headers: mergedHeaders(own.headers) };
      logRequest(config);
      try {
        const response = await exchange(config, timeout);
        logResponse(response);
        return response as HttpResponse<T>;
      } catch (error) {
        logRequestError(error);
        throw error;
      }
    },
  };
}
