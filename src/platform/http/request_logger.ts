import type { AxiosInstance } from 'axios';
import { logRequest, logRequestError, logResponse } from './request_log';

/** Writes the no-host client's requests, responses and errors to the debug log, redacted (see request_log.ts). */
export function attachRequestLogger(client: AxiosInstance): void {
  client.interceptors.request.use((config) => {
    logRequest(config);
    return config;
  });
  client.interceptors.response.use(
    (response) => {
      logResponse(response);
      return response;
    },
    (error: unknown) => {
      logRequestError(error);
      return Promise.reject(error);
    },
  );
}
