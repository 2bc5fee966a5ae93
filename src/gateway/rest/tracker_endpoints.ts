/*
 * Turns the two tracker reads into requests on the shared core. Both use one path with different
 * queries: `date_time` yields a list of sessions, `num_days` with `end_date` a single average.
 */
import { realNumber } from '../../models/codec';
import { TrackerAvg, TrackerSession } from '../../models/tracker_records';
import type { RestCore } from './rest_service_core';
import type { RestService } from './rest_types';

// Apart from the others: Your Data, a first screen, asks for these alone.
export function trackerEndpoints(core: RestCore): Pick<RestService, 'getTrackersSessions' | 'getAvg'> {
  return {
    getTrackersSessions(cookie, dateTime) {
      const request = {
        method: 'GET',
        path: '/api/patients/trackers',
        query: { date_time: realNumber(dateTime) },
      } as const;
      return core.list(cookie, request, 'TrackerSession', TrackerSession.fromJson);
    },

    getAvg(cookie, numDays, endDate) {
      // `Math.trunc` drops a fraction, so 7.9 days are sent as 7, whereas the end date keeps its
      // real-number form through `realNumber`.
      return core.record(
        cookie,
        {
          method: 'GET',
          path: '/api/patients/trackers',
          query: { num_days: Math.trunc(numDays), end_date: realNumber(endDate) },
          marks: ['V'],
        },
        'TrackerAvg',
        TrackerAvg.fromJson,
      );
    },
  };
}
