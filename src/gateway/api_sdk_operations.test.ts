// @vitest-environment node
import { ActivityResponse } from '../models/activity_response';
import { JourneyDiscover, JourneyGallery, Resource, VideoDetails, VideoGallery } from '../models/content';
import { Homework } from '../models/homework';
import {
  AddressContactInfo,
  EmergencyContactInfo,
  NotificationSettings,
  RaceEthnicityInfo,
  RewardPoints,
  SelectableFeelings,
} from '../models/profile';
import { Questionnaire, QuestionnaireContinuation, SurveyResponse } from '../models/questionnaire';
import { ReferralsResponse } from '../models/referrals';
import { TrackerAvg, TrackerSession } from '../models/tracker_records';
import { WellnessAvailabilityResponse } from '../models/wellness_availability';
import type { FakeReply } from '../platform/channel';
import { UtilsDateService } from '../util/date_service';
import type { ApiSdk } from './api_sdk';
import { NetworkExceptions, type ApiResult } from './result';
import { backendJson as J } from './testing/backend_json';
import { forgetEarly } from '../platform/early/early_answers';
import { PassedOn } from './operation_gate';
import { sdkWithHost } from './testing/gateway_fixture';
import { startRecordingServer, type Answer, type RecordingServer } from './testing/recording_server';

/**
 * `server` plays the backend. `fileHost` is where a PDF redirect points, and it exists to show
 * that the redirect is not followed.
 */
let server: RecordingServer;
let fileHost: RecordingServer;
beforeAll(async () => {
  [server, fileHost] = await Promise.all([startRecordingServer(), startRecordingServer()]);
});
afterAll(() => Promise.all([server.close(), fileHost.close()]));
// The homework query carries both times, so they are pinned to give the exact text
// `start_date=1690000000000&end_date=1700000000123`. They are set again before each test because
// one test replaces the start time with its own version.
beforeEach(() => {
  vi.spyOn(UtilsDateService, 'getHomeworkStartTime').mockReturnValue(1_690_000_000_000);
  vi.spyOn(UtilsDateService, 'getCurrentTimeMillisec').mockReturnValue(1_700_000_000_123);
});
afterEach(() => {
  server.reset();
  fileHost.reset();
});

/**
 * Default host answers, keyed by method name alone or with the channel in front. The user arrives
 * as JSON text, and its id contains a space on purpose: the paths below must show it encoded, as
 * `p%201`. Tests for host failures override single entries or pass a map of their own.
 */
export const hostReplies: Record<string, FakeReply> = {
  'wellvane/platform_channel/getUser': { value: JSON.stringify({ person_hash_id: 'p 1' }) },
  submittedHomework: { value: true },
  submittedVideo: { value: true },
  sendAnalytics: { value: true },
};

const homework = Homework.fromJson(J.homework);
/**
 * The homework part of a request body as raw text. Bodies are compared as strings, so the order of
 * these keys is part of what is checked.
 */
const homeworkParams = '"hw_hash_id":"hw1","auth_code":"ac1","start_activity_flow":true';
const feeling = (type: string, selected: boolean) => ({ name: type, is_selected: selected, type });

/**
 * One row of the table below, run through the shared tests for a normal answer, an empty cookie, a
 * 500 and, where the row qualifies, a body that does not fit. A missing `query` or `body` is not
 * skipped: it is checked as an empty string. To cover a new operation, add a row; the flags only
 * describe how its failures differ from the usual ones.
 */
type Op = {
  name: string;
  call: (sdk: ApiSdk) => Promise<ApiResult<unknown>>;
  method: string;
  path: string;
  query?: string;
  /** The JSON body as the backend receives it, key order included. */
  body?: string;
  answer?: Answer;
  /**
   * The value a success must carry. Left undefined for operations that return no data, which also
   * keeps them out of the test with a body that does not fit.
   */
  data?: unknown;
  /** The failure text of an empty cookie, or 'sent' when the request goes with an empty Cookie header. */
  noCookie: string | 'sent';
  /** Every failed request reads as defaultError "Exception". */
  exception?: true;
  /** A failed request ends the call thrown, with its case, rather than as a failure result. */
  thrown?: true;
  /** The answer is not decoded into a record. */
  raw?: true;
};

/**
 * Builds the server's answer and the expected data from one JSON value and one decoder. A row
 * therefore checks that the operation uses the right decoder, not that the decoder itself is
 * correct. `list` does the same for an answer that is an array of one element.
 */
const record = <T>(fromJson: (j: unknown) => T, json: unknown) => ({ answer: { json }, data: fromJson(json) });
const list = <T>(fromJson: (j: unknown) => T, json: unknown) => ({ answer: { json: [json] }, data: [fromJson(json)] });
/**
 * The backend answers with an empty object, and the operation must still report undefined instead
 * of passing that object on.
 */
const nothing = { answer: { json: {} }, data: undefined };
/**
 * The space at the end belongs to the text. `sendVideoFavorites` refuses with the same words
 * without it, so its rows spell the message out and cannot use this constant.
 */
const STANDARD = 'Cookie or Api Version are empty ';
/**
 * Used by the operations that need an id besides the cookie, so the same message also covers a
 * missing person id, homework id or auth code.
 */
const CHECK_URL = 'Check URL (cookie, api version, hashIds, etc)';

const videoQuery = 'include_favorites=true&featured_video_count=6';
/**
 * The fixture gives this address a hash id, so its row expects PATCH. The emergency contact row
 * clears the id instead and expects POST.
 */
const address = AddressContactInfo.fromJson(J.address);
const contact = EmergencyContactInfo.fromJson(J.emergencyContact);

// prettier-ignore
const ops: Op[] = [
  { name: 'getTrackerSession', call: (s) => s.getTrackerSession(1_700_000_000_000), method: 'GET', path: '/api/patients/trackers', query: 'date_time=1700000000000.0', ...list(TrackerSession.fromJson, J.trackerSession), noCookie: STANDARD },
  { name: 'getTrackerAvg', call: (s) => s.getTrackerAvg(1_700_000_000_000, 30), method: 'GET', path: '/api/patients/trackers', query: 'num_days=30&end_date=1700000000000.0', ...record(TrackerAvg.fromJson, J.trackerAvg), noCookie: STANDARD },
  { name: 'setTrackerMetrics', call: (s) => s.setTrackerMetrics({ mood: 2, reasons: ['work'] }), method: 'POST', path: '/api/v15/patients/subjectivemetrics', body: '{"mood":2,"reasons":["work"]}', ...record(ActivityResponse.fromJson, J.activityResponse), noCookie: 'sent' },
  { name: 'getTrackerHomework', call: (s) => s.getTrackerHomework(), method: 'GET', path: '/api/patients/homework', query: 'completed=true&start_date=1690000000000&end_date=1700000000123', ...list(Homework.fromJson, J.homework), noCookie: STANDARD },
  { name: 'markHomeworkComplete', call: (s) => s.markHomeworkComplete('hw1', homework, 'wellvane/pdf'), method: 'PATCH', path: '/api/patients/homework/hw1', body: `{"completed":true,${homeworkParams}}`, ...record(ActivityResponse.fromJson, J.activityResponse), noCookie: 'cookie is empty' },
  { name: 'getPdfHomeworks', call: (s) => s.getPdfHomeworks(), method: 'GET', path: '/api/patients/pdfs', ...list(Homework.fromJson, J.homework), noCookie: 'Check cookie', exception: true },
  { name: 'getPdfUrl', call: (s) => s.getPdfUrl('f1'), method: 'GET', path: '/api/files/f1', answer: { status: 302, headers: { Location: 'https://files.example/f1.pdf' } }, data: 'https://files.example/f1.pdf', raw: true, noCookie: 'No pdf url found for this homework' },
  { name: 'getQuestionnaireInfo', call: (s) => s.getQuestionnaireInfo('phq9'), method: 'GET', path: '/api/phqs/phq9', ...record(Questionnaire.fromJson, J.questionnaire), noCookie: CHECK_URL },
  { name: 'getQuestionnaireInfo with the host ids', call: (s) => s.getQuestionnaireInfo('phq9', 'hw1', 'ac1'), method: 'GET', path: '/api/phqs/phq9', query: 'hw_hash_id=hw1&auth_code=ac1', ...record(Questionnaire.fromJson, J.questionnaire), noCookie: 'sent' },
  { name: 'sendPartialQuestionnaire', call: (s) => s.sendPartialQuestionnaire({ type: 'phq9', questionInfos: [], homework }), method: 'POST', path: '/api/phqs/', body: `{${homeworkParams},"type":"phq9"}`, ...record(QuestionnaireContinuation.fromJson, J.questionnaireContinuation), noCookie: 'sent' },
  { name: 'submitQuestionnaire', call: (s) => s.submitQuestionnaire({ type: 'phq9', questionInfos: [], patientComments: '', homework }), method: 'POST', path: '/api/v15/patients/phqs', body: `{${homeworkParams},"type":"phq9","comments_from_patient":""}`, ...record(SurveyResponse.fromJson, J.surveyResponse), noCookie: 'sent' },
  { name: 'sendGuidedContentSession', call: (s) => s.sendGuidedContentSession(90, [VideoDetails.fromJson(J.videoDetails)]), method: 'POST', path: '/api/patients/sessions', body: '{"session_type":"video","length":90}', ...record(ActivityResponse.fromJson, J.activityResponse), noCookie: 'sent' },

  { name: 'getVideoGallery', call: (s) => s.getVideoGallery(), method: 'GET', path: '/api/patients/videos/v2', query: videoQuery, ...record(VideoGallery.fromJson, J.videoGallery), noCookie: 'Cookie is empty ' },
  { name: 'getSearchedVideos', call: (s) => s.getSearchedVideos('deep sleep'), method: 'GET', path: '/api/patients/videos/v2', query: `search=deep%20sleep&${videoQuery}`, ...record(VideoGallery.fromJson, J.videoGallery), noCookie: 'Cookie is empty ' },
  { name: 'getVideoFavorites', call: (s) => s.getVideoFavorites(), method: 'GET', path: '/api/patients/videos/favorite/v2', ...list(VideoDetails.fromJson, J.videoDetails), noCookie: 'Cookie is empty ' },
  { name: 'sendVideoFavorites (favourite)', call: (s) => s.sendVideoFavorites('v1', true, false), method: 'POST', path: '/api/patients/videos/favorite', body: '{"hash_id":"v1"}', ...nothing, noCookie: 'Cookie or Api Version are empty' },
  { name: 'sendVideoFavorites (no longer)', call: (s) => s.sendVideoFavorites(null, false, true), method: 'DELETE', path: '/api/patients/videos/favorite', body: '{"hash_id":null}', ...nothing, noCookie: 'Cookie or Api Version are empty' },
  { name: 'sendVideoViewedData', call: (s) => s.sendVideoViewedData(homework, 'wellvane/videoPlayer', 'v1', 'Sleep'), method: 'POST', path: '/api/patients/videos', body: `{"video_hash_id":"v1","subsection":"Sleep",${homeworkParams}}`, ...record(ActivityResponse.fromJson, J.activityResponse), noCookie: STANDARD },
  { name: 'getJourneysToDiscover', call: (s) => s.getJourneysToDiscover(), method: 'GET', path: '/api/patients/journey/discover', ...record(JourneyDiscover.fromJson, J.journeyDiscover), noCookie: 'Cookie is empty ' },
  { name: 'getJourneyGallery', call: (s) => s.getJourneyGallery({ pregnancyStatus: 'postpartum' }), method: 'GET', path: '/api/patients/journey/gallery', query: 'pregnancy_status=postpartum', ...record(JourneyGallery.fromJson, J.journeyGallery), noCookie: 'Cookie is empty ' },
  { name: 'dismissMessaging', call: (s) => s.dismissMessaging('m1'), method: 'PATCH', path: '/api/patients/messaging/m1', body: '{"dismissed":true}', ...nothing, noCookie: STANDARD },
  { name: 'getResources', call: (s) => s.getResources(null, null, { pregnancyStatus: 'activePregnancy' }), method: 'GET', path: '/api/organization/resource', query: 'pregnancy_status=active_pregnancy', ...list(Resource.fromJson, J.resource), noCookie: STANDARD },
  { name: 'getResources with the host ids', call: (s) => s.getResources('hw1', 'ac1'), method: 'GET', path: '/api/organization/resource', query: 'hw_hash_id=hw1&auth_code=ac1', ...list(Resource.fromJson, J.resource), noCookie: 'sent' },
  { name: 'getReferrals', call: (s) => s.getReferrals(), method: 'GET', path: '/api/patients/referrals', ...record(ReferralsResponse.fromJson, J.referrals), noCookie: 'Check cookie', exception: true },
  { name: 'checkWellnessAvailability', call: (s) => s.checkWellnessAvailability(), method: 'GET', path: '/api/holistic_wellness/check_assessments_availability', ...record(WellnessAvailabilityResponse.fromJson, J.wellnessAvailability), noCookie: 'Check cookie', exception: true },
  { name: 'sendExtraMetaData', call: (s) => s.sendExtraMetaData({ link_type: 'x', target: null }), method: 'POST', path: '/api/user_event', body: '{"event_type":"clicked_a_link","extra_metadata":{"link_type":"x","target":null}}', ...nothing, noCookie: STANDARD },
  { name: 'sendMetaDataForCrisis', call: (s) => s.sendMetaDataForCrisis('c1', 'phone', '988'), method: 'POST', path: '/api/user_event', body: '{"event_type":"clicked_a_link","extra_metadata":{"medium":"phone_number","target":"988","ccrd_id":"c1","type":"immutable","link_type":"crisis_resource_link"}}', ...nothing, noCookie: STANDARD },
  { name: 'sendClickLinkMetaData', call: (s) => s.sendClickLinkMetaData('resource_card'), method: 'POST', path: '/api/user_event', body: '{"event_type":"clicked_a_link","extra_metadata":{"link_type":"resource_card","medium":"site"}}', ...nothing, noCookie: STANDARD },
  { name: 'getPoints', call: (s) => s.getPoints(), method: 'GET', path: '/api/patients/points', ...record(RewardPoints.fromJson, J.rewardPoints), noCookie: STANDARD },

  { name: 'getPatientAddressContactInfo', call: (s) => s.getPatientAddressContactInfo(), method: 'GET', path: '/api/patients/p%201/address', ...record(AddressContactInfo.fromJson, J.address), noCookie: CHECK_URL },
  { name: 'sendPatientAddressContactInfo', call: (s) => s.sendPatientAddressContactInfo(address), method: 'PATCH', path: '/api/patients/p%201/address', body: JSON.stringify(J.address), ...record(AddressContactInfo.fromJson, J.address), noCookie: CHECK_URL },
  { name: 'deletePatientAddressContactInfo', call: (s) => s.deletePatientAddressContactInfo(), method: 'DELETE', path: '/api/patients/p%201/address', ...nothing, noCookie: CHECK_URL },
  { name: 'getPatientEmergencyContactInfo', call: (s) => s.getPatientEmergencyContactInfo(), method: 'GET', path: '/api/patients/p%201/emergency_contact', ...record(EmergencyContactInfo.fromJson, J.emergencyContact), noCookie: CHECK_URL },
  { name: 'sendPatientEmergencyContactInfo', call: (s) => s.sendPatientEmergencyContactInfo({ ...contact, hashId: null }), method: 'POST', path: '/api/patients/p%201/emergency_contact', body: JSON.stringify({ ...J.emergencyContact, hash_id: null }), ...record(EmergencyContactInfo.fromJson, J.emergencyContact), noCookie: CHECK_URL },
  { name: 'deletePatientEmergencyContactInfo', call: (s) => s.deletePatientEmergencyContactInfo(), method: 'DELETE', path: '/api/patients/p%201/emergency_contact', ...nothing, noCookie: CHECK_URL },
  { name: 'sendPregnancyInfo', call: (s) => s.sendPregnancyInfo({ babyDueDate: 1_700_000_000_000, pregnancyStatus: 'active_pregnancy' }), method: 'PATCH', path: '/api/patients/p%201', body: '{"baby_due_date":1700000000000.0,"baby_birthdate":null,"pregnancy_status":"active_pregnancy","baby_was_born":null}', ...nothing, noCookie: STANDARD, thrown: true },
  { name: 'sendRaceEthnicityInfo', call: (s) => s.sendRaceEthnicityInfo({ race: ['asian', 'white'], ethnicity: null }), method: 'PATCH', path: '/api/patients/p%201', body: '{"race":["asian","white"],"ethnicity":null}', ...nothing, noCookie: STANDARD, thrown: true },
  { name: 'getRaceInfo', call: (s) => s.getRaceInfo(), method: 'GET', path: '/api/patient/race_ethnicity_info', ...record(RaceEthnicityInfo.fromJson, J.raceInfo), noCookie: STANDARD },
  { name: 'getNotifSettings', call: (s) => s.getNotifSettings(), method: 'GET', path: '/api/patients/notification_settings', ...record(NotificationSettings.fromJson, J.notificationSettings), noCookie: 'Check cookie', exception: true },
  { name: 'saveNotifSettings', call: (s) => s.saveNotifSettings({ pain_enabled: true, pain_time_of_day: null }), method: 'PATCH', path: '/api/patients/notification_settings', body: '{"pain_enabled":true,"pain_time_of_day":null}', ...record(NotificationSettings.fromJson, J.notificationSettings), noCookie: 'Check cookie', exception: true },
  { name: 'getInterets', call: (s) => s.getInterets(), method: 'GET', path: '/api/patients/feelings', ...record(SelectableFeelings.fromJson, J.feelings), noCookie: 'Check cookie' },
  { name: 'sendInterets', call: (s) => s.sendInterets([feeling('a', true), feeling('b', false), feeling('c', true)]), method: 'POST', path: '/api/patients/feelings', body: '{"feelings":["a","c"]}', ...nothing, noCookie: STANDARD },
  { name: 'sendChangePassword', call: (s) => s.sendChangePassword('old-pass', 'new-pass'), method: 'POST', path: '/api/password_change', body: '{"current_password":"old-pass","new_password":"new-pass"}', ...nothing, noCookie: STANDARD },
];

/**
 * Rows without data have nothing to decode, and the PDF address is taken from a header, not from a
 * body, so neither kind can fail on a body that does not fit.
 */
const decoding = ops.filter((op) => op.data !== undefined && !op.raw);

describe('every operation', () => {
  it.each(ops)('$name sends its request and returns the decoded answer', async (op) => {
    const { sdk } = await sdkWithHost(server, { host: hostReplies });
    server.answerNext(op.answer ?? {});
    const result = await op.call(sdk);
    // Exactly one request: an operation that retried or asked for something extra would fail here,
    // even if its last request looked right.
    expect(server.requests).toHaveLength(1);
    const sent = server.last()!;
    // The body is compared as text, not parsed. That way key order counts, and so does number
    // form: a due date has to go out as `1700000000000.0`, which parsing would make equal to
    // `1700000000000`.
    expect({ method: sent.method, path: sent.path, query: sent.query, body: sent.body }).toEqual({
      method: op.method,
      path: op.path,
      query: op.query ?? '',
      body: op.body ?? '',
    });
    expect(sent.headers.cookie).toBe('sessionid=abc');
    expect(result.kind).toBe('success');
    // A failure is turned into its text, so a mismatch here shows the error itself instead of a
    // bare undefined.
    expect(result.when((data) => data, String)).toEqual(op.data);
  });

  it.each(ops)('$name without a cookie', async (op) => {
    const { sdk } = await sdkWithHost(server, { cookie: '', host: hostReplies });
    const result = await op.call(sdk);
    // Some operations can do without a cookie, for example when homework id and auth code identify
    // the call. They still send the Cookie header, only empty. Comparing with `['']` checks both
    // that one request went out and that the header was there.
    if (op.noCookie === 'sent') {
      expect(server.requests.map((r) => r.headers.cookie)).toEqual(['']);
    } else {
      // The refusal has to come before any network traffic; an error returned after sending would
      // not be enough.
      expect(server.requests).toHaveLength(0);
      expect(result.when(() => 'success', String)).toBe(String(NetworkExceptions.defaultError(op.noCookie)));
    }
  });

  it.each(ops)('$name answered with 500', async (op) => {
    const { sdk } = await sdkWithHost(server, { host: hostReplies });
    server.answerNext({ status: 500, json: { message: 'down' } });
    // Both ways of ending are folded into one string with a prefix, so a row that should throw
    // cannot pass by returning a failure, or the reverse. A rejection that is not a `PassedOn`
    // gets the prefix `other`, which matches no expected text.
    const ended = op.call(sdk).then(
      (result) => result.when(() => 'success', (error) => `failure ${String(error)}`),
      (error: unknown) => (error instanceof PassedOn ? `thrown ${String(error.error)}` : `other ${String(error)}`),
    );
    // Rows marked `exception` lose the status and the server's message and read only as
    // "Exception". The others keep both: code 500, and `down` as the server's own message beside
    // the standard status text.
    const expected = op.exception
      ? NetworkExceptions.defaultError('Exception')
      : NetworkExceptions.generic({ message: 'Internal Server Error', code: 500, wlServerMessage: 'down' });
    expect(await ended).toBe(`${op.thrown ? 'thrown' : 'failure'} ${String(expected)}`);
  });

  // A list answer gets an element with a field of the wrong type; a record answer gets no body at all.
  it.each(decoding)('$name answered with a body that does not fit', async (op) => {
    const { sdk } = await sdkWithHost(server, { host: hostReplies });
    // The same wrong element serves all list rows although they decode different records, so it
    // carries two badly typed fields: a number for `hash_id` and a word for `date_time`. For a
    // record row the body is empty, which must be a format failure and not a success without data.
    server.answerNext(Array.isArray(op.data) ? { json: [{ hash_id: 5, date_time: 'x' }] } : { text: '' });
    const result = await op.call(sdk);
    // The Discover journeys say so in words of their own.
    const expected =
      op.name === 'getJourneysToDiscover'
        ? NetworkExceptions.defaultError('response is null')
        : NetworkExceptions.formatException();
    expect(result.when(() => 'success', String)).toBe(String(expected));
  });
});

describe('questionnaire answers', () => {
  // Builds choices in their decoded form, with explicit nulls, because one test compares them with
  // what the operation stored on a question. `choices(0, 1)` gives the labels `v0` and `v1` with
  // the values 0 and 1.
  const choices = (...values: number[]) =>
    values.map((value) => ({ label: `v${value}`, value, icon: null, subLabel: null }));
  // An unanswered question without choices of its own. Tests override only the fields they need: a
  // single index for one answer, an index list for several.
  const question = (fields: Record<string, unknown>) => ({
    answer_choices: null,
    userSelectedAnswerIndex: null,
    userSelectedAnswerIndexList: null,
    ...fields,
  });

  // Traces four questions. The first selects indexes 0 and 5 of four shared choices; 5 does not
  // exist, so `q1` is `[0]`. The second is unanswered and gets no key, yet still takes up number
  // 2. The third has its own choices, and index 2 sends the value 30, not the index. The fourth
  // has an empty list, which counts as an answer and is sent as `[]`.
  it('keys answers by position, drops indexes out of range and skips unanswered questions', async () => {
    const { sdk } = await sdkWithHost(server, { host: hostReplies });
    server.answerNext({ json: J.surveyResponse });
    const { QuestionInfo } = await import('../models/questionnaire');
    const questions = [
      QuestionInfo.fromJson(question({ userSelectedAnswerIndexList: [0, 5] })),
      QuestionInfo.fromJson(question({})),
      QuestionInfo.fromJson(
        question({
          answer_choices: [
            { label: 'a', value: 10 },
            { label: 'b', value: 20 },
            { label: 'c', value: 30 },
          ],
          userSelectedAnswerIndex: 2,
        }),
      ),
      QuestionInfo.fromJson(question({ userSelectedAnswerIndexList: [] })),
    ];
    await sdk.submitQuestionnaire({
      type: 'gad7',
      questionInfos: questions,
      answerChoices: choices(0, 1, 2, 3),
      homework,
    });
    // No `comments_from_patient` key appears because no comment was passed. An empty string, as in
    // the table's row for this operation, would be sent.
    expect(server.last()!.body).toBe(`{${homeworkParams},"type":"gad7","q1":[0],"q3":30,"q4":[]}`);
    // Submitting writes to the caller's objects: this question came in without choices and leaves
    // with the shared ones filled in.
    expect(questions[0]!.answerChoices).toEqual(choices(0, 1, 2, 3));
  });

  it('a partial answer sends no comments and goes with the version header', async () => {
    const { sdk } = await sdkWithHost(server, { host: hostReplies });
    server.answerNext({ json: J.questionnaireContinuation });
    const { QuestionInfo } = await import('../models/questionnaire');
    const questions = [QuestionInfo.fromJson(question({ userSelectedAnswerIndexList: [2, 0] }))];
    await sdk.sendPartialQuestionnaire({
      type: 'phq9',
      questionInfos: questions,
      answerChoices: choices(0, 1, 2, 3),
      homework,
    });
    // The values keep the order in which they were selected, 2 before 0, and are not sorted.
    expect(server.last()!.body).toBe(`{${homeworkParams},"type":"phq9","q1":[2,0]}`);
    // The header tells the backend which form of answer is expected, so it is checked along with
    // the body; the table rows do not look at it.
    expect(server.last()!.headers['accept-version']).toBe('v2');
  });

  // The table shows this operation going out with an empty cookie when the homework has both ids.
  // Each case here takes one of them away, once as an empty string and once as null, and either
  // gap is enough to refuse.
  it.each([
    ['no auth code', { ...homework, authCode: '' }],
    ['no hash id', { ...homework, hashId: null }],
  ])('without a cookie and with %s it refuses without a request', async (_, given) => {
    const { sdk } = await sdkWithHost(server, { cookie: '', host: hostReplies });
    const result = await sdk.submitQuestionnaire({ type: 'phq9', questionInfos: [], homework: given });
    expect(result.when(() => 'success', String)).toBe(String(NetworkExceptions.defaultError(CHECK_URL)));
    expect(server.requests).toHaveLength(0);
  });

  it('loading a questionnaire with an empty cookie and an empty auth code refuses', async () => {
    const { sdk } = await sdkWithHost(server, { cookie: '', host: hostReplies });
    // An empty auth code counts as missing. The homework id alone does not replace the cookie;
    // with `ac1` as the auth code, the same call is sent.
    const result = await sdk.getQuestionnaireInfo('phq9', 'hw1', '');
    expect(result.when(() => 'success', String)).toBe(String(NetworkExceptions.defaultError(CHECK_URL)));
    expect(server.requests).toHaveLength(0);
  });
});

describe('host calls inside operations', () => {
  it('markHomeworkComplete hands the response to the host on the given channel', async () => {
    const { sdk, host } = await sdkWithHost(server, { host: hostReplies });
    server.answerNext({ json: J.activityResponse });
    await sdk.markHomeworkComplete('hw1', homework, 'wellvane/pdf');
    const [call] = host.callsOf('submittedHomework');
    expect(call?.channel).toBe('wellvane/pdf');
    // The host gets the response as JSON text inside the arguments, not as an object, so it has to
    // be parsed before comparing.
    const text = (call?.args as { completedPdfHomeworkResponse: string }).completedPdfHomeworkResponse;
    // Compared with the record written back out, not with the raw fixture, since the text is made
    // from the decoded response.
    expect(JSON.parse(text)).toEqual(ActivityResponse.toJson(ActivityResponse.fromJson(J.activityResponse)));
  });

  it('a failed host call fails the operation after the backend accepted it', async () => {
    const { sdk } = await sdkWithHost(server, {
      host: { ...hostReplies, submittedHomework: { error: { code: 'E' } } },
    });
    server.answerNext({ json: J.activityResponse });
    const result = await sdk.markHomeworkComplete('hw1', homework);
    // The backend has already received the change when the host call fails. Callers therefore
    // cannot read this failure as proof that the homework is still open.
    expect(server.requests).toHaveLength(1);
    expect(result.when(() => 'success', String)).toBe(String(NetworkExceptions.unexpectedError()));
  });

  it('sendVideoViewedData tells the player channel; a failed request tells the host nothing', async () => {
    const { sdk, host } = await sdkWithHost(server, { host: hostReplies });
    server.answerNext({ json: J.activityResponse });
    await sdk.sendVideoViewedData(null, 'wellvane/youtubeVideoFullScreen', 'v1', null);
    // Without homework its three fields are left out altogether, while a missing subsection is
    // still sent as null.
    expect(server.last()!.body).toBe('{"video_hash_id":"v1","subsection":null}');
    expect(host.callsOf('submittedVideo').map((c) => c.channel)).toEqual(['wellvane/youtubeVideoFullScreen']);
    // The argument name differs from the one used for PDF homework,
    // `completedPdfHomeworkResponse`. The two are not interchangeable.
    expect(Object.keys(host.callsOf('submittedVideo')[0]!.args as object)).toEqual(['completedHomeworkResponse']);
    server.answerNext({ status: 404 });
    expect((await sdk.sendVideoViewedData(null, 'wellvane/videoPlayer', 'v1', null)).kind).toBe('failure');
    // Still the one call from the first request: the host is told only after the backend has
    // answered with success.
    expect(host.callsOf('submittedVideo')).toHaveLength(1);
  });

  it('sendVideoViewedData without a video id refuses before it reads the cookie', async () => {
    const { sdk, storage } = await sdkWithHost(server, { host: hostReplies });
    // The stored cookie is a valid one here, so a refusal can come only from the missing video id,
    // and the spy shows that this check runs first.
    const read = vi.spyOn(storage, 'getCookie');
    const result = await sdk.sendVideoViewedData(homework, 'wellvane/videoPlayer', null, 'Sleep');
    expect(result.when(() => 'success', String)).toBe(String(NetworkExceptions.defaultError('VideoId is empty')));
    expect(read).not.toHaveBeenCalled();
    expect(server.requests).toHaveLength(0);
  });

  it('sendVideoFavorites with an empty cookie still sends its analytics event', async () => {
    const { sdk, host } = await sdkWithHost(server, { cookie: '', host: hostReplies });
    const result = await sdk.sendVideoFavorites('v1', true, true);
    expect(result.when(() => 'success', String)).toBe(
      String(NetworkExceptions.defaultError('Cookie or Api Version are empty')),
    );
    // The operation can return before its analytics event has reached the host, so this polls for
    // the event instead of checking once.
    await vi.waitFor(() => expect(host.callsOf('sendAnalytics')).toHaveLength(1));
    expect(host.callsOf('sendAnalytics')[0]!.args).toEqual({
      event_name: 'tap_favorites',
      custom_properties: { content_type: 'youtube', screen_id: 'video_player', is_favorited: true },
    });
    expect(server.requests).toHaveLength(0);
  });
});

describe('profile operations and the person', () => {
  // Only null marks an address as new and makes it a POST. An empty string counts as an existing
  // id and leads to PATCH, so replacing the null test with a general emptiness test would change
  // the method.
  it.each([
    ['without a hash id', { ...address, hashId: null }, 'POST'],
    ['with an empty hash id', { ...address, hashId: '' }, 'PATCH'],
  ])('an address %s is sent by %s', async (_, info, method) => {
    const { sdk } = await sdkWithHost(server, { host: hostReplies });
    server.answerNext({ json: J.address });
    await sdk.sendPatientAddressContactInfo(info);
    expect([server.last()!.method, server.last()!.path]).toEqual([method, '/api/patients/p%201/address']);
    // All fields are sent in the fixture's order even when the hash id is null; a missing value
    // does not drop its key.
    expect(Object.keys(server.last()!.json as object)).toEqual(Object.keys(J.address));
  });

  // Here the cookie is checked before the person id is fetched. The next test covers the
  // operations that do it the other way round, so the two orders cannot be merged without changing
  // what the host sees.
  it('the contact operations refuse an empty cookie without asking the host', async () => {
    const { sdk, host } = await sdkWithHost(server, { cookie: '', host: hostReplies });
    await sdk.deletePatientEmergencyContactInfo();
    expect(host.callsOf('getUser')).toHaveLength(0);
  });

  it('pregnancy and race ask the host first, even with an empty cookie', async () => {
    const { sdk, host } = await sdkWithHost(server, { cookie: '', host: hostReplies });
    const results = [await sdk.sendPregnancyInfo({}), await sdk.sendRaceEthnicityInfo({ race: [] })];
    // Both calls end in a refusal, yet each has already asked the host for the user.
    expect(host.callsOf('getUser')).toHaveLength(2);
    for (const result of results)
      expect(result.when(() => 'success', String)).toBe(String(NetworkExceptions.defaultError(STANDARD)));
  });

  // The host's own code and message do not reach the caller; only the fixed text
  // "PlatformException" does. The pregnancy and race operations return this as a failure result,
  // although they throw when the backend request itself fails.
  it.each<[string, (s: ApiSdk) => Promise<ApiResult<unknown>>]>([
    ['getPatientAddressContactInfo', (s) => s.getPatientAddressContactInfo()],
    ['sendPregnancyInfo', (s) => s.sendPregnancyInfo({ babyBirthdate: 1 })],
    ['sendRaceEthnicityInfo', (s) => s.sendRaceEthnicityInfo({ ethnicity: 'x' })],
  ])('%s passes on the host failure for the user and sends nothing', async (_, call) => {
    const { sdk } = await sdkWithHost(server, { host: { getUser: { error: { code: 'E', message: 'no user' } } } });
    expect((await call(sdk)).when(() => 'success', String)).toBe(
      String(NetworkExceptions.defaultError('PlatformException')),
    );
    expect(server.requests).toHaveLength(0);
  });

  it('a user without a person hash id gets a failure and no request', async () => {
    // The host call succeeds and the JSON is valid, but there is no id to build the path from.
    // That has to stop the operation before it sends anything.
    const { sdk } = await sdkWithHost(server, { host: { getUser: { value: '{}' } } });
    expect((await sdk.getPatientEmergencyContactInfo()).when(() => 'success', String)).toBe(
      String(NetworkExceptions.defaultError(CHECK_URL)),
    );
    expect(server.requests).toHaveLength(0);
  });
});

describe('other operation rules', () => {
  // One id is enough here, while the questionnaire operations need both the homework id and the
  // auth code to go without a cookie.
  it('getResources with an empty cookie and only an auth code sends it; with neither id it refuses', async () => {
    const { sdk } = await sdkWithHost(server, { cookie: '', host: hostReplies });
    server.answerNext({ json: [] });
    expect((await sdk.getResources(null, 'ac1')).kind).toBe('success');
    expect([server.last()!.query, server.last()!.headers.cookie]).toEqual(['auth_code=ac1', '']);
    // An empty homework id counts as absent, just like null, so nothing is left to identify the
    // call and it is refused.
    const refused = await sdk.getResources('', null);
    expect(refused.when(() => 'success', String)).toBe(String(NetworkExceptions.defaultError(STANDARD)));
    expect(server.requests).toHaveLength(1);
  });

  // With no status, or with `noneOfTheAbove`, the parameter is left out entirely instead of being
  // sent empty. Other statuses are written in snake case, so `noLongerPregnant` becomes
  // `no_longer_pregnant`.
  it.each([
    [undefined, ''],
    ['noneOfTheAbove', ''],
    ['noLongerPregnant', 'pregnancy_status=no_longer_pregnant'],
    ['thinkingAboutPregnancy', 'pregnancy_status=thinking_about_pregnancy'],
  ] as const)('getJourneyGallery with %s sends the query %j', async (status, query) => {
    const { sdk } = await sdkWithHost(server, { host: hostReplies });
    server.answerNext({ json: J.journeyGallery });
    await sdk.getJourneyGallery({ pregnancyStatus: status });
    expect(server.last()!.query).toBe(query);
  });

  it('user events carry the logged-out metadata when there is one', async () => {
    const { sdk } = await sdkWithHost(server, { prefs: { loggedOutMetaData: 'u-77' }, host: hostReplies });
    // The fourth argument replaces the type, which is `immutable` in the table's row without it.
    // The medium `site` goes out unchanged, whereas that row turns `phone` into `phone_number`.
    await sdk.sendMetaDataForCrisis('c1', 'site', 'https://help.example', 'call');
    // The stored metadata becomes `user_hash_id` at the top level, after `extra_metadata` and not
    // inside it. Without a stored value the key is absent, as the table's event rows show.
    expect(server.last()!.body).toBe(
      '{"event_type":"clicked_a_link","extra_metadata":{"medium":"site","target":"https://help.example","ccrd_id":"c1","type":"call","link_type":"crisis_resource_link"},"user_hash_id":"u-77"}',
    );
  });

  it('the homework window starts before the cookie is read', async () => {
    const { sdk, storage } = await sdkWithHost(server, { cookie: '', host: hostReplies });
    const order: string[] = [];
    // Each mock records its name and then returns a value through the comma operator. The empty
    // cookie ends the operation right after the second step, so the list holds just these two
    // entries.
    vi.mocked(UtilsDateService.getHomeworkStartTime).mockImplementation(() => (order.push('start'), 1));
    vi.spyOn(storage, 'getCookie').mockImplementation(() => (order.push('cookie'), ''));
    await sdk.getTrackerHomework();
    expect(order).toEqual(['start', 'cookie']);
  });

  // This operation hides all detail of a failed request, and a 401 gets no special treatment: code
  // that looks for an expired session will not find the status in this result.
  it('a 401 to getReferrals still reads as "Exception"', async () => {
    const { sdk } = await sdkWithHost(server, { host: hostReplies });
    server.answerNext({ status: 401 });
    expect((await sdk.getReferrals()).when(() => 'success', String)).toBe(
      String(NetworkExceptions.defaultError('Exception')),
    );
  });

  it('a 400 to the password change keeps the server code for the screen', async () => {
    const { sdk } = await sdkWithHost(server, { host: hostReplies });
    // The body's code, 12, is separate from the HTTP status. It must arrive as `wlServerCode`
    // beside `code: 400`, so that a rejected current password can be told from other bad requests.
    server.answerNext({ status: 400, json: { message: 'Wrong current password', code: 12 } });
    expect((await sdk.sendChangePassword('a', 'b')).when(() => 'success', String)).toBe(
      String(
        NetworkExceptions.generic({
          message: 'Bad request',
          code: 400,
          wlServerMessage: 'Wrong current password',
          wlServerCode: 12,
        }),
      ),
    );
  });
});

describe('the PDF address', () => {
  it('is the first redirect, read without following it to the file host', async () => {
    const { sdk } = await sdkWithHost(server, { host: hostReplies });
    // The address carries a query string, which has to come back unchanged because the whole
    // Location value is the result.
    server.answerNext({ status: 302, headers: { Location: `${fileHost.url}/f1.pdf?sig=abc` } });
    const result = await sdk.getPdfUrl('f1');
    expect(result.when(String, () => 'failure')).toBe(`${fileHost.url}/f1.pdf?sig=abc`);
    // Following the redirect would have left a request here, and the operation would have returned
    // the file's content instead of its address.
    expect(fileHost.requests).toHaveLength(0);
  });

  // A 200 has no address to return, so even a delivered file is a failure. A 403 keeps its status
  // and standard text, and with no body there is no server message to add.
  it.each<[string, Answer, string]>([
    ['an answer that is no redirect', { status: 200, text: '%PDF' }, String(NetworkExceptions.unexpectedError())],
    [
      'a refused file request',
      { status: 403 },
      String(NetworkExceptions.generic({ message: 'Unauthorised request', code: 403 })),
    ],
  ])('%s is a failure', async (_, answer, expected) => {
    const { sdk } = await sdkWithHost(server, { host: hostReplies });
    server.answerNext(answer);
    expect((await sdk.getPdfUrl('f1')).when(() => 'success', String)).toBe(expected);
  });
});

describe('the debug log', () => {
  it('never holds an auth code, a password or contact details from the gateway', async () => {
    const { captureLog } = await import('../platform/log/log');
    // Capturing starts before the client is made, so lines logged during its set-up are searched
    // as well.
    const capture = captureLog();
    try {
      // All requests fail at first, because error paths are where request details could end up in
      // a log line. Later the answer changes to a real address, so that a successful read of
      // contact details is covered too.
      server.answerAll({ status: 500, json: { message: 'failed' } });
      const { sdk } = await sdkWithHost(server, { host: hostReplies });
      await sdk.getQuestionnaireInfo('phq9', 'hw1', 'secret-auth');
      await sdk.getResources('hw1', 'secret-auth');
      await sdk.sendChangePassword('old-secret', 'new-secret');
      await sdk.sendPatientAddressContactInfo(address);
      await sdk.sendPatientEmergencyContactInfo(contact);
      server.answerAll({ json: J.address });
      await sdk.getPatientAddressContactInfo();
    } finally {
      // Runs even if a call throws, so that capturing does not carry over into later tests.
      capture.restore();
    }
    // The HTTP client's own request log ("-->", "<--") is the HTTP layer's: it redacts on its own.
    const ours = capture.lines.filter((line) => !/^(-->|<--)/.test(line));
    // Guards against an empty pass: if nothing had been logged, the search below would succeed
    // without checking anything.
    expect(ours.length).toBeGreaterThan(0);
    for (const secret of ['secret-auth', 'old-secret', 'new-secret', '1 Main St', 'Springfield', 'Sam', '5550100']) {
      expect(ours.join('\n')).not.toContain(secret);
    }
  });
});

describe("Your Data's averages asked for as the module starts", () => {
  // Early answers are kept outside the client, so a new client alone does not remove them. The
  // tests here ask for the same day and period, and a leftover would be served to the next one.
  afterEach(() => forgetEarly());

  it('serve the first request of the same period once, and the first drawing while it lasts', async () => {
    const { sdk } = await sdkWithHost(server, { host: hostReplies });
    // Two answers for three uses: one for the early request and one for the last call. The call in
    // between must be served from the early answer without using up the second.
    server.answerNext({ json: J.trackerAvg });
    server.answerNext({ json: J.trackerAvg });
    const settled = sdk.askTrackerAvgEarly(1_700_000_000_000, 7);
    // Checked before the request has settled: a pending answer reads as null, so a caller can draw
    // without waiting.
    expect(sdk.trackerAvgAnsweredEarly(1_700_000_000_000, 7)).toBeNull();
    await settled;
    const early = sdk.trackerAvgAnsweredEarly(1_700_000_000_000, 7);
    expect(early).toEqual(TrackerAvg.fromJson(J.trackerAvg));
    // Another day or period is another question.
    expect(sdk.trackerAvgAnsweredEarly(1_700_000_000_000, 30)).toBeNull();
    // Exactly 86,400,000 ms later, which is one day; the period is the same, yet the early answer
    // must not match.
    expect(sdk.trackerAvgAnsweredEarly(1_700_086_400_000, 7)).toBeNull();
    const first = await sdk.getTrackerAvg(1_700_000_000_000, 7);
    // The very same object as the early one, not an equal copy. If the call had failed, the left
    // side would be `false` and the check would fail.
    expect(first.kind === 'success' && first.data).toBe(early);
    expect(server.requests).toHaveLength(1);
    await sdk.getTrackerAvg(1_700_000_000_000, 7);
    // The early answer serves one request only. Asking again goes to the backend, so later calls
    // get fresh averages.
    expect(server.requests).toHaveLength(2);
  });

  it('that failed, fail that first request as the request did, and are never drawn', async () => {
    const { sdk } = await sdkWithHost(server, { host: hostReplies });
    server.answerNext({ status: 500 });
    // The early request does not reject when the backend fails, so whoever starts it needs no
    // handler of their own.
    await sdk.askTrackerAvgEarly(1_700_000_000_000, 7);
    expect(sdk.trackerAvgAnsweredEarly(1_700_000_000_000, 7)).toBeNull();
    expect((await sdk.getTrackerAvg(1_700_000_000_000, 7)).kind).toBe('failure');
    // The stored failure was handed to the first caller in place of a new attempt, so the count
    // stays at one.
    expect(server.requests).toHaveLength(1);
  });
});
