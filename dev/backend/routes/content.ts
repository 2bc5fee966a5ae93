/*
 * Serves the content side of the patient API: videos, journeys, points, resources, referrals,
 * messages and user events. Each handler asks refuse first and goes on only when that returns
 * null, then reads or changes the shared store. Data goes out through send, which fills in file
 * addresses, while changes without a result end in an empty 204.
 */
import type { Backend, BackendApp } from './context';
import { bodyOf, needsV2, noContent, notFound, queryText, refuse, send } from './context';

export function contentRoutes(app: BackendApp, { store }: Backend): void {
  app.get('/api/patients/videos/v2', (c) => {
    const denied = refuse(c);
    if (denied) return denied;
    // A missing count gives 6, and so does text such as "abc", which becomes NaN and is caught by
    // the check below.
    const featured = Number(c.req.query('featured_video_count') ?? 6);
    return send(c, store.gallery(queryText(c, 'search'), Number.isFinite(featured) ? featured : 6, c.req.query('include_favorites') === 'true'));
  });

  app.get('/api/patients/videos/favorite/v2', (c) => {
    const denied = refuse(c);
    if (denied) return denied;
    return send(c, store.data.videos.filter((v) => v.is_favorited === true));
  });

  // Registers POST to set and DELETE to unset a favourite with one handler. The "as const" keeps
  // the method names as literal types, which app[method] needs.
  for (const [method, favorite] of [['post', true], ['delete', false]] as const) {
    app[method]('/api/patients/videos/favorite', (c) => {
      const denied = refuse(c);
      if (denied) return denied;
      // A false result from the store is answered as an unknown video.
      return store.setFavorite(bodyOf(c).hash_id, favorite) ? noContent(c) : notFound(c, 'Video');
    });
  }

  app.post('/api/patients/videos', (c) => {
    const denied = refuse(c);
    if (denied) return denied;
    const response = store.videoViewed(bodyOf(c));
    return response ? send(c, response) : notFound(c, 'Video');
  });

  // Refuse returns null when the request may pass, so ?? moves on to send; a refusal is returned
  // as it is.
  app.get('/api/patients/journey/discover', (c) => refuse(c) ?? send(c, { discover: store.data.journeys.discover }));

  app.get('/api/patients/journey/gallery', (c) => refuse(c) ?? send(c, store.journeyGallery(queryText(c, 'pregnancy_status'))));

  app.get('/api/patients/points', (c) => refuse(c) ?? send(c, store.data.points));

  // The crisis screens opened for a homework may give its hash id or its auth code instead of the cookie.
  app.get('/api/organization/resource', (c) => {
    // The login check runs before the version check, so a request that fails both gets 401, not
    // 406.
    const denied = refuse(c, store.anyHomeworkCode(c.req.query('hw_hash_id'), c.req.query('auth_code'))) ?? needsV2(c);
    if (denied) return denied;
    return send(c, store.resources(queryText(c, 'pregnancy_status')));
  });

  app.get('/api/patients/referrals', (c) => refuse(c) ?? send(c, store.data.referrals));

  app.get('/api/holistic_wellness/check_assessments_availability', (c) => refuse(c) ?? send(c, store.data.wellness));

  app.patch('/api/patients/messaging/:id', (c) => {
    const denied = refuse(c);
    if (denied) return denied;
    // Only a literal true is recorded; other bodies change nothing and still get 204. A message
    // dismissed twice is listed twice.
    if (bodyOf(c).dismissed === true) store.data.dismissedMessages.push(c.req.param('id'));
    return noContent(c);
  });

  app.post('/api/user_event', (c) => {
    const denied = refuse(c);
    if (denied) return denied;
    store.data.userEvents.push(bodyOf(c));
    return noContent(c);
  });
}
