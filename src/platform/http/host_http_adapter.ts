/*
 * Lets axios send through the host: the adapter turns an axios config into plain values for one
 * channel call, and the host's reply into an axios response. The reply is untyped, so it is
 * checked and normalised before axios sees it. Failures leave in distinct forms: an AxiosError for
 * a cancel or a refused status, a HostRequestError for what the host reported or lacks, and a
 * plain Error for a reply with no numeric status. Nothing is remembered between requests.
 */
import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { MethodChannel, MissingPluginException, PlatformException } from '../channel';
import { HostRequestError } from './host_request_error';
import { requestErrorKinds, type RequestErrorKind } from './request_error';

export const httpChannel = new MethodChannel('wellvane/http');

export type Redirect = { status: number; location: string };

declare module 'axios' {
  interface AxiosResponse {
    /** The redirects followed on the way to this response, in order (empty when there were none). */
    redirects?: Redirect[];
  }
}

type HostHttpReply = { status: number; headers: Record<string, string>; body: string | null; redirects: Redirect[] };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Only the status is required. Missing headers become an empty map, missing redirects an empty
 * list and a missing body null; header names are lowered so that lookups need not know the host's
 * spelling.
 */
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
  // A body the host sent as a value becomes text again, { points: 3 } giving '{"points":3}', so
  // what follows has one form to decode.
  const body = typeof value.body === 'string' ? value.body : value.body == null ? null : JSON.stringify(value.body);
  return { status: value.status, headers, body, redirects };
}

function bodyText(data: unknown): string | null {
  if (data == null) return null;
  if (typeof data === 'string') return data;
  if (data instanceof URLSearchParams) return data.toString();
  return JSON.stringify(data);
}

function headerMap(config: InternalAxiosRequestConfig): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    if (value != null) headers[name] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return headers;
}

/**
 * A code outside the known kinds, such as 'something new', becomes 'unknown', so callers meet only
 * kinds they can handle.
 */
function hostKind(code: string): RequestErrorKind {
  return (requestErrorKinds as readonly string[]).includes(code) ? (code as RequestErrorKind) : 'unknown';
}

// A cancelled request ends at once; the host's late answer is dropped.
function untilAborted<T>(reply: Promise<T>, config: InternalAxiosRequestConfig): Promise<T> {
  const signal = config.signal as AbortSignal | undefined;
  if (!signal?.addEventListener) return reply;
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(new AxiosError('canceled', AxiosError.ERR_CANCELED, config));
    // A signal aborted earlier would never fire this; the adapter checks for that just before,
    // with no await in between.
    signal.addEventListener('abort', onAbort, { once: true });
    // Removing the listener keeps a long-lived signal from collecting one for each finished
    // request.
    reply.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

/**
 * Sends the request through the host's native HTTP client over "wellvane/http". A page may not set a Cookie
 * header and cannot see redirects; the host can do both, applies the connect time-out to connecting only, and
 * reports the redirects it followed.
 */
export function hostHttpAdapter(connectTimeoutMs: number): AxiosAdapter {
  return async (config) => {
    if (config.signal?.aborted) throw new AxiosError('canceled', AxiosError.ERR_CANCELED, config);
    const request = {
      method: (config.method ?? 'get').toUpperCase(),
      url: axios.getUri(config),
      headers: headerMap(config),
      body: bodyText(config.data),
      connectTimeoutMs,
      maxRedirects: config.maxRedirects ?? 5,
    };
    let answer: unknown;
    try {
      answer = await untilAborted(httpChannel.invokeMethod('request', request), config);
    } catch (error) {
      // This is the cancel from `untilAborted`; it passes unchanged so that it is still recognised
      // as one.
      if (error instanceof AxiosError) throw error;
      if (error instanceof PlatformException) throw new HostRequestError(hostKind(error.code), error.message, config);
      if (error instanceof MissingPluginException)
        throw new HostRequestError('unknown', `No HTTP client in the host: ${error.message}`, config);
      throw error;
    }
    // The signal can abort after the reply has settled the promise but before this line runs; that
    // still counts as a cancel.
    if (config.signal?.aborted) throw new AxiosError('canceled', AxiosError.ERR_CANCELED, config);
    const reply = readReply(answer);
    const response: AxiosResponse = {
      data: reply.body ?? '',
      status: reply.status,
      statusText: '',
      headers: AxiosHeaders.from(reply.headers),
      config,
      request: null,
      redirects: reply.redirects,
    };
    const valid = !config.validateStatus || config.validateStatus(reply.status);
    if (!valid) {
      // 503 gives ERR_BAD_RESPONSE; 404, and also a 302 that was not accepted, give
      // ERR_BAD_REQUEST.
      const code = reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
      throw new AxiosError(`Request failed with status code ${reply.status}`, code, config, null, response);
    }
    return response;
  };
}
