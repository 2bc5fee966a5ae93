import type { ActivityResponse } from '../models/activity_response';
import type { ResourceMedium, VideoDetails } from '../models/content';
import type { Homework } from '../models/homework';
import type { PregnancyStatusType, User } from '../models/person';
import type { AddressContactInfo, EmergencyContactInfo, Feeling } from '../models/profile';
import { log } from '../platform/log/log';
import type { UserStorage } from '../services/user_storage';
import { UtilsDateService } from '../util/date_service';
import { ContentType, EventName, ScreenId } from './analytics';
import { HostCalls } from './host/host_calls';
import { toChannel, type ChannelRef } from './host/host_channels';
import type {
  IApiRepository,
  PregnancyInfo,
  QuestionnaireAnswers,
  QuestionnaireSubmission,
  RaceEthnicitySelection,
} from './i_api_repository';
import { LazyModule } from './lazy_module';
import { noCookieText, operationRules, type OperationName } from './operation_rules';
import type * as RequestBodiesModule from './request_bodies';
import { ResponseDecodeError } from './rest/decode';
import { createLazyRestService } from './rest/lazy_rest_service';
import type { RestService } from './rest/rest_service';
import { ApiResult, NetworkExceptions } from './result';

/** A failure that an operation passes on as it is (the host's answer for the user, a missing id). */
class PassedOn extends Error {
  constructor(readonly error: NetworkExceptions) {
    super(String(error));
  }
}

const isEmpty = (value: string | null | undefined): boolean => value == null || value === '';

// The wire forms of the records sent, loaded by the first request that sends one (after its cookie was read).
const requestBodies = new LazyModule<typeof RequestBodiesModule>(() => import('./request_bodies'));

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

/** How long a request waits for the host's first set-up values before it goes on without a cookie. */
export const defaultHostSetUpWaitMs = 3000;

/**
 * The one gateway to the backend and the host. The REST client is built on first use from the stored "api"
 * unless a base URL was set up first; the cookie is read at each call, never kept.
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

  private restService: RestService | null = null;
  private readonly inFlight = new Map<string, Promise<unknown>>();
  /** Until the host's first set-up values came (or the wait ran out); null afterwards. */
  private awaitingSetUp: Promise<void> | null = null;

  constructor(storage: UserStorage, options: ApiSdkOptions = {}) {
    super(storage);
    if (options.baseUrl !== undefined) this.restServiceSetup(options.baseUrl);
    if (options.awaitHostSetUp) {
      this.awaitingSetUp = new Promise<void>((resolve) => {
        const timer = setTimeout(() => this.setUpArrived(), options.hostSetUpWaitMs ?? defaultHostSetUpWaitMs);
        this.endSetUpWait = () => {
          clearTimeout(timer);
          resolve();
        };
      });
    }
  }

  private endSetUpWait: () => void = () => undefined;

  /** The host's set-up values came (or the wait for them ran out). */
  setUpArrived(): void {
    this.awaitingSetUp = null;
    this.endSetUpWait();
  }

  /** The cookie now; when there is none and the host's set-up values are still on their way, once they came. */
  private async cookie(): Promise<string> {
    const cookie = this.storage.getCookie();
    if (cookie !== '' || !this.awaitingSetUp) return cookie;
    await this.awaitingSetUp;
    return this.storage.getCookie();
  }

  /** Replaces the REST client; requests already sent finish on the old one. */
  restServiceSetup(url: string): void {
    this.restService = createLazyRestService(url);
  }

  private get service(): RestService {
    this.restService ??= createLazyRestService(this.storage.getAPIUrl());
    return this.restService;
  }

  // ---- The rules every REST operation shares ----------------------------------------------------

  private refused<T>(name: OperationName, text: string): ApiResult<T> {
    return ApiResult.failure(NetworkExceptions.defaultError(text), operationRules[name].type);
  }

  private failed<T>(name: OperationName, error: unknown): ApiResult<T> {
    const rule: { type: string; errors?: string; logErrors?: boolean } = operationRules[name];
    let failure: NetworkExceptions;
    if (error instanceof PassedOn) failure = error.error;
    else if (error instanceof ResponseDecodeError) failure = NetworkExceptions.formatException();
    else if (rule.errors === 'exception') failure = NetworkExceptions.defaultError('Exception');
    else failure = NetworkExceptions.getDioException(error);
    // Only the case goes to the log: the error itself carries the request, its cookie and its body.
    if (rule.logErrors) log(`${name} failed: ${String(failure)}`);
    return ApiResult.failure(failure, rule.type);
  }

  private async settle<T>(name: OperationName, run: () => Promise<T>): Promise<ApiResult<T>> {
    try {
      const data = await run();
      const rule: { type: string; logResult?: boolean } = operationRules[name];
      if (rule.logResult) log(`${name}: ${Array.isArray(data) ? `${data.length} received` : 'received'}`);
      return ApiResult.success(data, rule.type);
    } catch (error) {
      return this.failed(name, error);
    }
  }

  /**
   * The common pattern: the cookie read now; without one, the operation's own failure and no request (unless
   * the operation sends with an empty cookie, or `cookieNotNeeded` says the host's ids stand in for it).
   */
  private async rest<T>(
    name: OperationName,
    send: (cookie: string) => Promise<T>,
    cookieNotNeeded = false,
  ): Promise<ApiResult<T>> {
    const cookie = await this.cookie();
    const text: string | null = operationRules[name].noCookie;
    if (cookie === '' && text !== null && !cookieNotNeeded) return this.refused<T>(name, text);
    return this.settle(name, () => send(cookie));
  }

  /**
   * Like `rest`, but callers asking for the same thing while it is on its way share the one request. `key`
   * tells requests apart (a search shares only with the same search); the slot empties when the answer comes.
   */
  private async shared<T>(
    name: OperationName,
    key: string,
    send: (cookie: string) => Promise<T>,
  ): Promise<ApiResult<T>> {
    const slot = `${name}/${key}`;
    const cookie = await this.cookie();
    if (cookie === '') {
      this.inFlight.delete(slot);
      return this.refused<T>(name, operationRules[name].noCookie ?? '');
    }
    let request = this.inFlight.get(slot) as Promise<T> | undefined;
    if (!request) {
      const started = (async () => send(cookie))();
      const empty = () => {
        if (this.inFlight.get(slot) === started) this.inFlight.delete(slot);
      };
      started.then(empty, empty);
      this.inFlight.set(slot, started);
      request = started;
    }
    const pending = request;
    return this.settle(name, () => pending);
  }

  /** The person's hash id for the profile paths, from the host's user record. */
  private personHashId(user: ApiResult<User>): string {
    if (user.kind === 'failure') throw new PassedOn(user.error);
    const id = user.data.personHashId;
    if (isEmpty(id)) throw new PassedOn(NetworkExceptions.defaultError(noCookieText.checkUrl));
    return id!;
  }

  private withPerson<T>(name: OperationName, send: (cookie: string, personHashId: string) => Promise<T>) {
    return this.rest(name, async (cookie) => send(cookie, this.personHashId(await this.getUserInfo())));
  }

  // ---- Trackers, homework and questionnaires ---------------------------------------------------

  getTrackerSession(dateTime: number) {
    return this.rest('getTrackerSession', (cookie) => this.service.getTrackersSessions(cookie, dateTime));
  }

  getTrackerAvg(endDate: number, numDays: number) {
    return this.rest('getTrackerAvg', (cookie) => this.service.getAvg(cookie, numDays, endDate));
  }

  setTrackerMetrics(metrics: Readonly<Record<string, unknown>>) {
    return this.rest('setTrackerMetrics', (cookie) => this.service.sendSubjectiveMetrics(cookie, metrics));
  }

  getTrackerHomework() {
    const start = UtilsDateService.getHomeworkStartTime();
    return this.rest('getTrackerHomework', (cookie) =>
      this.service.getHomeworks(cookie, true, start, UtilsDateService.getCurrentTimeMillisec()),
    );
  }

  markHomeworkComplete(hashId: string | null, homework: Homework | null, channel: ChannelRef = 'wellvane/pdf') {
    return this.rest('markHomeworkComplete', async (cookie) => {
      if (isEmpty(hashId) || !homework) throw new PassedOn(NetworkExceptions.defaultError('Homework is missing'));
      const bodies = await requestBodies.load();
      const body = { completed: true, ...bodies.homeworkParameters(homework) };
      const response = await this.service.markHomeworkComplete(cookie, hashId!, body);
      await toChannel(channel).invokeMethod('submittedHomework', {
        completedPdfHomeworkResponse: bodies.activityResultText(response),
      });
      return response;
    });
  }

  getPdfHomeworks() {
    return this.rest('getPdfHomeworks', (cookie) => this.service.getPdfHomeworks(cookie));
  }

  getPdfUrl(fileHashId: string | null) {
    return this.rest('getPdfUrl', async (cookie) => {
      if (isEmpty(fileHashId)) throw new PassedOn(NetworkExceptions.defaultError(noCookieText.noPdfUrl));
      const response = await this.service.getPdfUrl(cookie, fileHashId!);
      if (response.location === null) throw new PassedOn(NetworkExceptions.unexpectedError());
      return response.location;
    });
  }

  getQuestionnaireInfo(type: string, hwHashId: string | null = null, authCode: string | null = null) {
    return this.rest(
      'getQuestionnaireInfo',
      (cookie) => this.service.getQuestionnaireInfo(cookie, type, hwHashId, authCode),
      !isEmpty(hwHashId) && !isEmpty(authCode),
    );
  }

  sendPartialQuestionnaire({ type, questionInfos, answerChoices, homework }: QuestionnaireAnswers) {
    return this.rest(
      'sendPartialQuestionnaire',
      async (cookie) => {
        const { questionnaireBody } = await requestBodies.load();
        return this.service.sendPartialQuestionnaire(
          cookie,
          questionnaireBody(homework, type, questionInfos, answerChoices),
        );
      },
      !isEmpty(homework.hashId) && !isEmpty(homework.authCode),
    );
  }

  submitQuestionnaire({ type, questionInfos, answerChoices, patientComments, homework }: QuestionnaireSubmission) {
    return this.rest(
      'submitQuestionnaire',
      async (cookie) => {
        const { questionnaireBody } = await requestBodies.load();
        return this.service.submitQuestionnaire(
          cookie,
          questionnaireBody(homework, type, questionInfos, answerChoices, patientComments),
        );
      },
      !isEmpty(homework.hashId) && !isEmpty(homework.authCode),
    );
  }

  // The videos watched are the screen's business; the backend only hears the session's length.
  sendGuidedContentSession(lengthSeconds: number, _videos: readonly VideoDetails[]) {
    const body = { session_type: 'video', length: lengthSeconds };
    return this.rest('sendGuidedContentSession', (cookie) => this.service.sendGuidedContentSession(cookie, body));
  }

  // ---- Content ----------------------------------------------------------------------------------

  getVideoGallery() {
    return this.shared('getVideoGallery', '', (cookie) => this.service.getVideoGallery(cookie));
  }

  getSearchedVideos(search: string) {
    return this.shared('getSearchedVideos', search, (cookie) => this.service.getSearchedVideos(cookie, search));
  }

  getVideoFavorites() {
    return this.shared('getVideoFavorites', '', (cookie) => this.service.getVideoFavorites(cookie));
  }

  getJourneysToDiscover() {
    return this.shared('getJourneysToDiscover', '', (cookie) => this.service.getJourneysToDiscover(cookie));
  }

  getPoints() {
    return this.shared('getPoints', '', (cookie) => this.service.getPoints(cookie));
  }

  sendVideoFavorites(videoHashId: string | null, isFavorite: boolean, isWebPlayer: boolean) {
    void this.sendStandardAnalytic(
      EventName.tap_favorites,
      isWebPlayer ? ContentType.youtube : ContentType.psychHub,
      ScreenId.videoPlayer,
      { customProperties: { is_favorited: isFavorite } },
    ).catch(() => false);
    const body = { hash_id: videoHashId };
    return this.rest('sendVideoFavorites', (cookie) =>
      isFavorite ? this.service.sendVideoFavorites(cookie, body) : this.service.unFavoriteVideo(cookie, body),
    );
  }

  async sendVideoViewedData(
    homework: Homework | null,
    channel: ChannelRef,
    videoHashId: string | null,
    subsection: string | null,
  ) {
    if (videoHashId == null) return this.refused<ActivityResponse>('sendVideoViewedData', 'VideoId is empty');
    return this.rest('sendVideoViewedData', async (cookie) => {
      const bodies = await requestBodies.load();
      const body = { video_hash_id: videoHashId, subsection, ...bodies.homeworkParameters(homework) };
      const response = await this.service.sendVideoViewedData(cookie, body);
      await toChannel(channel).invokeMethod('submittedVideo', {
        completedHomeworkResponse: bodies.activityResultText(response),
      });
      return response;
    });
  }

  getJourneyGallery({ pregnancyStatus }: { pregnancyStatus?: PregnancyStatusType | null } = {}) {
    return this.rest('getJourneyGallery', async (cookie) => {
      const { pregnancyQueryText } = await requestBodies.load();
      return this.service.getJourneyGallery(cookie, pregnancyQueryText(pregnancyStatus));
    });
  }

  dismissMessaging(hashId: string) {
    return this.rest('dismissMessaging', (cookie) =>
      this.service.dismissMarketingMessaging(cookie, hashId, { dismissed: true }),
    );
  }

  getResources(
    hwHashId: string | null = null,
    authCode: string | null = null,
    { pregnancyStatus }: { pregnancyStatus?: PregnancyStatusType | null } = {},
  ) {
    return this.rest(
      'getResources',
      async (cookie) => {
        const { pregnancyQueryText } = await requestBodies.load();
        return this.service.getResources(cookie, hwHashId, authCode, pregnancyQueryText(pregnancyStatus));
      },
      !isEmpty(hwHashId) || !isEmpty(authCode),
    );
  }

  getReferrals() {
    return this.rest('getReferrals', (cookie) => this.service.getReferrals(cookie));
  }

  checkWellnessAvailability() {
    return this.rest('checkWellnessAvailability', (cookie) => this.service.getWellnessAvailability(cookie));
  }

  sendExtraMetaData(extraMetadata: Readonly<Record<string, string | null>>) {
    return this.userEvent(() => extraMetadata);
  }

  /** A followed link's user event; the logged-out user's id is read now, the metadata made once it can be. */
  private userEvent(metadata: (bodies: typeof RequestBodiesModule) => Readonly<Record<string, string | null>>) {
    const loggedOut = this.storage.getLoggedOutMetaData();
    return this.rest('sendExtraMetaData', async (cookie) => {
      const bodies = await requestBodies.load();
      const event: Record<string, unknown> = { event_type: bodies.linkEventType(), extra_metadata: metadata(bodies) };
      if (loggedOut !== '') event.user_hash_id = loggedOut;
      return this.service.sendExtraMetaData(cookie, event);
    });
  }

  sendMetaDataForCrisis(
    crisisDetailsHashId: string,
    medium: ResourceMedium,
    target: string | null,
    type?: string | null,
  ) {
    return this.userEvent((bodies) => bodies.crisisLinkMetadata(crisisDetailsHashId, medium, target, type));
  }

  sendClickLinkMetaData(linkType: string) {
    return this.sendExtraMetaData({ link_type: linkType, medium: 'site' });
  }

  // ---- Profile ----------------------------------------------------------------------------------

  getPatientAddressContactInfo() {
    return this.withPerson('getPatientAddressContactInfo', (cookie, id) => this.service.getPatientAddress(cookie, id));
  }

  sendPatientAddressContactInfo(info: AddressContactInfo) {
    return this.withPerson('sendPatientAddressContactInfo', async (cookie, id) => {
      const body = (await requestBodies.load()).addressBody(info);
      return info.hashId == null
        ? this.service.postPatientAddress(cookie, id, body)
        : this.service.patchPatientAddress(cookie, id, body);
    });
  }

  deletePatientAddressContactInfo() {
    return this.withPerson('deletePatientAddressContactInfo', (cookie, id) =>
      this.service.deletePatientAddress(cookie, id),
    );
  }

  getPatientEmergencyContactInfo() {
    return this.withPerson('getPatientEmergencyContactInfo', (cookie, id) =>
      this.service.getPatientEmergencyContact(cookie, id),
    );
  }

  sendPatientEmergencyContactInfo(info: EmergencyContactInfo) {
    return this.withPerson('sendPatientEmergencyContactInfo', async (cookie, id) => {
      const body = (await requestBodies.load()).emergencyContactBody(info);
      return info.hashId == null
        ? this.service.postPatientEmergencyContact(cookie, id, body)
        : this.service.patchPatientEmergencyContact(cookie, id, body);
    });
  }

  deletePatientEmergencyContactInfo() {
    return this.withPerson('deletePatientEmergencyContactInfo', (cookie, id) =>
      this.service.deletePatientEmergencyContact(cookie, id),
    );
  }

  // These two ask the host for the user before they look at the cookie.
  async sendPregnancyInfo(info: PregnancyInfo) {
    const user = await this.getUserInfo();
    return this.rest('sendPregnancyInfo', async (cookie) => {
      const id = this.personHashId(user);
      return this.service.sendPatientInfo(cookie, id, (await requestBodies.load()).pregnancyBody(info));
    });
  }

  async sendRaceEthnicityInfo({ race, ethnicity }: RaceEthnicitySelection) {
    const user = await this.getUserInfo();
    const body = { race: race ?? null, ethnicity: ethnicity ?? null };
    return this.rest('sendRaceEthnicityInfo', (cookie) =>
      this.service.sendPatientInfo(cookie, this.personHashId(user), body),
    );
  }

  getRaceInfo() {
    return this.rest('getRaceInfo', (cookie) => this.service.getRaceInfo(cookie));
  }

  getNotifSettings() {
    return this.rest('getNotifSettings', (cookie) => this.service.getNotifSettings(cookie));
  }

  saveNotifSettings(settings: Readonly<Record<string, unknown>>) {
    return this.rest('saveNotifSettings', (cookie) => this.service.saveNotifSettings(cookie, { ...settings }));
  }

  getInterets() {
    return this.rest('getInterets', (cookie) => this.service.getFeelings(cookie));
  }

  sendInterets(feelings: readonly Feeling[]) {
    const body = { feelings: feelings.filter((f) => f.is_selected).map((f) => f.type) };
    return this.rest('sendInterets', (cookie) => this.service.sendInterests(cookie, body));
  }

  sendChangePassword(currentPassword: string, newPassword: string) {
    const body = { current_password: currentPassword, new_password: newPassword };
    return this.rest('sendChangePassword', (cookie) => this.service.sendChangePassword(cookie, body));
  }
}
