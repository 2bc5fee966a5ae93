import type { ResourceMedium, VideoDetails } from '../models/content';
import type { Homework } from '../models/homework';
import type { PregnancyStatusType } from '../models/person';
import type { AddressContactInfo, EmergencyContactInfo, Feeling } from '../models/profile';
import type { TrackerAvg } from '../models/tracker_records';
import type { UserStorage } from '../services/user_storage';
import { ContentType, EventName, ScreenId } from './analytics';
import { HostCalls, preloadHostRecords } from './host/host_calls';
import type { ChannelRef } from './host/host_channels';
import type {
  IApiRepository,
  PregnancyInfo,
  QuestionnaireAnswers,
  QuestionnaireSubmission,
  RaceEthnicitySelection,
} from './i_api_repository';
import { askEarly, earlyAnswerSettled, peekEarly, takeEarly } from '../platform/early/early_answers';
import { LazyModule } from './lazy_module';
import type { ApiResult } from './result';
import type * as OperationBodiesModule from './operation_bodies';
import type { OperationBodies } from './operation_bodies';
import { OperationGate } from './operation_gate';
import { operationRules, type OperationName } from './operation_rules';

// The code of every operation besides the trackers' reads loads with the first call of any of them.
const laterBodies = new LazyModule<typeof OperationBodiesModule>(() => import('./operation_bodies'));

type Later = keyof OperationBodies;
type LaterArgs<K extends Later> = OperationBodies[K] extends (gate: OperationGate, ...args: infer A) => unknown
  ? A
  : never;
type LaterResult<K extends Later> = ReturnType<OperationBodies[K]>;

export interface ApiSdkOptions {
  /** The base URL to use from the start instead of the stored "api". */
  readonly baseUrl?: string;
  /**
   * Until the host has sent its set-up values (`hostSetUpArrived`), a request finding no cookie waits for them,
   * `hostSetUpWaitMs` at most, before it is refused as before: the cookie lives only in memory, so a first screen
   * asking early would otherwise fail for a cookie that is on its way. The process instance waits; others do not.
   */
  readonly awaitHostSetUp?: boolean;
  readonly hostSetUpWaitMs?: number;
}

/** The question of a period's averages, as the early answers name it. */
const averagesQuestion = (endDate: number, numDays: number) => `rest getTrackerAvg ${endDate} ${numDays}`;

/** How long a request waits for the host's first set-up values before it goes on without a cookie. */
export const defaultHostSetUpWaitMs = 3000;

/**
 * The one gateway to the backend and the host. The REST client is built on first use from the stored "api"
 * unless a base URL was set up first; the cookie is read at each call, never kept. Only the trackers' reads are
 * here in full, for the first screens; every other operation's code comes with its first call (`later`).
 */
export class ApiSdk extends HostCalls implements IApiRepository {
  private static process: ApiSdk | null = null;
  private static earlyBaseUrl: string | null = null;
  private static earlySetUp = false;

  /** The process-wide instance, made by the app root with its UserStorage. */
  static get instance(): ApiSdk {
    if (!ApiSdk.process) throw new Error('ApiSdk.instance is used before the app root set it up');
    return ApiSdk.process;
  }

  static setUp(storage: UserStorage): ApiSdk {
    if (!ApiSdk.process) {
      const options = { awaitHostSetUp: !ApiSdk.earlySetUp };
      ApiSdk.process = new ApiSdk(
        storage,
        ApiSdk.earlyBaseUrl === null ? options : { ...options, baseUrl: ApiSdk.earlyBaseUrl },
      );
      ApiSdk.earlyBaseUrl = null;
    }
    return ApiSdk.process;
  }

  /** The host sent a base URL: the process instance's next requests go there. */
  static restServiceSetup(url: string): void {
    if (ApiSdk.process) ApiSdk.process.restServiceSetup(url);
    else ApiSdk.earlyBaseUrl = url;
  }

  /** The host has sent its set-up values: requests waiting for a cookie go on. */
  static hostSetUpArrived(): void {
    if (ApiSdk.process) ApiSdk.process.setUpArrived();
    else ApiSdk.earlySetUp = true;
  }

  private readonly gate: OperationGate;

  constructor(storage: UserStorage, options: ApiSdkOptions = {}) {
    super(storage);
    this.gate = new OperationGate(
      this,
      storage,
      options.awaitHostSetUp ? (options.hostSetUpWaitMs ?? defaultHostSetUpWaitMs) : null,
    );
    if (options.baseUrl !== undefined) this.restServiceSetup(options.baseUrl);
  }

  /** The host's set-up values came (or the wait for them ran out). */
  setUpArrived(): void {
    this.gate.setUpArrived();
  }

  /** Replaces the REST client; requests already sent finish on the old one. */
  restServiceSetup(url: string): void {
    this.gate.restServiceSetup(url);
  }

  /**
   * An operation whose code loads with its first call; once here it runs at once, as the call comes. A failed
   * load fails the call as a request error would, and the next call tries again.
   */
  private async later<K extends Later>(name: K, ...args: LaterArgs<K>): Promise<Awaited<LaterResult<K>>> {
    let bodies: OperationBodies;
    try {
      if (!laterBodies.loaded) preloadHostRecords();
      bodies = (laterBodies.loaded ?? (await laterBodies.load())).operationBodies;
    } catch (error) {
      // The link events fail as the user event they send.
      const rule = name in operationRules ? (name as OperationName) : 'sendExtraMetaData';
      return this.gate.failed(rule, error) as Awaited<LaterResult<K>>;
    }
    const body = bodies[name] as unknown as (
      gate: OperationGate,
      ...a: LaterArgs<K>
    ) => Promise<Awaited<LaterResult<K>>>;
    return body(this.gate, ...args);
  }

  // ---- Trackers, homework and questionnaires ---------------------------------------------------

  getTrackerSession(dateTime: number) {
    return this.gate.rest('getTrackerSession', (cookie) => this.gate.service.getTrackersSessions(cookie, dateTime));
  }

  getTrackerAvg(endDate: number, numDays: number): Promise<ApiResult<TrackerAvg>> {
    // Your Data opened first: the averages it opens with were asked for as the module started.
    const early = takeEarly<ApiResult<TrackerAvg>>(averagesQuestion(endDate, numDays));
    return early ?? this.gate.rest('getTrackerAvg', (cookie) => this.gate.service.getAvg(cookie, numDays, endDate));
  }

  /** Asks for a period's averages now, for the first call of `getTrackerAvg` with the same period to take. */
  askTrackerAvgEarly(endDate: number, numDays: number): Promise<void> {
    const question = averagesQuestion(endDate, numDays);
    askEarly(question, () => this.getTrackerAvg(endDate, numDays));
    return earlyAnswerSettled(question);
  }

  /** The averages asked for early, if they came while the first screen is drawn and are not a failure. */
  trackerAvgAnsweredEarly(endDate: number, numDays: number): TrackerAvg | null {
    const early = peekEarly<ApiResult<TrackerAvg>>(averagesQuestion(endDate, numDays));
    return early?.value.kind === 'success' ? early.value.data : null;
  }

  setTrackerMetrics(metrics: Readonly<Record<string, unknown>>) {
    return this.later('setTrackerMetrics', metrics);
  }

  getTrackerHomework() {
    return this.later('getTrackerHomework');
  }

  markHomeworkComplete(hashId: string | null, homework: Homework | null, channel: ChannelRef = 'wellvane/pdf') {
    return this.later('markHomeworkComplete', hashId, homework, channel);
  }

  getPdfHomeworks() {
    return this.later('getPdfHomeworks');
  }

  getPdfUrl(fileHashId: string | null) {
    return this.later('getPdfUrl', fileHashId);
  }

  getQuestionnaireInfo(type: string, hwHashId: string | null = null, authCode: string | null = null) {
    return this.later('getQuestionnaireInfo', type, hwHashId, authCode);
  }

  sendPartialQuestionnaire(answers: QuestionnaireAnswers) {
    return this.later('sendPartialQuestionnaire', answers);
  }

  submitQuestionnaire(submission: QuestionnaireSubmission) {
    return this.later('submitQuestionnaire', submission);
  }

  sendGuidedContentSession(lengthSeconds: number, videos: readonly VideoDetails[]) {
    return this.later('sendGuidedContentSession', lengthSeconds, videos);
  }

  // ---- Content ----------------------------------------------------------------------------------

  getVideoGallery() {
    return this.later('getVideoGallery');
  }

  getSearchedVideos(search: string) {
    return this.later('getSearchedVideos', search);
  }

  getVideoFavorites() {
    return this.later('getVideoFavorites');
  }

  getJourneysToDiscover() {
    return this.later('getJourneysToDiscover');
  }

  getPoints() {
    return this.later('getPoints');
  }

  sendVideoFavorites(videoHashId: string | null, isFavorite: boolean, isWebPlayer: boolean) {
    // The host hears of the tap as it comes, before the request.
    void this.sendStandardAnalytic(
      EventName.tap_favorites,
      isWebPlayer ? ContentType.youtube : ContentType.psychHub,
      ScreenId.videoPlayer,
      { customProperties: { is_favorited: isFavorite } },
    ).catch(() => false);
    return this.later('sendVideoFavorites', videoHashId, isFavorite);
  }

  sendVideoViewedData(
    homework: Homework | null,
    channel: ChannelRef,
    videoHashId: string | null,
    subsection: string | null,
  ) {
    return this.later('sendVideoViewedData', homework, channel, videoHashId, subsection);
  }

  getJourneyGallery(options: { pregnancyStatus?: PregnancyStatusType | null } = {}) {
    return this.later('getJourneyGallery', options);
  }

  dismissMessaging(hashId: string) {
    return this.later('dismissMessaging', hashId);
  }

  getResources(
    hwHashId: string | null = null,
    authCode: string | null = null,
    options: { pregnancyStatus?: PregnancyStatusType | null } = {},
  ) {
    return this.later('getResources', hwHashId, authCode, options);
  }

  getReferrals() {
    return this.later('getReferrals');
  }

  checkWellnessAvailability() {
    return this.later('checkWellnessAvailability');
  }

  sendExtraMetaData(extraMetadata: Readonly<Record<string, string | null>>) {
    return this.later('sendExtraMetaData', extraMetadata);
  }

  sendMetaDataForCrisis(
    crisisDetailsHashId: string,
    medium: ResourceMedium,
    target: string | null,
    type?: string | null,
  ) {
    return this.later('sendMetaDataForCrisis', crisisDetailsHashId, medium, target, type);
  }

  sendClickLinkMetaData(linkType: string) {
    return this.later('sendClickLinkMetaData', linkType);
  }

  // ---- Profile ----------------------------------------------------------------------------------

  getPatientAddressContactInfo() {
    return this.later('getPatientAddressContactInfo');
  }

  sendPatientAddressContactInfo(info: AddressContactInfo) {
    return this.later('sendPatientAddressContactInfo', info);
  }

  deletePatientAddressContactInfo() {
    return this.later('deletePatientAddressContactInfo');
  }

  getPatientEmergencyContactInfo() {
    return this.later('getPatientEmergencyContactInfo');
  }

  sendPatientEmergencyContactInfo(info: EmergencyContactInfo) {
    return this.later('sendPatientEmergencyContactInfo', info);
  }

  deletePatientEmergencyContactInfo() {
    return this.later('deletePatientEmergencyContactInfo');
  }

  // These two ask the host for the user before they look at the cookie.
  sendPregnancyInfo(info: PregnancyInfo) {
    return this.later('sendPregnancyInfo', info);
  }

  sendRaceEthnicityInfo(selection: RaceEthnicitySelection) {
    return this.later('sendRaceEthnicityInfo', selection);
  }

  getRaceInfo() {
    return this.later('getRaceInfo');
  }

  getNotifSettings() {
    return this.later('getNotifSettings');
  }

  saveNotifSettings(settings: Readonly<Record<string, unknown>>) {
    return this.later('saveNotifSettings', settings);
  }

  getInterets() {
    return this.later('getInterets');
  }

  sendInterets(feelings: readonly Feeling[]) {
    return this.later('sendInterets', feelings);
  }

  sendChangePassword(currentPassword: string, newPassword: string) {
    return this.later('sendChangePassword', currentPassword, newPassword);
  }
}
