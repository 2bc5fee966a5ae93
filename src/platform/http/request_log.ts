import { log, logging } from '../log/log';
import { classifyRequestError } from './request_error';

// Never written, wherever they appear: in headers, JSON bodies, form bodies or the query.
const secretHeaders = new Set(['cookie', 'set-cookie', 'authorization']);
// Secrets and the patient's contact details never reach the debug log.
const secretFields = new Set([
  'current_password',
  'new_password',
  'auth_code',
  'password',
  'street_address_1',
  'street_address_2',
  'city',
  'region_code',
  'postal_code',
  'country_code',
  'emergency_contact_name',
  'emergency_phone',
  'emergency_relationship',
]);
const hidden = '<hidden>';

function redactValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactValue);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, secretFields.has(k) ? hidden : redactValue(v)]),
    );
  }
  return value;
}

/** A form key as written; one with a stray "%" (any text body may look like a form) is compared as it stands. */
function formKey(key: string): string {
  try {
    return decodeURIComponent(key);
  } catch {
    return key;
  }
}

function redactForm(text: string): string {
  return text.replace(/(^|[?&])([^=&?]+)=([^&]*)/g, (all, lead: string, key: string) =>
    secretFields.has(formKey(key)) ? `${lead}${key}=${hidden}` : all,
  );
}

export function redactBody(body: unknown): string {
  if (body == null || body === '') return '';
  if (typeof body === 'string') {
    try {
      return JSON.stringify(redactValue(JSON.parse(body)));
    } catch {
      return redactForm(body);
    }
  }
  if (body instanceof URLSearchParams) return redactForm(body.toString());
  return JSON.stringify(redactValue(body));
}

export function redactHeaders(headers: unknown): Record<string, string> {
  const plain =
    headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON(): Record<string, unknown> }).toJSON()
      : ((headers ?? {}) as Record<string, unknown>);
  return Object.fromEntries(
    Object.entries(plain)
      .filter(([, v]) => v != null)
      .map(([k, v]) => [k, secretHeaders.has(k.toLowerCase()) ? hidden : String(v)]),
  );
}

export function redactUrl(url: string): string {
  const query = url.indexOf('?');
  return query < 0 ? url : url.slice(0, query) + redactForm(url.slice(query));
}

/** What a log line reads of a request, as either client holds it. */
export type LoggedRequest = {
  method?: string;
  baseURL?: string;
  url?: string;
  params?: unknown;
  headers?: unknown;
  data?: unknown;
};

function requestLine(config: LoggedRequest): string {
  let url = `${config.baseURL ?? ''}${config.url ?? ''}`;
  try {
    url = config.baseURL || config.url ? new URL(config.url ?? '', config.baseURL).toString() : url;
  } catch {
    // a relative base: the joined text is good enough for a log line
  }
  const params = config.params ? new URLSearchParams(config.params as Record<string, string>).toString() : '';
  return `${(config.method ?? 'get').toUpperCase()} ${redactUrl(params ? `${url}${url.includes('?') ? '&' : '?'}${params}` : url)}`;
}

/*
 * Each request, its headers and body, the response's headers and body, and each error go to the debug log
 * (silent in production builds). The cookie, authorisation, passwords and auth codes are written as "<hidden>".
 * Errors are described by kind, status and message only: the error object itself carries the request's headers.
 */

/** Writes one line, built only when the log is written; a line that cannot be built never fails the request. */
function writeLine(build: () => unknown[]): void {
  if (!logging()) return;
  try {
    log(...build());
  } catch (error) {
    log('A request could not be logged:', error instanceof Error ? error.name : typeof error);
  }
}

export function logRequest(config: LoggedRequest): void {
  writeLine(() => [`--> ${requestLine(config)}`, redactHeaders(config.headers), redactBody(config.data)]);
}

export function logResponse(response: {
  status: number;
  headers: unknown;
  data: unknown;
  config: LoggedRequest;
}): void {
  writeLine(() => [
    `<-- ${response.status} ${requestLine(response.config)}`,
    redactHeaders(response.headers),
    redactBody(response.data),
  ]);
}

export function logRequestError(error: unknown): void {
  writeLine(() => {
    const { kind, status, data, message } = classifyRequestError(error);
    const config = (error as { config?: LoggedRequest } | null)?.config;
    const line = config ? requestLine(config) : '';
    return [`<-- ${kind}${status ? ` ${status}` : ''} ${line}: ${message}`, status ? redactBody(data) : ''];
  });
}
