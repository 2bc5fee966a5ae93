export { createHttpClient, connectTimeoutMs, type HttpClientOptions } from './http_client';
export {
  classifyRequestError,
  requestErrorKinds,
  type ClassifiedRequestError,
  type RequestErrorKind,
} from './request_error';
export { httpChannel, type Redirect } from './host_http_adapter';
