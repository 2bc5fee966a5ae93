/*
 * Turns whatever a failed request threw into one `NetworkExceptions` case. `classifyRequestError`
 * first reduces the error to a kind, and most kinds map straight to a case. An error status takes
 * a longer way: `statusCase` is used only for its text, which `badResponse` puts into a `generic`
 * case with the status and the server's own message and code. A 404 therefore reaches callers as
 * `generic`, not as `notFound`.
 */
import { networkExceptionCases as cases, getErrorMessage, type NetworkExceptions } from './network_exception_cases';
import { classifyRequestError } from '../../platform/http/request_error';

function statusCase(status: number | undefined): NetworkExceptions {
  switch (status) {
    case 400:
      return cases.badRequest();
    case 401:
    case 403:
      return cases.unauthorisedRequest();
    case 404:
      return cases.notFound('Not found');
    case 408:
      return cases.requestTimeout();
    case 409:
      return cases.conflict();
    case 500:
      return cases.internalServerError();
    case 503:
      return cases.serviceUnavailable();
    default:
      return cases.defaultError(`Received invalid status code: ${status ?? 'null'}`);
  }
}

/** The error body as a JSON object, or null for an empty, plain-text or list body. */
function bodyObject(data: unknown): Record<string, unknown> | null {
  let body = data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return null;
    }
  }
  // Text can parse to something other than an object: `5`, `null` and `[1]` are valid JSON, yet
  // all give null here.
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
}

function badResponse(status: number | undefined, data: unknown): NetworkExceptions {
  const body = bodyObject(data);
  const serverMessage = body?.message;
  const serverCode = body?.code;
  // Without a status the code is -1 and the text ends in `null`. A server code of `'7'` or 7.5
  // becomes null, with no conversion or rounding.
  return cases.generic({
    message: getErrorMessage(statusCase(status)),
    code: status ?? -1,
    wlServerMessage: typeof serverMessage === 'string' ? serverMessage : null,
    wlServerCode: typeof serverCode === 'number' && Number.isInteger(serverCode) ? serverCode : null,
  });
}

/** Maps anything caught while a request was made to a case. Never throws. */
export function getDioException(error: unknown): NetworkExceptions {
  // The `try` spans both the classification and the reading of the body, so an exception in either
  // ends as `unexpectedError`.
  try {
    const info = classifyRequestError(error);
    switch (info.kind) {
      case 'connectionTimeout':
        return cases.requestTimeout();
      case 'sendTimeout':
      case 'receiveTimeout':
        return cases.sendTimeout();
      case 'badCertificate':
        return cases.defaultError('badCertificate');
      case 'badResponse':
        return badResponse(info.status, info.data);
      case 'cancel':
        return cases.requestCancelled();
      case 'connectionError':
        return cases.defaultError('connectionError');
      case 'socket':
      case 'unknown':
        return cases.noInternetConnection();
      case 'other':
        return cases.unexpectedError();
    }
  } catch {
    return cases.unexpectedError();
  }
}
