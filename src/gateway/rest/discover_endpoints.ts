/*
 * Turns six gateway operations into request descriptions and hands each, with the caller's cookie,
 * to the shared `core`. Reads go through `core.record` or `core.list` with a record name and its
 * `fromJson`; the two writes use `core.none`, which takes no decoder. Nothing is kept between
 * calls: the cookie arrives as an argument each time, and `core` is the one thing the methods
 * share.
 */
import { Resource } from '../../models/content';
import { RewardPoints } from '../../models/profile';
import { ReferralsResponse } from '../../models/referrals';
import { WellnessAvailabilityResponse } from '../../models/wellness_availability';
import { path } from './endpoint_request';
import type { RestCore } from './rest_service_core';
import type { Body, RestService } from './rest_types';

type DiscoverOperation =
  | 'getPoints'
  | 'getResources'
  | 'getReferrals'
  | 'getWellnessAvailability'
  | 'dismissMarketingMessaging'
  | 'sendExtraMetaData';

/** Points, crisis resources, referrals, wellness assessments, messages and the user events sent with links. */
export function discoverEndpoints(core: RestCore): Pick<RestService, DiscoverOperation> {
  return {
    getPoints(cookie: string, includeExpiredData: boolean | null = null) {
      // With the default null the key is left out of the query, while false is sent as
      // `include_expired_data=false`, so the two are different requests.
      const query = { include_expired_data: includeExpiredData };
      const request = { method: 'GET', path: '/api/patients/points', query } as const;
      return core.record(cookie, request, 'RewardPoints', RewardPoints.fromJson);
    },

    getResources(cookie: string, hwHashId: string | null, authCode: string | null, pregnancyStatus: string | null) {
      const request = {
        method: 'GET',
        path: '/api/organization/resource',
        query: { hw_hash_id: hwHashId, auth_code: authCode, pregnancy_status: pregnancyStatus },
        marks: ['V'],
      } as const;
      return core.list(cookie, request, 'Resource', Resource.fromJson);
    },

    getReferrals(cookie: string) {
      const request = { method: 'GET', path: '/api/patients/referrals' } as const;
      return core.record(cookie, request, 'ReferralsResponse', ReferralsResponse.fromJson);
    },

    getWellnessAvailability(cookie: string) {
      const request = { method: 'GET', path: '/api/holistic_wellness/check_assessments_availability' } as const;
      return core.record(cookie, request, 'WellnessAvailabilityResponse', WellnessAvailabilityResponse.fromJson);
    },

    dismissMarketingMessaging(cookie: string, hashId: string, body: Body) {
      // The `path` tag encodes the id as one segment: `a/b` becomes `a%2Fb` and can't lead to
      // another endpoint.
      return core.none(cookie, { method: 'PATCH', path: path`/api/patients/messaging/${hashId}`, marks: ['J'], body });
    },

    sendExtraMetaData(cookie: string, body: Body) {
      return core.none(cookie, { method: 'POST', path: '/api/user_event', marks: ['J'], body });
    },
  };
}
