// @vitest-environment node
import { createBackend, DEMO_COOKIE } from './create_backend';

/**
 * Built from local date parts with a zero-based month, so this is noon on 15 June 2026 in whatever
 * zone the run uses. The backend gets it as its clock, and the day key 06/15/2026 expected further
 * down depends on it. Noon also keeps offsets in whole days, such as NOW minus 3 * 86_400_000, on
 * the intended day (12 June) even if a clock change shifts them by an hour.
 */
const NOW = new Date(2026, 5, 15, 12, 0).getTime();
/**
 * Spread into the headers of the calls that need a version. The averages form of the trackers path
 * answers 406 without it, so dropping it from such a call changes the status, not just the shape.
 */
const V2 = { 'accept-version': 'v2' };
const PERSON = 'per_demo01';

/**
 * Says how an answer's body is checked: keys the object must have, keys the first element of a
 * list must have, or 'empty' for answers judged by their status alone.
 */
type Shape = { object: string[] } | { arrayOf: string[] } | 'empty';
/**
 * One call and its expected answer. Leaving out body sends no body at all, and headers are laid
 * over the JSON content type that request() sets. The number n feeds both the titles and the check
 * that the table is complete.
 */
type Row = { n: number; method: string; path: string; headers?: Record<string, string>; body?: unknown; status: number; shape: Shape };

/**
 * Keys of the answer that several writes share: the mood entry, homework completion, video and
 * session rows expect exactly this list, and the scored questionnaire in row 10 adds three keys to
 * it.
 */
const activity = ['user_hash_id', 'hash_id', 'points', 'streak', 'next_homework', 'remaining_num_homework', 'activities_triggered_num', 'survey_monkey', 'activity_flow'];
const homework = ['journey', 'hash_id', 'auth_code', 'homework_type', 'due_time_set', 'homeworkFlow', 'previousActivityResponse', 'completedJourneyActivity'];
const video = ['hash_id', 'url', 'notes', 'primary_category', 'secondary_category', 'length', 'video_type', 'subtitles_url', 'image_url', 'is_favorited'];

// Every endpoint the module calls, in the order of the endpoint table, with the answer's status and shape.
const rows: Row[] = [
  { n: 1, method: 'GET', path: `/api/patients/trackers?date_time=${NOW - 3 * 86_400_000}.0`, status: 200, shape: { arrayOf: ['date_time', 'notes', 'trackers'] } },
  { n: 2, method: 'GET', path: `/api/patients/trackers?num_days=30&end_date=${NOW}.0`, headers: V2, status: 200, shape: { object: ['comparison_avgs', 'total_avg', 'graph_data'] } },
  { n: 3, method: 'POST', path: '/api/v15/patients/subjectivemetrics', body: { mood: { time: NOW, value: 2.4 }, reasons: [], notes: '', hidden: false }, status: 200, shape: { object: activity } },
  { n: 4, method: 'GET', path: `/api/patients/homework?completed=true&start_date=${NOW - 30 * 86_400_000}&end_date=${NOW}`, status: 200, shape: { arrayOf: homework } },
  { n: 5, method: 'PATCH', path: '/api/patients/homework/hw_pdf_sleep', body: { completed: true, hw_hash_id: 'hw_pdf_sleep' }, status: 200, shape: { object: activity } },
  { n: 6, method: 'GET', path: '/api/patients/pdfs', headers: V2, status: 200, shape: { arrayOf: homework } },
  { n: 7, method: 'GET', path: '/api/files/file_sleep_guide', status: 302, shape: 'empty' },
  { n: 8, method: 'GET', path: '/api/phqs/phq9', status: 200, shape: { object: ['form_info'] } },
  { n: 9, method: 'POST', path: '/api/phqs/', headers: V2, body: { type: 'holistic_wellness', start_activity_flow: true, q1: [1], q2: 2 }, status: 200, shape: { object: ['available_questions_numbers', 'max_questions'] } },
  { n: 10, method: 'POST', path: '/api/v15/patients/phqs', body: { type: 'phq9', start_activity_flow: true, q1: 1, q2: 3 }, status: 200, shape: { object: [...activity, 'tier', 'state', 'positive_result'] } },
  { n: 11, method: 'GET', path: '/api/patients/videos/v2?include_favorites=true&featured_video_count=6', status: 200, shape: { object: ['To Do', 'Featured', 'New & Expecting Mothers', 'Favorited'] } },
  { n: 12, method: 'GET', path: '/api/patients/videos/v2?search=sleep&include_favorites=true&featured_video_count=6', status: 200, shape: { object: ['Sleep', 'Featured'] } },
  { n: 13, method: 'GET', path: '/api/patients/videos/favorite/v2', status: 200, shape: { arrayOf: video } },
  { n: 14, method: 'POST', path: '/api/patients/videos/favorite', body: { hash_id: 'vid_sleep1' }, status: 204, shape: 'empty' },
  { n: 15, method: 'DELETE', path: '/api/patients/videos/favorite', body: { hash_id: 'vid_breath' }, status: 204, shape: 'empty' },
  { n: 16, method: 'POST', path: '/api/patients/videos', body: { video_hash_id: 'vid_sleep1', subsection: 'Sleep' }, status: 200, shape: { object: activity } },
  { n: 17, method: 'POST', path: '/api/patients/sessions', body: { session_type: 'video', length: 300 }, status: 200, shape: { object: activity } },
  { n: 18, method: 'GET', path: '/api/patients/journey/discover', status: 200, shape: { object: ['discover'] } },
  { n: 19, method: 'GET', path: '/api/patients/journey/gallery', status: 200, shape: { object: ['categories'] } },
  { n: 20, method: 'GET', path: '/api/patients/points', status: 200, shape: { object: ['points', 'days_until_expiration', 'previous_points_expired', 'limit_reached'] } },
  { n: 21, method: 'GET', path: '/api/organization/resource', headers: V2, status: 200, shape: { arrayOf: ['crisis_details_hash_id', 'title', 'phone', 'text', 'site', 'email', 'is_key_resource'] } },
  { n: 22, method: 'GET', path: '/api/patients/referrals', status: 200, shape: { object: ['assigned', 'unassigned'] } },
  { n: 23, method: 'GET', path: '/api/holistic_wellness/check_assessments_availability', status: 200, shape: { object: ['phq_type_available', 'hw_hash_id'] } },
  { n: 24, method: 'PATCH', path: '/api/patients/messaging/msg_1', body: { dismissed: true }, status: 204, shape: 'empty' },
  { n: 25, method: 'POST', path: '/api/user_event', body: { event_type: 'clicked_a_link', extra_metadata: { link_type: 'x', medium: 'site' } }, status: 204, shape: 'empty' },
  { n: 26, method: 'PATCH', path: `/api/patients/${PERSON}`, body: { race: ['asian'], ethnicity: null }, status: 204, shape: 'empty' },
  { n: 27, method: 'GET', path: `/api/patients/${PERSON}/emergency_contact`, status: 200, shape: { object: ['hash_id', 'emergency_contact_name', 'emergency_phone', 'emergency_relationship'] } },
  { n: 28, method: 'POST', path: `/api/patients/${PERSON}/emergency_contact`, body: { hash_id: null, emergency_contact_name: 'Jo', emergency_phone: '5035550100', emergency_relationship: 'Friend' }, status: 201, shape: { object: ['hash_id', 'emergency_contact_name'] } },
  { n: 29, method: 'PATCH', path: `/api/patients/${PERSON}/emergency_contact`, body: { hash_id: 'emc_demo01', emergency_contact_name: 'Jo' }, status: 200, shape: { object: ['hash_id', 'emergency_contact_name'] } },
  { n: 30, method: 'DELETE', path: `/api/patients/${PERSON}/emergency_contact`, status: 204, shape: 'empty' },
  { n: 31, method: 'GET', path: `/api/patients/${PERSON}/address`, status: 200, shape: { object: ['hash_id', 'street_address_1', 'street_address_2', 'city', 'region_code', 'country_code', 'postal_code'] } },
  { n: 32, method: 'POST', path: `/api/patients/${PERSON}/address`, body: { hash_id: null, city: 'Salem' }, status: 201, shape: { object: ['hash_id', 'city'] } },
  { n: 33, method: 'PATCH', path: `/api/patients/${PERSON}/address`, body: { hash_id: 'adr_demo01', city: 'Bend' }, status: 200, shape: { object: ['hash_id', 'city'] } },
  { n: 34, method: 'DELETE', path: `/api/patients/${PERSON}/address`, status: 204, shape: 'empty' },
  { n: 35, method: 'GET', path: '/api/patients/notification_settings', headers: V2, status: 200, shape: { object: ['mood_sleep_enabled', 'guided_breathing_notif_enabled', 'others_notif_enabled'] } },
  { n: 36, method: 'PATCH', path: '/api/patients/notification_settings', headers: V2, body: { others_notif_enabled: false }, status: 200, shape: { object: ['others_notif_enabled'] } },
  { n: 37, method: 'GET', path: '/api/patient/race_ethnicity_info', status: 200, shape: { object: ['race', 'ethnicity'] } },
  { n: 38, method: 'GET', path: '/api/patients/feelings', status: 200, shape: { object: ['feelings'] } },
  { n: 39, method: 'POST', path: '/api/patients/feelings', body: { feelings: ['sleep'] }, status: 204, shape: 'empty' },
  { n: 40, method: 'POST', path: '/api/password_change', body: { current_password: 'first-one', new_password: 'second-one' }, status: 204, shape: 'empty' },
];

/**
 * A null cookie leaves the header out, while an empty string sends an empty header. The two are
 * kept apart so that both forms of "not logged in" can be tried; cookieState turns each of them
 * into 'none'.
 */
function request(row: Row, cookie: string | null): Request {
  const headers: Record<string, string> = { 'content-type': 'application/json', ...row.headers };
  if (cookie !== null) headers.cookie = cookie;
  // The Request constructor throws when a GET carries a non-null body, so rows without a body must
  // pass undefined here. The host is a placeholder for a full URL: app.fetch handles the request
  // in process and nothing has to listen there.
  return new Request(`http://127.0.0.1${row.path}`, {
    method: row.method,
    headers,
    body: row.body === undefined ? undefined : JSON.stringify(row.body),
    redirect: 'manual',
  });
}

/**
 * Checks that top-level keys are present, not what they hold, so a null value passes and extra
 * keys are allowed. Exact values are compared in the more specific cases below.
 */
function expectShape(json: unknown, shape: Shape) {
  // Must come before the `in` checks, because `in` with a plain string on its right side throws a
  // TypeError.
  if (shape === 'empty') return;
  if ('arrayOf' in shape) {
    expect(Array.isArray(json)).toBe(true);
    const list = json as Record<string, unknown>[];
    // Without this check an empty list would fail on list[0] being undefined, which hides the real
    // cause. It also means the seed data must hold at least one record for each row with a list
    // shape.
    expect(list.length).toBeGreaterThan(0);
    for (const key of shape.arrayOf) expect(list[0]).toHaveProperty([key]);
  } else {
    // The key is wrapped in an array so that it is taken literally. A bare string would be read as
    // a path, in which dots and brackets have a meaning.
    for (const key of shape.object) expect(json).toHaveProperty([key]);
  }
}

describe('every endpoint', () => {
  // Compares the row numbers with 1 to 40 in order, so a missing, repeated or moved row fails.
  // Adding an endpoint means adding its row and raising the length here.
  it('covers the forty rows of the endpoint table', () => expect(rows.map((r) => r.n)).toEqual(Array.from({ length: 40 }, (_, i) => i + 1)));

  it.each(rows)('row $n $method $path answers $status with the demo cookie', async (row) => {
    // A fresh backend for each row keeps the writes apart: row 34 deletes the address that row 31
    // reads, and on a shared store the outcome would depend on the order of the rows.
    const { app } = createBackend({ now: () => NOW });
    const response = await app.fetch(request(row, DEMO_COOKIE));
    expect(response.status).toBe(row.status);
    const text = await response.text();
    // The 204 and 302 answers have no text, and JSON.parse('') throws, so they are passed on as
    // null. That works only with the 'empty' shape, which returns before looking at the value.
    expectShape(text ? JSON.parse(text) : null, row.shape);
  });

  // Turns each row into three refusals, 120 cases in all. A missing and an empty cookie share one
  // message, while a cookie that does not match gets the "expired" one. The middleware only
  // records the state as 'none' or 'wrong' and lets the request go on, so a new route that forgets
  // its own login check shows up here.
  it.each(rows.flatMap((row) => [
    { ...row, cookie: null, message: 'Authentication credentials were not provided.' },
    { ...row, cookie: '', message: 'Authentication credentials were not provided.' },
    { ...row, cookie: 'wv_session=someone-else', message: 'Your session has expired. Please log in again.' },
  ]))('row $n $method refuses cookie "$cookie" with 401 {message, code}', async (row) => {
    const { app } = createBackend({ now: () => NOW });
    const response = await app.fetch(request(row, row.cookie));
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ message: row.message, code: 401 });
  });
});

describe('homework hash id and auth code in place of the cookie', () => {
  // The two endpoints follow different rules. The questionnaire needs the hash id and its matching
  // auth code together, so the hash id alone gives 401. The resources accept either one alone,
  // provided it is known.
  it.each([
    { what: 'questionnaire with both ids', path: '/api/phqs/phq9?hw_hash_id=hw_phq9_01&auth_code=ac_phq9_01', status: 200 },
    { what: 'questionnaire with a wrong code', path: '/api/phqs/phq9?hw_hash_id=hw_phq9_01&auth_code=nope', status: 401 },
    { what: 'questionnaire with only the hash id', path: '/api/phqs/phq9?hw_hash_id=hw_phq9_01', status: 401 },
    { what: 'resources with only an auth code', path: '/api/organization/resource?auth_code=ac_phq9_01', status: 200 },
    { what: 'resources with only a hash id', path: '/api/organization/resource?hw_hash_id=hw_tracker01', status: 200 },
    { what: 'resources with an unknown code', path: '/api/organization/resource?auth_code=zzz', status: 401 },
  ])('$what: $status', async ({ path, status }) => {
    const { app } = createBackend({ now: () => NOW });
    // The empty cookie gives the state 'none', so a 200 here can come only from the ids in the
    // query.
    const response = await app.fetch(new Request(`http://127.0.0.1${path}`, { headers: { cookie: '', ...V2 } }));
    expect(response.status).toBe(status);
  });

  // For these two writes the ids travel in the JSON body instead of the query string.
  it.each([
    { path: '/api/v15/patients/phqs', headers: {}, body: { type: 'phq9', hw_hash_id: 'hw_phq9_01', auth_code: 'ac_phq9_01', q1: 2 } },
    { path: '/api/phqs/', headers: V2, body: { type: 'holistic_wellness', hw_hash_id: 'hw_wellness01', auth_code: 'ac_wellness01', q1: [1] } },
  ])('a questionnaire answer to $path with the ids in the body', async ({ path, headers, body }) => {
    const { app } = createBackend({ now: () => NOW });
    // No content type is set to JSON here. The middleware reads the body as text and parses it
    // whatever type is declared, so the ids still reach the route.
    const post = (b: unknown) => app.fetch(new Request(`http://127.0.0.1${path}`, { method: 'POST', headers: { cookie: '', ...headers }, body: JSON.stringify(b) }));
    expect((await post(body)).status).toBe(200);
    // auth_code has to come after the spread to override the right one. With all else equal, the
    // 401 can be put down to the code alone.
    expect((await post({ ...body, auth_code: 'wrong' })).status).toBe(401);
  });
});

describe('writes change what later reads give', () => {
  // Returns the parsed body without looking at the status, so a refused call surfaces as a
  // {message, code} object that fails the caller's comparison. It suits only endpoints that answer
  // with JSON; an empty body would make json() throw.
  const get = async (app: ReturnType<typeof createBackend>['app'], path: string, headers: Record<string, string> = {}) =>
    (await app.fetch(new Request(`http://127.0.0.1${path}`, { headers: { cookie: DEMO_COOKIE, ...headers } }))).json();

  it('a recorded entry shows in its day and in the averages', async () => {
    const { app } = createBackend({ now: () => NOW });
    // The seed leaves today and yesterday empty.
    expect(await get(app, `/api/patients/trackers?date_time=${NOW}.0`)).toEqual([]);
    // Taken before the write, as the later checks compare against it. The graph grows by exactly
    // one point because today starts out empty.
    const before = await get(app, `/api/patients/trackers?num_days=7&end_date=${NOW}.0`, V2);
    await app.fetch(new Request('http://127.0.0.1/api/v15/patients/subjectivemetrics', {
      method: 'POST',
      headers: { cookie: DEMO_COOKIE },
      body: JSON.stringify({ mood: { time: NOW, value: 4 }, pain: { time: NOW, value: 0.4 }, pain_reasons: ['back'], reasons: ['work'], notes: 'ok', hidden: false }),
    }));
    const day = await get(app, `/api/patients/trackers?date_time=${NOW}.0`);
    // Mood and pain were sent with the same time and come back as one entry with two trackers. The
    // reasons move under notes, pain is marked as reversed, and the hidden flag does not appear.
    // The comparison is exact, so a new field in the answer has to be added here.
    expect(day).toEqual([{
      date_time: NOW,
      notes: { notes: 'ok', reasons: ['work'], pain_reasons: ['back'] },
      trackers: [{ is_reversed: false, type: 'mood', value: 4 }, { is_reversed: true, type: 'pain', value: 0.4 }],
    }]);
    const after = await get(app, `/api/patients/trackers?num_days=7&end_date=${NOW}.0`, V2);
    const todayKey = `06/15/2026`;
    // The period ends at NOW and the points run from oldest to newest, so today's is the last one.
    expect(after.graph_data.mood.at(-1)).toEqual({ date: todayKey, type: 'mood', value: 4, is_reversed: false });
    expect(after.graph_data.mood.length).toBe(before.graph_data.mood.length + 1);
    // Only a lower bound, so it does not depend on the exact seed values. For a plain mean, adding
    // a 4 cannot lower an average that is at most 4: five values averaging 3 become 19 / 6, about
    // 3.17.
    expect(after.comparison_avgs.mood.current_avg).toBeGreaterThanOrEqual(before.comparison_avgs.mood.current_avg);
  });

  it('averages of a period with nothing tracked give null averages and the "no current data" code', async () => {
    const { app, store } = createBackend({ now: () => NOW });
    // Emptied straight in the store, which the routes read when a request arrives, so neither the
    // current nor the previous period has anything to average.
    store.data.sessions = [];
    const avg = await get(app, `/api/patients/trackers?num_days=7&end_date=${NOW}.0`, V2);
    expect(avg.total_avg).toBeNull();
    expect(avg.comparison_avgs.sleep).toEqual({ current_avg: null, last_avg: null, is_reversed: false, state: 2 });
    expect(avg.graph_data.sleep).toEqual([]);
  });

  // The same path serves two answers. With date_time it lists a day's entries and needs no version
  // header, as in row 1; with num_days it gives averages and insists on one.
  it('averages without the version header are refused', async () => {
    const { app } = createBackend({ now: () => NOW });
    const response = await app.fetch(new Request(`http://127.0.0.1/api/patients/trackers?num_days=7&end_date=${NOW}.0`, { headers: { cookie: DEMO_COOKIE } }));
    expect(response.status).toBe(406);
  });

  it('a favourite added and removed shows in the favourites list', async () => {
    const { app } = createBackend({ now: () => NOW });
    const favourite = (method: string, id: string) =>
      app.fetch(new Request('http://127.0.0.1/api/patients/videos/favorite', { method, headers: { cookie: DEMO_COOKIE }, body: JSON.stringify({ hash_id: id }) }));
    await favourite('POST', 'vid_sleep1');
    await favourite('DELETE', 'vid_breath');
    const ids = (await get(app, '/api/patients/videos/favorite/v2')).map((v: { hash_id: string }) => v.hash_id);
    expect(ids).toContain('vid_sleep1');
    expect(ids).not.toContain('vid_breath');
  });

  // The steps build on each other: after the DELETE a read gives 404, and a PATCH gives 404 too
  // instead of creating the record again. Only the POST brings an address back, with the fields it
  // did not send set to null.
  it('a deleted address is gone; a new one is created by POST', async () => {
    const { app } = createBackend({ now: () => NOW });
    const path = `http://127.0.0.1/api/patients/${PERSON}/address`;
    await app.fetch(new Request(path, { method: 'DELETE', headers: { cookie: DEMO_COOKIE } }));
    expect((await app.fetch(new Request(path, { headers: { cookie: DEMO_COOKIE } }))).status).toBe(404);
    expect((await app.fetch(new Request(path, { method: 'PATCH', headers: { cookie: DEMO_COOKIE }, body: '{"city":"X"}' }))).status).toBe(404);
    const created = await app.fetch(new Request(path, { method: 'POST', headers: { cookie: DEMO_COOKIE }, body: '{"hash_id":null,"city":"X"}' }));
    expect(await created.json()).toMatchObject({ city: 'X', street_address_1: null });
  });

  // The order of calls matters. On a fresh backend the first change accepts any current password;
  // from then on the last accepted new one is required. A wrong current password gives code 3,
  // reusing the same password gives 4 and a too weak one gives 1001. The final 204 shows that the
  // three refused attempts left the stored password as it was.
  it('the password change takes the last new password as the current one', async () => {
    const { app } = createBackend({ now: () => NOW });
    const change = (current: string, next: string) =>
      app.fetch(new Request('http://127.0.0.1/api/password_change', { method: 'POST', headers: { cookie: DEMO_COOKIE }, body: JSON.stringify({ current_password: current, new_password: next }) }));
    expect((await change('anything', 'new-secret-1')).status).toBe(204);
    const wrong = await change('anything', 'new-secret-2');
    expect(wrong.status).toBe(400);
    expect(await wrong.json()).toEqual({ message: 'Your current password is incorrect.', code: 3 });
    const same = await change('new-secret-1', 'new-secret-1');
    expect([same.status, ((await same.json()) as { code: number }).code]).toEqual([400, 4]);
    const weak = await change('new-secret-1', 'short');
    expect([weak.status, ((await weak.json()) as { code: number }).code]).toEqual([400, 1001]);
    expect((await change('new-secret-1', 'new-secret-2')).status).toBe(204);
  });

  it('the request log keeps neither the cookie nor passwords nor auth codes', async () => {
    const { app, store } = createBackend({ now: () => NOW });
    await app.fetch(new Request('http://127.0.0.1/api/password_change', { method: 'POST', headers: { cookie: DEMO_COOKIE }, body: JSON.stringify({ current_password: 'a-secret', new_password: 'b-secret-2' }) }));
    // Sent without a cookie and with the auth code in the query, which is a different route into
    // the log from the body used above. The log takes its path from url.pathname, so the query
    // string appears only in the separate, redacted query field.
    await app.fetch(new Request('http://127.0.0.1/api/phqs/phq9?hw_hash_id=hw_phq9_01&auth_code=ac_phq9_01'));
    const logged = JSON.stringify(store.requests);
    for (const secret of ['demo-session', 'a-secret', 'b-secret-2', 'ac_phq9_01']) expect(logged).not.toContain(secret);
    // Entries are appended, so index 0 is the password change. The cookie is logged as its state,
    // not its value. The status is filled in only after the route has answered, so a request
    // answered by a fault switch has none.
    expect(store.requests[0]).toMatchObject({ method: 'POST', path: '/api/password_change', cookie: 'valid', status: 204 });
  });
});

describe('the PDF file redirect and the clip', () => {
  it('the file endpoint redirects to the file host, which serves a PDF without a cookie', async () => {
    const { app } = createBackend({ now: () => NOW });
    const redirect = await app.fetch(new Request('http://127.0.0.1:8787/api/files/file_sleep_guide', { headers: { cookie: DEMO_COOKIE } }));
    expect(redirect.status).toBe(302);
    const location = redirect.headers.get('location')!;
    expect(location).toBe('http://localhost:8787/files/pdf/better_sleep.pdf');
    const pdf = await app.fetch(new Request(location));
    expect(pdf.status).toBe(200);
    // Latin-1 maps each byte to one character, so positions in the string equal byte offsets in
    // the file. The number after startxref is such an offset and must point at the word xref;
    // decoding as UTF-8 could shift it.
    const bytes = Buffer.from(await pdf.arrayBuffer()).toString('latin1');
    expect(bytes.startsWith('%PDF-1.4')).toBe(true);
    const xrefAt = Number(/startxref\n(\d+)/.exec(bytes)![1]);
    expect(bytes.slice(xrefAt, xrefAt + 4)).toBe('xref');
  });

  // Range ends are inclusive, so 0-99 is 100 bytes, and -10 asks for the last ten. A start beyond
  // the end gives 416 with no body. Null sends no Range header and expects the whole clip; its
  // length of -1 marks a size that is not pinned, only required to exceed 1000 bytes.
  it.each([
    { range: 'bytes=0-99', status: 206, length: 100 },
    { range: 'bytes=-10', status: 206, length: 10 },
    { range: 'bytes=999999999-', status: 416, length: 0 },
    { range: null, status: 200, length: -1 },
  ])('the clip answers range $range with $status', async ({ range, status, length }) => {
    const { app } = createBackend({ now: () => NOW });
    const response = await app.fetch(new Request('http://127.0.0.1/files/clip.webm', { headers: range ? { range } : {} }));
    expect(response.status).toBe(status);
    const body = new Uint8Array(await response.arrayBuffer());
    if (length >= 0) expect(body.length).toBe(length);
    else expect(body.length).toBeGreaterThan(1000);
    if (status === 206) expect(response.headers.get('content-range')).toMatch(/^bytes \d+-\d+\/\d+$/);
  });

  it('media addresses in answers point at the answering origin', async () => {
    // Port 9999 is arbitrary and nothing listens on it. It shows that the addresses are built from
    // the URL of the request, not from a fixed port, which matters when listen(0) picks one.
    const { app } = createBackend({ now: () => NOW });
    const list = await (await app.fetch(new Request('http://127.0.0.1:9999/api/patients/videos/favorite/v2', { headers: { cookie: DEMO_COOKIE } }))).json();
    expect(list[0].url).toBe('http://127.0.0.1:9999/files/clip.webm');
    expect(list[0].subtitles_url).toBe('http://127.0.0.1:9999/files/clip_captions.vtt');
  });
});

describe('fault switches and reset through the admin route', () => {
  const admin = (app: ReturnType<typeof createBackend>['app'], method: string, path: string, body?: unknown) =>
    app.fetch(new Request(`http://127.0.0.1/__admin${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) }));
  const points = (app: ReturnType<typeof createBackend>['app']) =>
    app.fetch(new Request('http://127.0.0.1/api/patients/points', { headers: { cookie: DEMO_COOKIE } }));

  // A bare status gets a default message whose code repeats the status, an object body is sent as
  // JSON, and a string body goes out as it is. The malformed case answers 200 with JSON that is
  // cut off, so a client fails while parsing, not on the status; hence the comparison of raw text.
  it.each([
    { fault: { status: 500 }, status: 500, body: '{"message":"Fault switch: status 500.","code":500}' },
    { fault: { status: 400, body: { message: 'Bad thing', code: 7 } }, status: 400, body: '{"message":"Bad thing","code":7}' },
    { fault: { status: 503, body: 'down for maintenance' }, status: 503, body: 'down for maintenance' },
    { fault: { malformed: true }, status: 200, body: '{"message": "truncated' },
  ])('$fault gives $status', async ({ fault, status, body }) => {
    const { app } = createBackend({ now: () => NOW });
    expect((await admin(app, 'POST', '/faults', { path: '/api/patients/points', ...fault })).status).toBe(201);
    const response = await points(app);
    expect(response.status).toBe(status);
    expect(await response.text()).toBe(body);
  });

  it('a delay holds the real answer back', async () => {
    const { app } = createBackend({ now: () => NOW });
    // The wildcard covers the points path. A switch with only a delay sleeps and then lets the
    // request through to its route, which is why the status is still 200.
    await admin(app, 'POST', '/faults', { path: '/api/patients/*', delayMs: 150 });
    const started = performance.now();
    expect((await points(app)).status).toBe(200);
    // Measured with the real monotonic clock, since the backend's own clock is frozen at NOW. The
    // 10 ms of slack allows for timers that fire slightly early.
    expect(performance.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('"times" switches a fault off after that many requests, and a reset clears faults and writes', async () => {
    const { app, store } = createBackend({ now: () => NOW });
    await admin(app, 'POST', '/faults', { path: '/api/patients/points', status: 500, times: 1 });
    expect((await points(app)).status).toBe(500);
    expect((await points(app)).status).toBe(200);
    // Without times this switch stays on until it is removed, and no request is made before the
    // reset. The final 200 therefore shows that the switch was cleared, and 2_450 that the points
    // went back from 1 to the seed value.
    await admin(app, 'POST', '/faults', { path: '/api/patients/points', status: 500 });
    store.data.points.points = 1;
    await admin(app, 'POST', '/reset');
    const response = await points(app);
    expect(response.status).toBe(200);
    expect((await response.json()).points).toBe(2_450);
  });

  it("a switch with a session is taken only by that session's requests, which the request log keeps apart", async () => {
    const { app, store } = createBackend({ now: () => NOW });
    await admin(app, 'POST', '/faults', { path: '/api/patients/points', status: 500, times: 1, session: 'sim-a' });
    const from = (session: string | null) =>
      app.fetch(
        new Request('http://127.0.0.1/api/patients/points', {
          headers: { cookie: DEMO_COOKIE, ...(session ? { 'x-simulator-session': session } : {}) },
        }),
      );
    // The requests without a session and from sim-b come first on purpose: they must not use up
    // the single count, which is still there when sim-a asks. The second sim-a request then finds
    // it spent.
    expect((await from(null)).status).toBe(200);
    expect((await from('sim-b')).status).toBe(200);
    expect((await from('sim-a')).status).toBe(500);
    expect((await from('sim-a')).status).toBe(200);
    expect(store.requests.some((r) => 'x-simulator-session' in r.headers)).toBe(false);
    const logOf = async (session: string) =>
      ((await (await admin(app, 'GET', `/requests?session=${session}`)).json()) as { session?: string }[]).map(
        (r) => r.session,
      );
    // sim-a is listed twice because a request is logged before its fault is applied, so the one
    // answered with 500 counts as well. The request without a session shows up in none of the
    // lists.
    expect([await logOf('sim-a'), await logOf('sim-b'), await logOf('sim-c')]).toEqual([['sim-a', 'sim-a'], ['sim-b'], []]);
  });

  // In turn: no path, a path without its leading slash, a path with nothing to do, and a number
  // that is not a possible HTTP status.
  it.each([{}, { path: 'api/x', status: 500 }, { path: '/api/x' }, { path: '/api/x', status: 42 }])('refuses the fault %j', async (fault) => {
    const { app } = createBackend({ now: () => NOW });
    expect((await admin(app, 'POST', '/faults', fault)).status).toBe(400);
  });

  it('a dropped connection reaches a real client as a socket error', async () => {
    const backend = createBackend({ now: () => NOW });
    // Needs a real server, since a call through app.fetch has no socket to destroy. Port 0 lets
    // the system pick a free port, so parallel runs do not collide.
    const running = await backend.listen(0);
    try {
      backend.faults.add({ path: '/api/patients/points', drop: true });
      await expect(fetch(`${running.url}/api/patients/points`, { headers: { cookie: DEMO_COOKIE } })).rejects.toThrow();
      // A different path on the same server still answers, so the drop ended one connection and
      // not the server.
      const ok = await fetch(`${running.url}/api/patients/referrals`, { headers: { cookie: DEMO_COOKIE } });
      expect(ok.status).toBe(200);
    } finally {
      // Runs even when an expectation fails; otherwise the open server could keep the process
      // alive. close() also ends the idle connections that fetch holds open, which server.close()
      // might otherwise wait for.
      await running.close();
    }
  });

  it('replaces a part of the store', async () => {
    const { app } = createBackend({ now: () => NOW });
    // The PUT swaps the whole named part instead of merging into it, so the seeded referrals are
    // gone and the endpoint returns just the two empty lists.
    await admin(app, 'PUT', '/store/referrals', { assigned: [], unassigned: [] });
    const response = await app.fetch(new Request('http://127.0.0.1/api/patients/referrals', { headers: { cookie: DEMO_COOKIE } }));
    expect(await response.json()).toEqual({ assigned: [], unassigned: [] });
  });
});
