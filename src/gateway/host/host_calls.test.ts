/*
 * Checks the host calls against a fake host that replies with a value, an error or no handler. The
 * first groups sort the calls by how they end: a decoded record, a yes or no, an acknowledgement,
 * a screen result, and one call that may reject. Later groups pin the exact channel, method and
 * argument JSON sent, then the early answers taken by the first screen. One HostCalls instance
 * serves the whole run, so each case installs its own fake host before it calls. Log lines are
 * captured afresh for each test, because whether a failure is logged is part of what is checked.
 */
import { FakeHost, MissingPluginException, type FakeReply } from '../../platform/channel';
import { captureLog } from '../../platform/log/log';
import { ActivityResponse } from '../../models/activity_response';
import { Homework } from '../../models/homework';
import { LoadingSpinnerState } from '../../models/loading_spinner_state';
import { OrganizationDisplayInfo, Patient, User } from '../../models/person';
import { SurveyResponse } from '../../models/questionnaire';
import { VideoDetails } from '../../models/video_details';
import { UserStorage } from '../../services/user_storage';
import { ScreenId } from '../analytics';
import { ApiResult, NetworkExceptions } from '../result';
import { forgetEarly } from '../../platform/early/early_answers';
import { askHostEarly } from './early_host_answers';
import { HostCalls, needReminderAnsweredEarly, reminderStateAnsweredEarly } from './host_calls';
import { platformChannel } from './host_channels';

/**
 * Shared by every case and built before any fake host is installed, so the calls must look up the
 * host when they are made, not when this object is constructed.
 */
const sdk = new HostCalls(new UserStorage());
/**
 * Surfaces in the calls as a PlatformException. Its message matters too: the expected log lines
 * end in "failed: the host broke", so changing the text here breaks those cases. The early-answer
 * cases also compare replies with this very object by identity.
 */
const hostError: FakeReply = { error: { code: 'host', message: 'the host broke' } };
const notImplemented: FakeReply = { notImplemented: true };

/**
 * Reassigned before each test, so lines logged by one case can't appear in the exact comparisons
 * of the next; restoring afterwards ends the capture even when an expectation failed.
 */
let capture: ReturnType<typeof captureLog>;
beforeEach(() => void (capture = captureLog()));
afterEach(() => capture.restore());

/**
 * Built without a type name, which prints as ApiResult<dynamic>. That is why real results go
 * through outcome first: a failure typed for User and one typed for Patient then compare equal to
 * the same text.
 */
const failure = (text: string) => String(ApiResult.failure(NetworkExceptions.defaultError(text)));
/** The text form without the type name, so cases compare what matters. */
const outcome = (result: ApiResult<unknown> | null) =>
  result === null ? 'none' : String(result).replace(/^ApiResult<\w+>/, 'ApiResult<dynamic>');

/** A record of each kind the host sends, as JSON text (a few keys; the rest read as null). */
const records = [
  {
    name: 'getUserInfo',
    channel: 'wellvane/platform_channel',
    method: 'getUser',
    call: () => sdk.getUserInfo(),
    text: '{"hash_id":"u-1","org_name":"Lakeside Clinic","roles":["patient"],"date_created":1700000000000}',
    wrongShape: '{"roles":"patient"}',
    decode: User.fromJson,
  },
  {
    name: 'getPatientInfo',
    channel: 'wellvane/platform_channel',
    method: 'getPatient',
    call: () => sdk.getPatientInfo(),
    text: '{"firstName":"Ana","pregnancy_status":"noneOfTheAbove","has_bh_specialist":"yes"}',
    wrongShape: '{"pregnancy_status":"expecting"}',
    decode: Patient.fromJson,
  },
  {
    name: 'getOrgDisplayInfo',
    channel: 'wellvane/platform_channel',
    method: 'getOrgDisplayInfo',
    call: () => sdk.getOrgDisplayInfo('hw-1', 'code-1'),
    text: '{"org_name":"Lakeside Clinic","display_org_name":true}',
    wrongShape: '{"display_org_name":"yes"}',
    decode: OrganizationDisplayInfo.fromJson,
  },
  {
    name: 'getHomework',
    channel: 'wellvane/videoPlayer',
    method: 'getHomework',
    // The channel is an argument here, unlike the three calls above, so the entry's channel field
    // and this argument have to name the same one or the fake host has no reply for the call.
    call: () => sdk.getHomework('wellvane/videoPlayer'),
    text: '{"hash_id":"hw-7","title":"Breathe"}',
    wrongShape: '{"hash_id":7}',
    decode: Homework.fromJson,
  },
  {
    name: 'getVideoDetails',
    channel: 'wellvane/youtubeVideoFullScreen',
    method: 'getVideoDetail',
    call: () => sdk.getVideoDetails('wellvane/youtubeVideoFullScreen'),
    text: '{"hash_id":"vid_yoga1","url":"https://www.youtube.com/watch?v=dQw4w9WgXcQ","length":612,"video_type":"youtube"}',
    wrongShape: '{"hash_id":"vid_yoga1","url":"https://v.example.test/1","video_type":"vimeo"}',
    decode: VideoDetails.fromJson,
  },
];

describe.each(records)('$name: a record from the host', ({ channel, method, call, text, wrongShape, decode }) => {
  // Fake replies are keyed by channel and method joined with a slash, so a call sent on the wrong
  // channel would not meet the reply set up for it.
  const answer = (reply: FakeReply) => new FakeHost({ [`${channel}/${method}`]: reply }).install();

  it('decodes the JSON text into the record', async () => {
    answer({ value: text });
    // The expectation runs the same decoder over the same text, so this proves that the answer is
    // parsed and passed through whole, not that the decoder itself reads each key correctly.
    expect(outcome(await call())).toBe(outcome(ApiResult.success(decode(JSON.parse(text)))));
  });

  // Only the first two cases keep the name of their cause. The other four fail while the answer is
  // being decoded, at successive steps: the string check, JSON.parse, the object check (an array
  // is refused) and the record's own decoder. All four end as the plain "Exception".
  it.each<[string, FakeReply, string]>([
    ['a host error', hostError, 'PlatformException'],
    ['no handler', notImplemented, 'MissingPluginException'],
    ['a reply that is not text', { value: { hash_id: 'u-1' } }, 'Exception'],
    ['text that is not JSON', { value: 'hash_id=u-1' }, 'Exception'],
    ['JSON that is not an object', { value: '["u-1"]' }, 'Exception'],
    ['an object of the wrong shape', { value: wrongShape }, 'Exception'],
  ])('fails on %s, and logs nothing', async (_, reply, text) => {
    answer(reply);
    expect(outcome(await call())).toBe(failure(text));
    expect(capture.lines).toEqual([]);
  });
});

// Homework is the one record whose absence is a normal answer: null and the empty string both give
// null rather than an ApiResult, so callers must test for null before they read a result.
describe('getHomework when the host has none', () => {
  it.each([null, ''])('answered %j: no result at all', async (value) => {
    new FakeHost({ 'wellvane/pdf/getHomework': { value } }).install();
    expect(await sdk.getHomework('wellvane/pdf')).toBeNull();
  });

  it('a record answer of none is a failure "Exception" for the other records', async () => {
    // Null is not a string, so decoding throws before JSON.parse and the call ends as a failure.
    // The key here is the method alone, without a channel.
    new FakeHost({ getUser: { value: null } }).install();
    expect(outcome(await sdk.getUserInfo())).toBe(failure('Exception'));
  });
});

describe.each([
  { method: 'needReminder', call: () => sdk.needReminder() },
  { method: 'reminderVisible', call: () => sdk.getReminderState() },
  { method: 'invokeReminder', call: () => sdk.invokeReminder() },
  { method: 'closeReminder', call: () => sdk.closeReminderState() },
  { method: 'isAppRating', call: () => sdk.getIsAppRatedState() },
  { method: 'setAppRating', call: () => sdk.setAppRatedState() },
  { method: 'invokeCrisisScreen', call: () => sdk.invokeCrisisScreen() },
  { method: 'invokeIndividualClickType', call: () => sdk.invokeIndividualClickType('mood') },
  { method: 'openJourneyDetails', call: () => sdk.openJourneyDetails(ScreenId.categoryView, '{}') },
  { method: 'updateLoadingSpinner', call: () => sdk.updateLoadingSpinner(LoadingSpinnerState.spinning) },
  { method: 'finishedTrackerHomework', call: () => sdk.finishedTrackerHomework(null) },
])('$method: a yes or no from the host', ({ method, call }) => {
  // Only the boolean true counts as yes. The text 'true' is truthy but gives false, because the
  // answer is compared strictly with true; a loosened check would turn that case around.
  it.each<[string, FakeReply, boolean]>([
    ['true', { value: true }, true],
    ['false', { value: false }, false],
    ['nothing', { value: null }, false],
    ['a reply of another type', { value: 'true' }, false],
    ['a host error', hostError, false],
    ['no handler', notImplemented, false],
  ])('%s gives %s, and logs nothing', async (_, reply, expected) => {
    new FakeHost({ [`wellvane/platform_channel/${method}`]: reply }).install();
    expect(await call()).toBe(expected);
    // These calls leave failure logging off, so even a host error or a missing handler goes by
    // silently and the caller can't tell it from a plain no.
    expect(capture.lines).toEqual([]);
  });
});

describe('invokePointsScreen logs before the call, and why it failed', () => {
  // The reply 1 gives false yet adds no failure line: nothing was thrown, and only a thrown error
  // is logged. The line about asking the host comes first in all four cases.
  it.each<[string, FakeReply, boolean, string[]]>([
    ['true', { value: true }, true, []],
    ['a reply of another type', { value: 1 }, false, []],
    ['a host error', hostError, false, ['invokePointsScreen failed: the host broke']],
    ['no handler', notImplemented, false, ['invokePointsScreen not implemented']],
  ])('%s', async (_, reply, expected, failureLines) => {
    new FakeHost({ 'wellvane/platform_channel/invokePointsScreen': reply }).install();
    expect(await sdk.invokePointsScreen()).toBe(expected);
    expect(capture.lines).toEqual(['invokePointsScreen: asking the host', ...failureLines]);
  });
});

describe.each([
  {
    method: 'settingsChanged',
    channel: 'wellvane/platform_channel',
    call: () => sdk.settingsChanged({ EMAIL: true }),
    logs: false,
  },
  {
    method: 'activitySelected',
    channel: 'wellvane/platform_channel',
    call: () => sdk.activitySelected('journal'),
    logs: false,
  },
  {
    method: 'resetSecretDevLocalCache',
    channel: 'wellvane/platform_channel',
    call: () => sdk.resetSecretDevLocalCache(),
    logs: true,
  },
  {
    method: 'envSelected',
    channel: 'wellvane/envSelector',
    call: () => sdk.getSelectedEnv(null, null, null, null),
    logs: false,
  },
])('$method: acknowledged by the host', ({ method, channel, call, logs }) => {
  // The result says that the host answered, not what it answered, so false, null and an object all
  // give true. Only an error or a missing handler gives false.
  it.each<[string, FakeReply, boolean, string]>([
    ['true', { value: true }, true, ''],
    ['false', { value: false }, true, ''],
    ['nothing', { value: null }, true, ''],
    ['a reply of another type', { value: { ok: 1 } }, true, ''],
    ['a host error', hostError, false, `${method} failed: the host broke`],
    ['no handler', notImplemented, false, `${method} not implemented`],
  ])('%s gives %s', async (_, reply, expected, line) => {
    new FakeHost({ [`${channel}/${method}`]: reply }).install();
    expect(await call()).toBe(expected);
    // The failure line is expected only where the entry sets logs, which here is
    // resetSecretDevLocalCache alone. Cases that succeed carry an empty line, which also leaves
    // the expected list empty.
    expect(capture.lines).toEqual(logs && line ? [line] : []);
  });
});

describe.each([
  { method: 'openProfile', call: () => sdk.openProfile() },
  { method: 'closeScreen', call: () => sdk.closeScreen() },
])('$method: a screen the host opens or closes', ({ method, call }) => {
  // An answer other than true is still a success, holding false; a failure means that the call
  // itself broke. The failure texts differ from those of the records: 'Platform Exception' has a
  // space, and a missing handler reads 'Not implemented'.
  it.each<[string, FakeReply, string, string[]]>([
    ['true', { value: true }, String(ApiResult.success(true)), []],
    ['false', { value: false }, String(ApiResult.success(false)), []],
    ['nothing', { value: null }, String(ApiResult.success(false)), []],
    ['a reply of another type', { value: 'true' }, String(ApiResult.success(false)), []],
    ['a host error', hostError, failure('Platform Exception'), [`${method} failed: the host broke`]],
    ['no handler', notImplemented, failure('Not implemented'), [`${method} not implemented`]],
  ])('%s', async (_, reply, expected, failureLines) => {
    new FakeHost({ [`wellvane/platform_channel/${method}`]: reply }).install();
    expect(outcome(await call())).toBe(expected);
    expect(capture.lines).toEqual([`${method}: asking the host`, ...failureLines]);
  });
});

describe('getJourneyGalleryLaunchDarklyRule: the one host call that may reject', () => {
  const answer = (reply: FakeReply) =>
    new FakeHost({ 'wellvane/discoverActivities/getJourneyGalleryLaunchDarklyRule': reply }).install();

  // Null and a host error are still absorbed as false here; the two tests below cover what is let
  // through.
  it.each<[string, FakeReply, boolean]>([
    ['true', { value: true }, true],
    ['false', { value: false }, false],
    ['nothing', { value: null }, false],
    ['a host error', hostError, false],
  ])('%s gives %s', async (_, reply, expected) => {
    answer(reply);
    expect(await sdk.getJourneyGalleryLaunchDarklyRule()).toBe(expected);
  });

  // Callers of this method need their own catch, since a missing handler rejects with
  // MissingPluginException instead of becoming false as in the other yes-or-no calls.
  it('a missing handler reaches the caller', async () => {
    answer(notImplemented);
    await expect(sdk.getJourneyGalleryLaunchDarklyRule()).rejects.toBeInstanceOf(MissingPluginException);
  });

  // The text 'on' is neither a boolean nor null, so it rejects instead of reading as no.
  it('a reply of another type reaches the caller', async () => {
    answer({ value: 'on' });
    await expect(sdk.getJourneyGalleryLaunchDarklyRule()).rejects.toThrow(/expected a boolean/);
  });
});

describe('what each call sends', () => {
  const response = ActivityResponse.fromJson({
    hash_id: 'ar-1',
    points: { points_earned: 5, points_tally: 120 },
    remaining_num_homework: 2,
  });
  // Reused as the expected argument in the cases below. As it comes from the same toJson the code
  // may use, the literal in the next test is what fixes its real content.
  const responseText = JSON.stringify(ActivityResponse.toJson(response));
  const survey = SurveyResponse.fromJson({ hash_id: 'sr-1', tier: 2, state: 1, positive_result: false });

  it('writes the activity response with every key in order, nulls included', () => {
    expect(responseText).toBe(
      '{"user_hash_id":null,"hash_id":"ar-1","points":{"points_earned":5,"points_earned_from_hw_completion":null,' +
        '"points_tally":120,"original_points_value":null,"no_earnable_points_reason":null,' +
        '"limit_reached_from_hw_completion":null},"streak":null,"next_homework":null,"remaining_num_homework":2,' +
        '"activities_triggered_num":null,"survey_monkey":null,"activity_flow":null}',
    );
  });

  it.each([
    { call: () => sdk.getUserInfo(), at: 'wellvane/platform_channel/getUser', args: null },
    { call: () => sdk.getPatientInfo(), at: 'wellvane/platform_channel/getPatient', args: null },
    {
      call: () => sdk.getOrgDisplayInfo('hw-1', 'code-1'),
      at: 'wellvane/platform_channel/getOrgDisplayInfo',
      args: { hwHashId: 'hw-1', authCode: 'code-1' },
    },
    {
      call: () => sdk.getOrgDisplayInfo(),
      at: 'wellvane/platform_channel/getOrgDisplayInfo',
      args: { hwHashId: null, authCode: null },
    },
    {
      call: () => sdk.getHomework('wellvane/youtubeVideoFullScreen'),
      at: 'wellvane/youtubeVideoFullScreen/getHomework',
      args: null,
    },
    { call: () => sdk.needReminder(), at: 'wellvane/platform_channel/needReminder', args: null },
    {
      call: () => sdk.invokeIndividualClickType('sleep'),
      at: 'wellvane/platform_channel/invokeIndividualClickType',
      args: { type: 'sleep' },
    },
    {
      call: () => sdk.openJourneyDetails(ScreenId.discoverTab, '{"hash_id":"j-1"}', 'wellvane/discoverActivities'),
      at: 'wellvane/discoverActivities/openJourneyDetails',
      args: { journeyJson: '{"hash_id":"j-1"}', fromPage: 'discover_tab' },
    },
    {
      call: () => sdk.openJourneyDetails(ScreenId.categoryDetails, null),
      at: 'wellvane/platform_channel/openJourneyDetails',
      args: { journeyJson: null, fromPage: 'category_details' },
    },
    {
      // With no response the argument is the four-letter text 'null', not a null value, because
      // the response always travels as JSON text.
      call: () => sdk.updateLoadingSpinner(LoadingSpinnerState.spinning),
      at: 'wellvane/platform_channel/updateLoadingSpinner',
      args: { spinnerUpdateType: 'spinning', activityResponse: 'null' },
    },
    {
      call: () => sdk.updateLoadingSpinner(LoadingSpinnerState.success, response),
      at: 'wellvane/platform_channel/updateLoadingSpinner',
      args: { spinnerUpdateType: 'success', activityResponse: responseText },
    },
    {
      call: () => sdk.updateLoadingSpinner(LoadingSpinnerState.failure, survey),
      at: 'wellvane/platform_channel/updateLoadingSpinner',
      args: {
        spinnerUpdateType: 'failure',
        // a questionnaire's response keeps its own three keys after the nine of every response
        activityResponse:
          '{"user_hash_id":null,"hash_id":"sr-1","points":null,"streak":null,"next_homework":null,' +
          '"remaining_num_homework":null,"activities_triggered_num":null,"survey_monkey":null,"activity_flow":null,' +
          '"tier":2,"state":1,"positive_result":false}',
      },
    },
    {
      call: () => sdk.finishedTrackerHomework(response),
      at: 'wellvane/platform_channel/finishedTrackerHomework',
      args: { activityResponse: responseText },
    },
    {
      call: () => sdk.settingsChanged({ EMAIL: true, SMS: false }),
      at: 'wellvane/platform_channel/settingsChanged',
      args: { settings: { EMAIL: true, SMS: false } },
    },
    {
      call: () => sdk.activitySelected('guidedBreathing'),
      at: 'wellvane/platform_channel/activitySelected',
      args: { activityType: 'guidedBreathing' },
    },
    {
      call: () => sdk.resetSecretDevLocalCache(),
      at: 'wellvane/platform_channel/resetSecretDevLocalCache',
      args: null,
    },
    {
      // The parameters and the keys sent are in different orders: the second argument goes out
      // last, as pw, while the third and fourth become url and user. All four are strings, so the
      // compiler would not catch a swap.
      call: () =>
        sdk.getSelectedEnv('http://192.168.1.20:8000', 'secret', 'https://qa.example.test:443', 'dev@example.test'),
      at: 'wellvane/envSelector/envSelected',
      args: {
        ip: 'http://192.168.1.20:8000',
        url: 'https://qa.example.test:443',
        user: 'dev@example.test',
        pw: 'secret',
      },
    },
    { call: () => sdk.openProfile(), at: 'wellvane/platform_channel/openProfile', args: null },
    { call: () => sdk.closeScreen(), at: 'wellvane/platform_channel/closeScreen', args: null },
    {
      call: () => sdk.getJourneyGalleryLaunchDarklyRule(),
      at: 'wellvane/discoverActivities/getJourneyGalleryLaunchDarklyRule',
      args: null,
    },
  ])('$at with $args', async ({ call, at, args }) => {
    // The reply true is no record text, so the record calls end in a failure here; only what was
    // sent counts. Calls without arguments must be recorded with null, since JSON.stringify gives
    // undefined, not 'null', for undefined.
    const host = new FakeHost({ [at]: { value: true } }).install();
    // A rejection is swallowed so that the checks on the recorded call still run.
    await call().catch(() => undefined);
    expect(host.calls.map((c) => `${c.channel}/${c.method}`)).toEqual([at]);
    // Key order matters to the host's decoder as much as the values.
    expect(JSON.stringify(host.calls[0]?.args)).toBe(JSON.stringify(args));
  });
});

describe("the first screen's questions asked as the module starts", () => {
  // Early answers are kept outside the sdk object, so one left untaken could otherwise serve a
  // later test.
  afterEach(() => forgetEarly());
  // A zero timeout runs after the pending promise callbacks, which gives the fake host's reply
  // time to arrive.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each([
    ['reminderVisible', () => sdk.getReminderState(), reminderStateAnsweredEarly],
    ['needReminder', () => sdk.needReminder(), needReminderAnsweredEarly],
  ])('%s: the early answer serves the first call and the first drawing; the next call asks again', async (method, call, answered) => {
    // The host must be installed before the early question, because askHostEarly does nothing
    // while there is no host.
    const host = new FakeHost({ [`wellvane/platform_channel/${method}`]: { value: true } }).install();
    askHostEarly(platformChannel, method);
    expect(answered()).toBeNull();
    await settle();
    // Looking at the early answer does not use it up: the call below still takes it, so the host
    // has seen one call by then and two only after the second.
    expect(answered()).toBe(true);
    expect(await call()).toBe(true);
    expect(host.callsOf(method)).toHaveLength(1);
    expect(await call()).toBe(true);
    expect(host.callsOf(method)).toHaveLength(2);
  });

  it.each<[string, FakeReply]>([
    ['a host error', hostError],
    ['a missing handler', notImplemented],
    ['an answer of another type', { value: 'yes' }],
  ])('an early %s reads as no, as the call itself would have read it', async (_what, reply) => {
    new FakeHost({ 'wellvane/platform_channel/reminderVisible': reply }).install();
    askHostEarly(platformChannel, 'reminderVisible');
    await settle();
    // A failed early question has no value to peek at, so it reads null, while 'yes' did arrive
    // and reads false. The call itself turns both into false.
    expect(reminderStateAnsweredEarly()).toBe(reply === hostError || reply === notImplemented ? null : false);
    expect(await sdk.getReminderState()).toBe(false);
  });
});
