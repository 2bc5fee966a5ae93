/*
 * Describes the two journey reads as GET requests and leaves sending and decoding to core.record,
 * which is handed the matching fromJson. Neither method keeps state, and the caller's cookie
 * passes straight through.
 */
import { JourneyDiscover, JourneyGallery } from '../../models/content';
import type { RestCore } from './rest_service_core';
import type { RestService } from './rest_types';

export function journeyEndpoints(core: RestCore): Pick<RestService, 'getJourneysToDiscover' | 'getJourneyGallery'> {
  return {
    getJourneysToDiscover(cookie: string) {
      const request = { method: 'GET', path: '/api/patients/journey/discover' } as const;
      return core.record(cookie, request, 'JourneyDiscover', JourneyDiscover.fromJson);
    },

    getJourneyGallery(cookie: string, pregnancyStatus: string | null) {
      // A null status leaves pregnancy_status out of the query string altogether.
      const query = { pregnancy_status: pregnancyStatus };
      const request = { method: 'GET', path: '/api/patients/journey/gallery', query } as const;
      return core.record(cookie, request, 'JourneyGallery', JourneyGallery.fromJson);
    },
  };
}
