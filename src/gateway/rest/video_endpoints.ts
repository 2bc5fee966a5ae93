/*
 * Builds the requests for the gallery, the favourites and the viewing reports, and hands each to
 * the shared core. The choice of `record`, `list` or `none` decides how the answer is read: one
 * record, an array, or nothing. No state is kept here; the cookie arrives with each call.
 */
import { ActivityResponse } from '../../models/activity_response';
import { VideoDetails, VideoGallery } from '../../models/content';
import type { RestCore } from './rest_service_core';
import type { Body, RestService } from './rest_types';

/**
 * Used with `Pick`, this list makes the compiler demand each named operation below and reject a
 * name that `RestService` lacks.
 */
type VideoOperation =
  | 'getVideoGallery'
  | 'getSearchedVideos'
  | 'getVideoFavorites'
  | 'sendVideoFavorites'
  | 'unFavoriteVideo'
  | 'sendVideoViewedData'
  | 'sendGuidedContentSession';

/** The video gallery, favourites and what was watched. */
export function videoEndpoints(core: RestCore): Pick<RestService, VideoOperation> {
  return {
    getVideoGallery(cookie: string) {
      const query = { include_favorites: true, featured_video_count: 6 };
      // `as const` keeps `'GET'` a literal type; in a separate variable it would widen to
      // `string`.
      const request = { method: 'GET', path: '/api/patients/videos/v2', query } as const;
      return core.record(cookie, request, 'VideoGallery', VideoGallery.fromJson);
    },

    getSearchedVideos(cookie: string, search: string) {
      // The same request as the plain gallery plus the search text, so both answers decode as a
      // `VideoGallery`.
      const query = { search, include_favorites: true, featured_video_count: 6 };
      const request = { method: 'GET', path: '/api/patients/videos/v2', query } as const;
      return core.record(cookie, request, 'VideoGallery', VideoGallery.fromJson);
    },

    getVideoFavorites(cookie: string) {
      // Reading uses the `/v2` path, while adding and removing below use the path without it.
      const request = { method: 'GET', path: '/api/patients/videos/favorite/v2' } as const;
      return core.list(cookie, request, 'VideoDetails', VideoDetails.fromJson);
    },

    sendVideoFavorites(cookie: string, body: Body) {
      return core.none(cookie, { method: 'POST', path: '/api/patients/videos/favorite', marks: ['J'], body });
    },

    unFavoriteVideo(cookie: string, body: Body) {
      // Only the method differs from adding a favourite, so the body is what names the video in
      // this DELETE too.
      return core.none(cookie, { method: 'DELETE', path: '/api/patients/videos/favorite', marks: ['J'], body });
    },

    sendVideoViewedData(cookie: string, body: Body) {
      const request = { method: 'POST', path: '/api/patients/videos', marks: ['J'], body } as const;
      return core.record(cookie, request, 'ActivityResponse', ActivityResponse.fromJson);
    },

    sendGuidedContentSession(cookie: string, body: Body) {
      const request = { method: 'POST', path: '/api/patients/sessions', marks: ['J'], body } as const;
      return core.record(cookie, request, 'ActivityResponse', ActivityResponse.fromJson);
    },
  };
}
