import { joinUrl, type HttpClient, type HttpRequestConfig, type HttpResponse } from './http_types';
import type { createHttpClient, HttpClientOptions } from './http_client';

type AxiosClient = ReturnType<typeof createHttpClient>;

/**
 * The no-host client (`createHttpClient`, on axios) behind our own interface, its code loaded with the first
 * request: a page inside a host never loads it. A failed load is tried again by the next request.
 */
export function createAxiosHttpClient(options: HttpClientOptions): HttpClient {
  let client: AxiosClient | null = null;
  let loading: Promise<AxiosClient> | null = null;
  const load = (): Promise<AxiosClient> =>
    (loading ??= import('./http_client').then(
      (module) => (client = module.createHttpClient(options)),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  return {
    fullUrl: (url) => joinUrl(options.baseUrl, url),
    async request<T>(config: HttpRequestConfig) {
      // axios' headers object holds each header as a property of its name, as ours does.
      return (client ?? (await load())).request<T>(config) as Promise<HttpResponse<T>>;
    },
  };
}
