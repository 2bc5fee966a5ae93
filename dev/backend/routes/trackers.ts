import type { Backend, BackendApp } from './context';
import { bodyOf, needsV2, refuse, send } from './context';

export function trackerRoutes(app: BackendApp, { store }: Backend): void {
  // One path, two rows: the day's sessions (date_time) or the averages (num_days, end_date, version 2).
  app.get('/api/patients/trackers', (c) => {
    const denied = refuse(c);
    if (denied) return denied;
    const numDays = c.req.query('num_days');
    if (numDays !== undefined) {
      const wrongVersion = needsV2(c);
      if (wrongVersion) return wrongVersion;
      const days = Number(numDays);
      const end = Number(c.req.query('end_date') ?? store.now());
      if (!Number.isInteger(days) || days < 1 || days > 366 || !Number.isFinite(end)) {
        return c.json({ message: 'num_days must be 1 to 366 and end_date epoch milliseconds.', code: 400 }, 400);
      }
      return send(c, store.averages(days, end));
    }
    const day = Number(c.req.query('date_time'));
    if (!Number.isFinite(day)) return c.json({ message: 'date_time must be epoch milliseconds.', code: 400 }, 400);
    return send(c, store.sessionsOfDay(day));
  });

  // The wizard sends its entry even with an empty cookie; an assigned entry's homework ids then stand in for it.
  app.post('/api/v15/patients/subjectivemetrics', (c) => {
    const body = bodyOf(c);
    const denied = refuse(c, store.homeworkCodesMatch(body.hw_hash_id as string, body.auth_code as string));
    if (denied) return denied;
    return send(c, store.recordTrackers(body));
  });
}
