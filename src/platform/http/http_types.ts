/** A redirect followed on the way to a response. */
export type Redirect = { status: number; location: string };

/** What the REST service asks of an HTTP client, whichever carries the request. */
export interface HttpRequestConfig {
  method?: string;
  /** Joined to the client's base URL unless absolute; the query already written in. */
  url?: string;
  headers?: Readonly<Record<string, string>>;
  /** A string goes as it is, anything else as JSON. */
  data?: unknown;
  /** How many redirects to follow (5 unless given); 0 gives the 3xx answer itself. */
  maxRedirects?: number;
  /** Which statuses are an answer rather than an error: 200-299 unless given; null takes every status. */
  validateStatus?: ((status: number) => boolean) | null;
  signal?: AbortSignal;
}

export interface HttpResponse<T = unknown> {
  /** The body, JSON-decoded where it is JSON text, else the text itself ("" for none). */
  data: T;
  status: number;
  statusText: string;
  /** Header names in lower case. */
  headers: Readonly<Record<string, unknown>>;
  config: HttpRequestConfig;
  /** The redirects followed on the way to this response, in order (empty when there were none). */
  redirects?: Redirect[];
}

export interface HttpClient {
  request<T = unknown>(config: HttpRequestConfig): Promise<HttpResponse<T>>;
  /** The full address of a request URL on this client's base URL. */
  fullUrl(url: string): string;
}

/** Connecting alone is timed; a slow answer is waited for. */
export const connectTimeoutMs = 15_000;
export const defaultMaxRedirects = 5;
export const defaultValidateStatus = (status: number): boolean => status >= 200 && status < 300;

const absoluteUrl = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** Joins a request URL to a base URL the way the no-host client does: an absolute URL stands alone. */
export function joinUrl(baseUrl: string, url: string): string {
  if (!baseUrl || absoluteUrl.test(url)) return url;
  if (!url) return baseUrl;
  const base = baseUrl.replace(/\/+$/, '');
  return base ? `${base}/${url.replace(/^\/+/, '')}` : `/${url.replace(/^[/\\\t\n\r]+/, '')}`;
}
