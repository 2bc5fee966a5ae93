import { RealNumber, jsonText } from '../../models/codec';
import type { HttpClient, HttpRequestConfig, HttpResponse } from '../../platform/http';

/** A query value: null and undefined leave the key out; `RealNumber` is written with a decimal point. */
export type QueryValue = string | number | boolean | RealNumber | null | undefined;

/** The headers an endpoint declares besides the cookie: J Content-Type, V Accept-version, A Accept. */
export type HeaderMark = 'J' | 'V' | 'A';

export interface EndpointRequest {
  readonly method: 'GET' | 'POST' | 'PATCH' | 'DELETE';
  /** Built with `path`, so its parameters are already encoded. */
  readonly path: string;
  readonly query?: Readonly<Record<string, QueryValue>>;
  readonly marks?: readonly HeaderMark[];
  readonly body?: Readonly<Record<string, unknown>>;
}

/** A request path whose interpolated values each become one percent-encoded path segment. */
export function path(strings: TemplateStringsArray, ...segments: readonly string[]): string {
  return strings.reduce((out, part, i) => out + part + (i < segments.length ? pathSegment(segments[i]!) : ''), '');
}

/**
 * An id of "." or ".." would be a dot segment, which URL parsers (the WebView's, OkHttp's, Node's) resolve, sending
 * the request with the cookie to another endpoint. They read "%2E" as a dot as well, so the percent sign itself is
 * encoded: the backend gets the literal text "%2E", which names no record, on the endpoint the request names.
 */
function pathSegment(value: string): string {
  return value === '.' || value === '..' ? value.replaceAll('.', '%252E') : encodeURIComponent(value);
}

function queryValueText(value: Exclude<QueryValue, null | undefined>): string {
  if (value instanceof RealNumber || typeof value === 'number') return jsonText(value);
  return String(value);
}

export function queryText(query: Readonly<Record<string, QueryValue>> = {}): string {
  return Object.entries(query)
    .filter((entry): entry is [string, Exclude<QueryValue, null | undefined>] => entry[1] != null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(queryValueText(value))}`)
    .join('&');
}

const markHeaders: Readonly<Record<HeaderMark, readonly [string, string]>> = {
  J: ['Content-Type', 'application/json'],
  V: ['Accept-version', 'v2'],
  A: ['Accept', 'application/json'],
};

/**
 * Sends one endpoint request. The cookie always goes as a header, an empty one as an empty value; the body
 * is written by our own JSON writer so that real numbers keep their ".0".
 */
export function sendRequest(
  http: HttpClient,
  cookie: string,
  request: EndpointRequest,
  extra: HttpRequestConfig = {},
): Promise<HttpResponse> {
  const headers: Record<string, string> = {};
  for (const mark of request.marks ?? []) headers[markHeaders[mark][0]] = markHeaders[mark][1];
  headers.Cookie = cookie;
  const query = queryText(request.query);
  return http.request<unknown>({
    ...extra,
    method: request.method,
    url: query ? `${request.path}?${query}` : request.path,
    headers,
    ...(request.body !== undefined ? { data: jsonText({ ...request.body }) } : {}),
  });
}
