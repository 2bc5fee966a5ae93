// @vitest-environment node
import { ActivityResponse } from '../../models/activity_response';
import { JourneyDiscover, JourneyGallery, Resource, VideoDetails, VideoGallery } from '../../models/content';
import { Homework } from '../../models/homework';
import {
  AddressContactInfo,
  EmergencyContactInfo,
  NotificationSettings,
  RaceEthnicityInfo,
  RewardPoints,
  SelectableFeelings,
} from '../../models/profile';
import { Questionnaire, QuestionnaireContinuation, SurveyResponse } from '../../models/questionnaire';
import { ReferralsResponse } from '../../models/referrals';
import { TrackerAvg, TrackerSession } from '../../models/tracker_records';
import { WellnessAvailabilityResponse } from '../../models/wellness_availability';
import { backendJson as J } from '../testing/backend_json';
import { startRecordingServer, type RecordingServer } from '../testing/recording_server';
import { ResponseDecodeError } from './decode';
import { createRestService, type RestService } from './rest_service';

/**
 * One server and one client are shared by all cases; what a case reads back from the server must
 * be what its own calls sent.
 */
let server: RecordingServer;
let service: RestService;
// The client needs the server's address, which is known only once the server has started, so the
// order of the two steps is fixed.
beforeAll(async () => {
  server = await startRecordingServer();
  service = createRestService(server.url);
});
afterAll(() => server.close());
// The table expects exactly one recorded request per row, which holds only if the requests of
// earlier rows are gone.
afterEach(() => server.reset());

/**
 * Holds a semicolon and a space, so a client that split or percent-encoded the cookie would fail
 * the header comparison.
 */
const C = 'sessionid=abc; csrftoken=x y';

/**
 * One expected exchange: what the call must put on the wire, what the server answers, and what the
 * call must then resolve to.
 */
type Row = {
  /**
   * The endpoint's number, not the position in the table: variants of one endpoint share it, as
   * the two cases of 8 do.
   */
  row: number;
  name: string;
  call: (s: RestService) => Promise<unknown>;
  method: string;
  /**
   * Compared as received, still percent-encoded: the id "hw 1/2" must arrive as hw%201%2F2, one
   * segment.
   */
  path: string;
  /**
   * The text after the question mark, compared as one string, so the order of the keys counts. A
   * null argument must leave its key out, while an empty string stays, as in "auth_code=".
   */
  query?: string;
  /**
   * Letters of the declared headers, as in HeaderMark. V and A change what is expected;
   * Content-Type is expected on every row, with or without a J.
   */
  marks?: string;
  /** The JSON body expected, as text. */
  body?: string;
  /**
   * Sent back as JSON with status 200.
   */
  answer?: unknown;
  /**
   * What the call must resolve to; undefined for endpoints whose answer is dropped.
   */
  decoded?: unknown;
};

/**
 * The expected result comes from the record's own fromJson, so the table checks that an endpoint
 * uses the right decoder, not how that decoder reads its fields.
 */
const one = <T>(fromJson: (j: unknown) => T, json: unknown) => ({ answer: json, decoded: fromJson(json) });
/**
 * Two elements, so a call that returned a single record or just the first element would not match.
 */
const list = <T>(fromJson: (j: unknown) => T, json: unknown) => ({
  answer: [json, json],
  decoded: [fromJson(json), fromJson(json)],
});
/**
 * The server does send a body here, so such a row also shows that the call drops it and resolves
 * to undefined.
 */
const none = { answer: { ignored: true }, decoded: undefined };

// One endpoint a line reads best as a table.
// prettier-ignore
const rows: Row[] = [
  { row: 1, name: 'getTrackersSessions', call: (s) => s.getTrackersSessions(C, 1_700_000_000_000), method: 'GET', path: '/api/patients/trackers', query: 'date_time=1700000000000.0', ...list(TrackerSession.fromJson, J.trackerSession) },
  { row: 2, name: 'getAvg', call: (s) => s.getAvg(C, 7, 1_700_000_000_000.5), method: 'GET', path: '/api/patients/trackers', query: 'num_days=7&end_date=1700000000000.5', marks: 'V', ...one(TrackerAvg.fromJson, J.trackerAvg) },
  { row: 3, name: 'sendSubjectiveMetrics', call: (s) => s.sendSubjectiveMetrics(C, { mood: 3, notes: null }), method: 'POST', path: '/api/v15/patients/subjectivemetrics', marks: 'J', body: '{"mood":3,"notes":null}', ...one(ActivityResponse.fromJson, J.activityResponse) },
  { row: 4, name: 'getHomeworks', call: (s) => s.getHomeworks(C, true, 1_690_000_000_000, 1_700_000_000_000), method: 'GET', path: '/api/patients/homework', query: 'completed=true&start_date=1690000000000&end_date=1700000000000', ...list(Homework.fromJson, J.homework) },
  { row: 5, name: 'markHomeworkComplete', call: (s) => s.markHomeworkComplete(C, 'hw 1/2', { completed: true }), method: 'PATCH', path: '/api/patients/homework/hw%201%2F2', marks: 'J', body: '{"completed":true}', ...one(ActivityResponse.fromJson, J.activityResponse) },
  { row: 6, name: 'getPdfHomeworks', call: (s) => s.getPdfHomeworks(C), method: 'GET', path: '/api/patients/pdfs', marks: 'JV', ...list(Homework.fromJson, J.homework) },
  { row: 8, name: 'getQuestionnaireInfo', call: (s) => s.getQuestionnaireInfo(C, 'phq9', 'hw1', 'a&b'), method: 'GET', path: '/api/phqs/phq9', query: 'hw_hash_id=hw1&auth_code=a%26b', marks: 'J', ...one(Questionnaire.fromJson, J.questionnaire) },
  { row: 8, name: 'getQuestionnaireInfo without ids', call: (s) => s.getQuestionnaireInfo(C, 'gad7', null, null), method: 'GET', path: '/api/phqs/gad7', marks: 'J', ...one(Questionnaire.fromJson, J.questionnaire) },
  { row: 9, name: 'sendPartialQuestionnaire', call: (s) => s.sendPartialQuestionnaire(C, { type: 'phq9', q1: 0 }), method: 'POST', path: '/api/phqs/', marks: 'JV', body: '{"type":"phq9","q1":0}', ...one(QuestionnaireContinuation.fromJson, J.questionnaireContinuation) },
  { row: 10, name: 'submitQuestionnaire', call: (s) => s.submitQuestionnaire(C, { type: 'phq9', q1: [0, 2] }), method: 'POST', path: '/api/v15/patients/phqs', marks: 'J', body: '{"type":"phq9","q1":[0,2]}', ...one(SurveyResponse.fromJson, J.surveyResponse) },
  { row: 11, name: 'getVideoGallery', call: (s) => s.getVideoGallery(C), method: 'GET', path: '/api/patients/videos/v2', query: 'include_favorites=true&featured_video_count=6', ...one(VideoGallery.fromJson, J.videoGallery) },
  { row: 12, name: 'getSearchedVideos', call: (s) => s.getSearchedVideos(C, 'sleep & rest'), method: 'GET', path: '/api/patients/videos/v2', query: 'search=sleep%20%26%20rest&include_favorites=true&featured_video_count=6', ...one(VideoGallery.fromJson, J.videoGallery) },
  { row: 13, name: 'getVideoFavorites', call: (s) => s.getVideoFavorites(C), method: 'GET', path: '/api/patients/videos/favorite/v2', ...list(VideoDetails.fromJson, J.videoDetails) },
  { row: 14, name: 'sendVideoFavorites', call: (s) => s.sendVideoFavorites(C, { hash_id: 'v1' }), method: 'POST', path: '/api/patients/videos/favorite', marks: 'J', body: '{"hash_id":"v1"}', ...none },
  { row: 15, name: 'unFavoriteVideo', call: (s) => s.unFavoriteVideo(C, { hash_id: 'v1' }), method: 'DELETE', path: '/api/patients/videos/favorite', marks: 'J', body: '{"hash_id":"v1"}', ...none },
  { row: 16, name: 'sendVideoViewedData', call: (s) => s.sendVideoViewedData(C, { video_hash_id: 'v1', subsection: null }), method: 'POST', path: '/api/patients/videos', marks: 'J', body: '{"video_hash_id":"v1","subsection":null}', ...one(ActivityResponse.fromJson, J.activityResponse) },
  { row: 17, name: 'sendGuidedContentSession', call: (s) => s.sendGuidedContentSession(C, { session_type: 'video', length: 90 }), method: 'POST', path: '/api/patients/sessions', marks: 'J', body: '{"session_type":"video","length":90}', ...one(ActivityResponse.fromJson, J.activityResponse) },
  { row: 18, name: 'getJourneysToDiscover', call: (s) => s.getJourneysToDiscover(C), method: 'GET', path: '/api/patients/journey/discover', ...one(JourneyDiscover.fromJson, J.journeyDiscover) },
  { row: 19, name: 'getJourneyGallery', call: (s) => s.getJourneyGallery(C, 'postpartum'), method: 'GET', path: '/api/patients/journey/gallery', query: 'pregnancy_status=postpartum', ...one(JourneyGallery.fromJson, J.journeyGallery) },
  { row: 19, name: 'getJourneyGallery without a status', call: (s) => s.getJourneyGallery(C, null), method: 'GET', path: '/api/patients/journey/gallery', ...one(JourneyGallery.fromJson, J.journeyGallery) },
  { row: 20, name: 'getPoints', call: (s) => s.getPoints(C), method: 'GET', path: '/api/patients/points', ...one(RewardPoints.fromJson, J.rewardPoints) },
  { row: 21, name: 'getResources', call: (s) => s.getResources(C, 'hw1', '', 'active_pregnancy'), method: 'GET', path: '/api/organization/resource', query: 'hw_hash_id=hw1&auth_code=&pregnancy_status=active_pregnancy', marks: 'V', ...list(Resource.fromJson, J.resource) },
  { row: 21, name: 'getResources with only an auth code', call: (s) => s.getResources(C, null, 'ac1', null), method: 'GET', path: '/api/organization/resource', query: 'auth_code=ac1', marks: 'V', ...list(Resource.fromJson, J.resource) },
  { row: 22, name: 'getReferrals', call: (s) => s.getReferrals(C), method: 'GET', path: '/api/patients/referrals', ...one(ReferralsResponse.fromJson, J.referrals) },
  { row: 23, name: 'getWellnessAvailability', call: (s) => s.getWellnessAvailability(C), method: 'GET', path: '/api/holistic_wellness/check_assessments_availability', ...one(WellnessAvailabilityResponse.fromJson, J.wellnessAvailability) },
  { row: 24, name: 'dismissMarketingMessaging', call: (s) => s.dismissMarketingMessaging(C, 'm1', { dismissed: true }), method: 'PATCH', path: '/api/patients/messaging/m1', marks: 'J', body: '{"dismissed":true}', ...none },
  { row: 25, name: 'sendExtraMetaData', call: (s) => s.sendExtraMetaData(C, { event_type: 'clicked_a_link', extra_metadata: { medium: 'site' } }), method: 'POST', path: '/api/user_event', marks: 'J', body: '{"event_type":"clicked_a_link","extra_metadata":{"medium":"site"}}', ...none },
  { row: 26, name: 'sendPatientInfo', call: (s) => s.sendPatientInfo(C, 'p1', { ethnicity: 'x' }), method: 'PATCH', path: '/api/patients/p1', body: '{"ethnicity":"x"}', ...none },
  { row: 27, name: 'getPatientEmergencyContact', call: (s) => s.getPatientEmergencyContact(C, 'p1'), method: 'GET', path: '/api/patients/p1/emergency_contact', ...one(EmergencyContactInfo.fromJson, J.emergencyContact) },
  { row: 28, name: 'postPatientEmergencyContact', call: (s) => s.postPatientEmergencyContact(C, 'p1', EmergencyContactInfo.toJson(EmergencyContactInfo.fromJson(J.emergencyContact))), method: 'POST', path: '/api/patients/p1/emergency_contact', marks: 'J', body: JSON.stringify(J.emergencyContact), ...one(EmergencyContactInfo.fromJson, J.emergencyContact) },
  { row: 29, name: 'patchPatientEmergencyContact', call: (s) => s.patchPatientEmergencyContact(C, 'p1', { hash_id: 'e1' }), method: 'PATCH', path: '/api/patients/p1/emergency_contact', marks: 'J', body: '{"hash_id":"e1"}', ...one(EmergencyContactInfo.fromJson, J.emergencyContact) },
  { row: 30, name: 'deletePatientEmergencyContact', call: (s) => s.deletePatientEmergencyContact(C, 'p1'), method: 'DELETE', path: '/api/patients/p1/emergency_contact', ...none },
  { row: 31, name: 'getPatientAddress', call: (s) => s.getPatientAddress(C, 'p1'), method: 'GET', path: '/api/patients/p1/address', ...one(AddressContactInfo.fromJson, J.address) },
  { row: 32, name: 'postPatientAddress', call: (s) => s.postPatientAddress(C, 'p1', AddressContactInfo.toJson(AddressContactInfo.fromJson(J.address))), method: 'POST', path: '/api/patients/p1/address', marks: 'J', body: JSON.stringify(J.address), ...one(AddressContactInfo.fromJson, J.address) },
  { row: 33, name: 'patchPatientAddress', call: (s) => s.patchPatientAddress(C, 'p1', { hash_id: 'ad1' }), method: 'PATCH', path: '/api/patients/p1/address', marks: 'J', body: '{"hash_id":"ad1"}', ...one(AddressContactInfo.fromJson, J.address) },
  { row: 34, name: 'deletePatientAddress', call: (s) => s.deletePatientAddress(C, 'p1'), method: 'DELETE', path: '/api/patients/p1/address', ...none },
  { row: 35, name: 'getNotifSettings', call: (s) => s.getNotifSettings(C), method: 'GET', path: '/api/patients/notification_settings', marks: 'JV', ...one(NotificationSettings.fromJson, J.notificationSettings) },
  { row: 36, name: 'saveNotifSettings', call: (s) => s.saveNotifSettings(C, { pain_enabled: false, pain_time_of_day: null }), method: 'PATCH', path: '/api/patients/notification_settings', marks: 'JV', body: '{"pain_enabled":false,"pain_time_of_day":null}', ...one(NotificationSettings.fromJson, J.notificationSettings) },
  { row: 37, name: 'getRaceInfo', call: (s) => s.getRaceInfo(C), method: 'GET', path: '/api/patient/race_ethnicity_info', ...one(RaceEthnicityInfo.fromJson, J.raceInfo) },
  { row: 38, name: 'getFeelings', call: (s) => s.getFeelings(C), method: 'GET', path: '/api/patients/feelings', ...one(SelectableFeelings.fromJson, J.feelings) },
  { row: 39, name: 'sendInterests', call: (s) => s.sendInterests(C, { feelings: ['sleep'] }), method: 'POST', path: '/api/patients/feelings', marks: 'J', body: '{"feelings":["sleep"]}', ...none },
  { row: 40, name: 'sendChangePassword', call: (s) => s.sendChangePassword(C, { current_password: 'old', new_password: 'new' }), method: 'POST', path: '/api/password_change', body: '{"current_password":"old","new_password":"new"}', ...none },
];

/** The headers an endpoint decides: the cookie, the version and, where it asks for one, the Accept. */
function declaredHeaders(headers: Readonly<Record<string, string>>, marks: string) {
  // Accept is read only for rows marked A. An HTTP client may add an Accept of its own, and
  // without this condition that default would count as a mismatch on the other rows.
  return {
    cookie: headers.cookie,
    'content-type': headers['content-type'],
    'accept-version': headers['accept-version'],
    accept: marks.includes('A') ? headers.accept : undefined,
  };
}

describe('RestService endpoints', () => {
  // Every row runs the same round trip; a query, marks or body left out of a row stands for "none
  // was sent".
  it.each(rows)('row $row $name', async ({ call, method, path, query = '', marks = '', body, answer, decoded }) => {
    // Set before the call, because the request is answered while the call is being awaited.
    server.answerNext({ status: 200, json: answer });
    const result = await call(service);
    // A second request would mean a retry, a followed redirect or a call that reaches two
    // endpoints, and last() below would look at just one of them.
    expect(server.requests).toHaveLength(1);
    const sent = server.last()!;
    // Compared as one object, so a failure shows method, path and query together.
    expect({ method: sent.method, path: sent.path, query: sent.query }).toEqual({ method, path, query });
    // toEqual treats a key holding undefined like a missing one: a row without V passes when no
    // Accept-version was sent and fails when one was.
    expect(declaredHeaders(sent.headers, marks)).toEqual({
      cookie: C,
      'content-type': 'application/json',
      'accept-version': marks.includes('V') ? 'v2' : undefined,
      accept: marks.includes('A') ? 'application/json' : undefined,
    });
    // Compared as text, so key order and the written form of numbers and nulls count. A request
    // without a body is recorded as the empty text.
    expect(sent.body).toBe(body ?? '');
    // Compares fields, not identity: the expected value was built from the same fixture by a
    // separate fromJson call.
    expect(result).toEqual(decoded);
  });

  it('every endpoint is in the table', () => {
    // The set folds variants of an endpoint into one entry, so 8, 19 and 21 count once although
    // each has two rows.
    const endpoints = new Set(rows.map((r) => r.row));
    endpoints.add(7); // the file request has its own cases below
    // Sorted by number because the default sort compares as text and would put 10 before 2. The
    // right side is 1 to 40, so a lost row leaves a gap; a new endpoint needs both its own row and
    // a higher length.
    expect([...endpoints].sort((a, b) => a - b)).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));
  });

  // Operations whose rule has a null noCookie, such as setTrackerMetrics, do send without a
  // cookie, so the header has to be there with an empty value.
  it('sends an empty cookie as an empty Cookie header', async () => {
    await service.getPoints('');
    // A header left out would read as undefined and fail here.
    expect(server.last()!.headers.cookie).toBe('');
  });

  it('writes real-typed body values with a decimal point', async () => {
    const { realNumber } = await import('../../models/codec');
    // A whole number is the telling case: JSON.stringify would write 1700000000000, whereas a real
    // number must arrive as 1700000000000.0. The null key stays in the body, unlike a null in a
    // query, which is left out.
    await service.sendPatientInfo(C, 'p1', { baby_due_date: realNumber(1_700_000_000_000), baby_was_born: null });
    expect(server.last()!.body).toBe('{"baby_due_date":1700000000000.0,"baby_was_born":null}');
  });
});

// Each id is tried in the middle of a path (address) and at its end (messaging). The texts "..."
// and ".x" are no dot segments and pass unchanged; in "../p2" the slash becomes %2F, which keeps
// the dots inside a longer segment.
describe('RestService ids in the path', () => {
  // Sent through the real client, which resolves dot segments: a bare "." or ".." would leave the endpoint.
  it.each([
    { id: '..', address: '/api/patients/%252E%252E/address', messaging: '/api/patients/messaging/%252E%252E' },
    { id: '.', address: '/api/patients/%252E/address', messaging: '/api/patients/messaging/%252E' },
    { id: '...', address: '/api/patients/.../address', messaging: '/api/patients/messaging/...' },
    { id: '.x', address: '/api/patients/.x/address', messaging: '/api/patients/messaging/.x' },
    { id: '../p2', address: '/api/patients/..%2Fp2/address', messaging: '/api/patients/messaging/..%2Fp2' },
  ])('the id $id stays one segment of the endpoint it names', async ({ id, address, messaging }) => {
    // getPatientAddress decodes its answer, so it needs a fitting record; the messaging call drops
    // its answer, and an empty object will do.
    server.answerNext({ status: 200, json: J.address });
    await service.getPatientAddress(C, id);
    server.answerNext({ status: 200, json: {} });
    await service.dismissMarketingMessaging(C, id, { dismissed: true });
    // The address request comes first because the two calls are awaited one after the other.
    expect(server.requests.map((r) => r.path)).toEqual([address, messaging]);
  });
});

// getPdfUrl hands back status, location and body instead of a decoded record, so these cases check
// that shape directly.
describe('RestService file request', () => {
  it('reads the redirect without following it', async () => {
    // Points at the same server, so a followed redirect would show up as a second recorded
    // request.
    server.answerNext({ status: 302, headers: { Location: `${server.url}/files/report.pdf?sig=1` } });
    const response = await service.getPdfUrl(C, 'f 1');
    // toMatchObject leaves the body out of the comparison; the case without a redirect checks the
    // full shape.
    expect(response).toMatchObject({ status: 302, location: `${server.url}/files/report.pdf?sig=1` });
    // The list holds one path, so /files/report.pdf was not fetched. The space in "f 1" arrives as
    // %20, which gives f%201.
    expect(server.requests.map((r) => r.path)).toEqual(['/api/files/f%201']);
    // No table row carries the A mark, so the declared Accept is checked here.
    expect(declaredHeaders(server.last()!.headers, 'A')).toEqual({
      cookie: C,
      'content-type': 'application/json',
      'accept-version': undefined,
      accept: 'application/json',
    });
  });

  it('resolves a relative location against the request', async () => {
    // A 301 this time: the location must be read for this redirect status as it is for 302.
    server.answerNext({ status: 301, headers: { Location: '/files/a.pdf' } });
    // The result is absolute: "/files/a.pdf" joined to the origin the request went to, so a caller
    // can open it without knowing the base address.
    expect((await service.getPdfUrl(C, 'f1')).location).toBe(`${server.url}/files/a.pdf`);
  });

  it('an answer that is no redirect has no location', async () => {
    server.answerNext({ status: 200, text: '%PDF-1.4' });
    // The text comes back unparsed in body, and location must be null: toEqual would not accept
    // undefined in its place.
    expect(await service.getPdfUrl(C, 'f1')).toEqual({ status: 200, location: null, body: '%PDF-1.4' });
  });
});

// The cases answer with status 200, so the rejection comes from reading the body, not from the
// request.
describe('RestService decode faults', () => {
  // An answer is given either as json or as raw text, the latter for bodies that are empty or no
  // JSON. One element that does not fit rejects the whole list: decodeList lets the element's
  // error through and does not skip it.
  it.each<[string, (s: RestService) => Promise<unknown>, { json?: unknown; text?: string }]>([
    ['an empty body for a record', (s) => s.getPoints(C), { text: '' }],
    ['an empty body for a list', (s) => s.getVideoFavorites(C), { text: '' }],
    ['an object for a list', (s) => s.getTrackersSessions(C, 1), { json: {} }],
    ['a field of the wrong type', (s) => s.getPoints(C), { json: { points: '12' } }],
    ['a list element that does not fit', (s) => s.getResources(C, null, null, null), { json: [{ title: 'x' }] }],
    ['plain text for a record', (s) => s.getNotifSettings(C), { text: 'oops' }],
  ])('%s', async (_, call, answer) => {
    server.answerNext({ status: 200, ...answer });
    // The class matters to OperationGate.failed, which turns this error into formatException, or
    // into the rule's emptyAnswer text when there was no body, and treats an unknown error as a
    // request error.
    await expect(call(service)).rejects.toBeInstanceOf(ResponseDecodeError);
  });

  it('an error status is the request error, not a decode fault', async () => {
    // Decoding this empty body would fail as well, so the case shows that the status is judged
    // before the body is read.
    server.answerNext({ status: 500, text: '' });
    // For an operation whose rule has throws, this distinction decides how the call ends: a
    // request error is thrown as PassedOn, while a decode fault comes back as a failure value.
    await expect(service.getPoints(C)).rejects.toMatchObject({ isAxiosError: true, response: { status: 500 } });
  });
});
