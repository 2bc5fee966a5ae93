// Nothing here loads axios: inside a host it is never needed (see axios_http_client.ts).
export { createAxiosHttpClient } from './axios_http_client';
export { createHostHttpClient, type HostHttpClientOptions } from './host_http_client';
export { httpChannel } from './http_channel';
export {
  connectTimeoutMs,
  joinUrl,
  type HttpClient,
  type HttpRequestConfig,
  type HttpResponse,
  type Redirect,
} from './http_types';
export type { HttpClientOptions } from './http_client';
export {
  classifyRequestError,
  requestErrorKinds,
  type ClassifiedRequestError,
  type RequestErrorKind,
} from './request_error';
