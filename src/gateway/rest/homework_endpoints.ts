/*
 * Describes the homework, metrics and PDF requests and sends them with the cookie given to each
 * call. Four operations leave sending and decoding to `core.record` or `core.list`. `getPdfUrl`
 * instead calls `sendRequest` on `core.http` itself, because its result comes from the status and
 * the Location header, not from a decoded record.
 */
import { ActivityResponse } from '../../models/activity_response';
import { Homework } from '../../models/homework';
import { path, sendRequest } from './endpoint_request';
import type { RestCore } from './rest_service_core';
import type { Body, FileResponse, RestService } from './rest_types';

const isRedirect = (status: number): boolean => status >= 300 && status < 400;

function resolveLocation(location: unknown, requestUrl: string): string | null {
  if (typeof location !== 'string' || location === '') return null;
  try {
    // Used as a test: `new URL` throws on a relative location, so an absolute one is returned
    // unchanged and a relative one goes on to the catch.
    new URL(location);
    return location;
  } catch {
    try {
      // `b.pdf` answered for `/api/files/a` becomes `/api/files/b.pdf` on the same host.
      return new URL(location, requestUrl).toString();
    } catch {
      // Reached when the two don't combine into a URL; the caller then gets the header's raw text.
      return location;
    }
  }
}

type HomeworkOperation =
  'sendSubjectiveMetrics' | 'getHomeworks' | 'markHomeworkComplete' | 'getPdfHomeworks' | 'getPdfUrl';

/** Homework, the PDF files and the trackers' report, which all answer with homework records. */
export function homeworkEndpoints(core: RestCore): Pick<RestService, HomeworkOperation> {
  return {
    sendSubjectiveMetrics(cookie: string, metrics: Body) {
      const request = {
        method: 'POST',
        path: '/api/v15/patients/subjectivemetrics',
        marks: ['J'],
        body: metrics,
      } as const;
      return core.record(cookie, request, 'ActivityResponse', ActivityResponse.fromJson);
    },

    getHomeworks(cookie: string, completed: boolean, startDate: number, endDate: number) {
      // Fractions are cut off, not rounded: 1700.9 is sent as 1700.
      const query = { completed, start_date: Math.trunc(startDate), end_date: Math.trunc(endDate) };
      return core.list(cookie, { method: 'GET', path: '/api/patients/homework', query }, 'Homework', Homework.fromJson);
    },

    markHomeworkComplete(cookie: string, hashId: string, body: Body) {
      const request = { method: 'PATCH', path: path`/api/patients/homework/${hashId}`, marks: ['J'], body } as const;
      return core.record(cookie, request, 'ActivityResponse', ActivityResponse.fromJson);
    },

    getPdfHomeworks(cookie: string) {
      const request = { method: 'GET', path: '/api/patients/pdfs', marks: ['J', 'V'] } as const;
      return core.list(cookie, request, 'Homework', Homework.fromJson);
    },

    // The redirect is not followed: the file's host must not receive the login cookie.
    async getPdfUrl(cookie: string, fileHashId: string): Promise<FileResponse> {
      const request = { method: 'GET', path: path`/api/files/${fileHashId}`, marks: ['A'] } as const;
      const response = await sendRequest(core.http, cookie, request, {
        maxRedirects: 0,
        // A 3xx has to count as success here, or the Location header could not be read below; 404
        // or 500 is still not accepted.
        validateStatus: (status) => (status >= 200 && status < 300) || isRedirect(status),
      });
      // Stays null for a 2xx, and for a 3xx without a Location, so callers must handle a missing
      // location.
      const location = isRedirect(response.status)
        ? resolveLocation(response.headers.location, core.http.fullUrl(request.path))
        : null;
      return { status: response.status, location, body: response.data };
    },
  };
}
