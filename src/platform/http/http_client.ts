import axios, { type AxiosInstance } from 'axios';
import { hostBridge } from '../channel';
import { hostHttpAdapter } from './host_http_adapter';
import { nodeAgents } from './node_connect_timeout';
import { attachRequestLogger } from './request_logger';

export const connectTimeoutMs = 15_000;

export type HttpClientOptions = {
  baseUrl: string;
  /** For tests only: the connect time-out is 15 s. */
  connectTimeoutMs?: number;
  /** Whether requests go through the host; by default, whether a host is present now. */
  viaHost?: boolean;
};

/**
 * The HTTP client behind the REST service. Inside a host every request goes through the host's native client
 * ("wellvane/http"): only it may send a Cookie header, see redirects and time connecting alone. Without a host
 * axios' own adapter is used (Node's http in unit tests, with the same connect-only time-out; in a plain page the
 * browser's client, which follows redirects unseen and has no connect time-out of its own).
 *
 * Redirects are followed (at most 5) and listed on `response.redirects`; a request with `maxRedirects: 0`
 * gets the 3xx answer itself (a `badResponse` unless it widens `validateStatus`), its `location` header readable.
 */
export function createHttpClient(options: HttpClientOptions): AxiosInstance {
  const timeout = options.connectTimeoutMs ?? connectTimeoutMs;
  const inHost = options.viaHost ?? hostBridge().transportKind !== 'none';
  const agents = inHost ? null : nodeAgents(timeout);
  const client = axios.create({
    baseURL: options.baseUrl,
    headers: { 'Content-Type': 'application/json' },
    validateStatus: (status) => status >= 200 && status < 300,
    // axios' own `timeout` would cover the whole exchange; connecting alone is timed by the adapter or agent.
    timeout: 0,
    maxRedirects: 5,
    ...(inHost ? { adapter: hostHttpAdapter(timeout) } : {}),
    ...(agents ?? {}),
  });
  client.interceptors.request.use((config) => {
    if (inHost) return config;
    // Node's adapter reports redirects only through this hook; collect them for the response.
    const redirects: { status: number; location: string }[] = [];
    (config as { redirectsSeen?: typeof redirects }).redirectsSeen = redirects;
    config.beforeRedirect = (_options, response) => {
      redirects.push({ status: response.statusCode, location: String(response.headers.location ?? '') });
    };
    return config;
  });
  client.interceptors.response.use((response) => {
    response.redirects ??=
      (response.config as { redirectsSeen?: { status: number; location: string }[] }).redirectsSeen ?? [];
    return response;
  });
  attachRequestLogger(client);
  return client;
}
