import axios, { type AxiosInstance } from 'axios';
import { connectTimeoutMs, defaultMaxRedirects, defaultValidateStatus, type Redirect } from './http_types';
import { nodeAgents } from './node_connect_timeout';
import { attachRequestLogger } from './request_logger';

declare module 'axios' {
  interface AxiosResponse {
    /** The redirects followed on the way to this response, in order (empty when there were none). */
    redirects?: Redirect[];
  }
}

export { connectTimeoutMs };

export type HttpClientOptions = {
  baseUrl: string;
  /** For tests only: the connect time-out is 15 s. */
  connectTimeoutMs?: number;
};

/**
 * The HTTP client without a host, on axios' own adapter: Node's http in unit tests, with a connect-only time-out;
 * in a plain page the browser's client, which follows redirects unseen and has no connect time-out of its own.
 * Inside a host requests go through `createHostHttpClient` instead, which answers in the same shape.
 *
 * Redirects are followed (at most 5) and listed on `response.redirects`; a request with `maxRedirects: 0`
 * gets the 3xx answer itself (a `badResponse` unless it widens `validateStatus`), its `location` header readable.
 */
export function createHttpClient(options: HttpClientOptions): AxiosInstance {
  const agents = nodeAgents(options.connectTimeoutMs ?? connectTimeoutMs);
  const client = axios.create({
    baseURL: options.baseUrl,
    headers: { 'Content-Type': 'application/json' },
    validateStatus: defaultValidateStatus,
    // axios' own `timeout` would cover the whole exchange; connecting alone is timed by the agent.
    timeout: 0,
    maxRedirects: defaultMaxRedirects,
    ...(agents ?? {}),
  });
  client.interceptors.request.use((config) => {
    // Node's adapter reports redirects only through this hook; collect them for the response.
    const redirects: Redirect[] = [];
    (config as { redirectsSeen?: Redirect[] }).redirectsSeen = redirects;
    config.beforeRedirect = (_options, response) => {
      redirects.push({ status: response.statusCode, location: String(response.headers.location ?? '') });
    };
    return config;
  });
  client.interceptors.response.use((response) => {
    response.redirects ??= (response.config as { redirectsSeen?: Redirect[] }).redirectsSeen ?? [];
    return response;
  });
  attachRequestLogger(client);
  return client;
}
