/*
 * Turns the gateway's operations into backend requests. An operation builds its body or arguments
 * and hands a callback to the gate, which supplies the cookie and turns the outcome into an
 * ApiResult; inside the callback, PassedOn carries an error chosen here. Reads that several
 * callers may want at once go through a map of running requests on the gate, and profile
 * operations first get the person's id from the host. Homework and video completions also tell the
 * host, after the backend has answered.
 */
import type { ActivityResponse } from '../models/activity_response';
import type { ResourceMedium, VideoDetails } from '../models/content';
import type { Homework } from '../models/homework';
import type { PregnancyStatusType, User } from '../models/person';
import type { AddressContactInfo, EmergencyContactInfo, Feeling } from '../models/profile';
import { UtilsDateService } from '../util/date_service';
import { toChannel, type ChannelRef } from './host/host_channels';
import type {
  PregnancyInfo,
  QuestionnaireAnswers,
  QuestionnaireSubmission,
  RaceEthnicitySelection,
} from './i_api_repository';
import { isEmpty, PassedOn, type OperationGate } from './operation_gate';
import { noCookieText, operationRules, type OperationName } from './operation_rules';
import * as bodies from './request_bodies';
import { toJsonValueStringPregnancy, questionnaireBody } from './request_bodies';
import { NetworkExceptions, type ApiResult } from './result';

// The gateway's operations besides the trackers' reads, loaded with the first call of any of them: the first
// screens need none of this code. Each takes the gateway's rules and its host calls first.

/**
 * Like `rest`, but callers asking for the same thing while it is on its way share the one request. `key`
 * tells requests apart (a search shares only with the same search); the slot empties when the answer comes.
 */
async function shared<T>(
  gate: OperationGate,
  name: OperationName,
  key: string,
  send: (cookie: string) => Promise<T>,
): Promise<ApiResult<T>> {
  // The operation's name is part of the slot, so equal keys of different operations stay apart: a
  // search for "sleep" uses "getSearchedVideos/sleep", the gallery "getVideoGallery/".
  const slot = `${name}/${key}`;
  const cookie = await gate.cookie();
  if (cookie === '') {
    // Without a cookie the running request is also forgotten, so a later caller who has one starts
    // afresh instead of joining a request sent under the earlier cookie.
    gate.inFlight.delete(slot);
    return gate.refused<T>(name, operationRules[name].noCookie ?? '');
  }
  // From this lookup to the set below nothing is awaited, so two callers cannot both find the slot
  // empty and send twice. A caller who joins gets the answer to the first caller's cookie; its own
  // was only checked for being present.
  let request = gate.inFlight.get(slot) as Promise<T> | undefined;
  if (!request) {
    // The async wrapper turns an error thrown directly by `send` into a rejection, so it takes the
    // same way as a failed request.
    const started = (async () => send(cookie))();
    const empty = () => {
      // The slot may have been emptied for want of a cookie and filled again by a newer request;
      // the comparison keeps an old answer from removing that one.
      if (gate.inFlight.get(slot) === started) gate.inFlight.delete(slot);
    };
    // Both outcomes empty the slot, so a failure is not shared with later callers. Passing the
    // handler twice also leaves no unhandled rejection on this branch. The handlers run as
    // microtasks, after the slot has been set below.
    started.then(empty, empty);
    gate.inFlight.set(slot, started);
    request = started;
  }
  const pending = request;
  // Sharing ends at the request: each caller settles the common promise for itself and gets its
  // own result.
  return gate.settle(name, () => pending);
}

/** The person's hash id for the profile paths, from the host's user record. */
function personHashId(user: ApiResult<User>): string {
  // Throws instead of returning a result, so call it only inside a callback given to `gate.rest`.
  // The host's own error is passed on unchanged.
  if (user.kind === 'failure') throw new PassedOn(user.error);
  const id = user.data.personHashId;
  // A user record that decoded well may still lack the id; stopping here keeps an empty id out of
  // the profile paths.
  if (isEmpty(id)) throw new PassedOn(NetworkExceptions.defaultError(noCookieText.checkUrl));
  return id!;
}

function withPerson<T>(
  gate: OperationGate,
  name: OperationName,
  send: (cookie: string, personHashId: string) => Promise<T>,
) {
  // The host is asked inside the callback, so the user is fetched only once the gate has handed
  // over a cookie, and anew for each operation.
  return gate.rest(name, async (cookie) => send(cookie, personHashId(await gate.host.getUserInfo())));
}

/** A followed link's user event, with the logged-out user's id when there is one. */
function userEvent(gate: OperationGate, extraMetadata: Readonly<Record<string, string | null>>) {
  const event: Record<string, unknown> = { event_type: bodies.linkEventType(), extra_metadata: extraMetadata };
  const loggedOut = gate.storage.getLoggedOutMetaData();
  // The key is left out altogether when there is no logged-out id, rather than sent as an empty
  // text.
  if (loggedOut !== '') event.user_hash_id = loggedOut;
  // Crisis links and clicked links come through here too, so they run under the rules of
  // 'sendExtraMetaData', not under names of their own.
  return gate.rest('sendExtraMetaData', (cookie) => gate.service.sendExtraMetaData(cookie, event));
}

export const operationBodies = {
  setTrackerMetrics(gate: OperationGate, metrics: Readonly<Record<string, unknown>>) {
    return gate.rest('setTrackerMetrics', (cookie) => gate.service.sendSubjectiveMetrics(cookie, metrics));
  },

  getTrackerHomework(gate: OperationGate) {
    // The start of the range is fixed when the operation is called, the end only when the gate
    // runs the callback.
    const start = UtilsDateService.getHomeworkStartTime();
    return gate.rest('getTrackerHomework', (cookie) =>
      gate.service.getHomeworks(cookie, true, start, UtilsDateService.getCurrentTimeMillisec()),
    );
  },

  markHomeworkComplete(
    gate: OperationGate,
    hashId: string | null,
    homework: Homework | null,
    channel: ChannelRef = 'wellvane/pdf',
  ) {
    return gate.rest('markHomeworkComplete', async (cookie) => {
      // Checked inside the callback, so a missing id or homework becomes this operation's failure
      // and no request is sent.
      if (isEmpty(hashId) || !homework) throw new PassedOn(NetworkExceptions.defaultError('Homework is missing'));
      // The homework's parameters are spread last, so a key of the same name there would replace
      // `completed`.
      const body = { completed: true, ...bodies.homeworkParameters(homework) };
      const response = await gate.service.markHomeworkComplete(cookie, hashId!, body);
      // The host hears of the completion only after the backend has accepted it. The call is
      // awaited, so the caller gets the response after the host has replied, and a rejected
      // channel call rejects the callback as well.
      await toChannel(channel).invokeMethod('submittedHomework', {
        completedPdfHomeworkResponse: bodies.activityResultText(response),
      });
      return response;
    });
  },

  getPdfHomeworks(gate: OperationGate) {
    return gate.rest('getPdfHomeworks', (cookie) => gate.service.getPdfHomeworks(cookie));
  },

  getPdfUrl(gate: OperationGate, fileHashId: string | null) {
    return gate.rest('getPdfUrl', async (cookie) => {
      if (isEmpty(fileHashId)) throw new PassedOn(NetworkExceptions.defaultError(noCookieText.noPdfUrl));
      const response = await gate.service.getPdfUrl(cookie, fileHashId!);
      // An answer without a location has no address to give, so it counts as a failure although
      // the request itself went through.
      if (response.location === null) throw new PassedOn(NetworkExceptions.unexpectedError());
      return response.location;
    });
  },

  getQuestionnaireInfo(
    gate: OperationGate,
    type: string,
    hwHashId: string | null = null,
    authCode: string | null = null,
  ) {
    // The closing flag is true only when both ids are non-empty: "h1" with an empty authCode gives
    // false. `getResources` is looser and accepts either one.
    return gate.rest(
      'getQuestionnaireInfo',
      (cookie) => gate.service.getQuestionnaireInfo(cookie, type, hwHashId, authCode),
      !isEmpty(hwHashId) && !isEmpty(authCode),
    );
  },

  sendPartialQuestionnaire(
    gate: OperationGate,
    { type, questionInfos, answerChoices, homework }: QuestionnaireAnswers,
  ) {
    // Here the pair of ids comes from the homework itself, with the same both-or-nothing rule as
    // `getQuestionnaireInfo`.
    return gate.rest(
      'sendPartialQuestionnaire',
      async (cookie) => {
        // The body is built inside the callback, so an error while building it rejects there
        // instead of being thrown at the caller. No comments are passed for a partial page; only
        // the final submission has them.
        return gate.service.sendPartialQuestionnaire(
          cookie,
          questionnaireBody(homework, type, questionInfos, answerChoices),
        );
      },
      !isEmpty(homework.hashId) && !isEmpty(homework.authCode),
    );
  },

  submitQuestionnaire(
    gate: OperationGate,
    { type, questionInfos, answerChoices, patientComments, homework }: QuestionnaireSubmission,
  ) {
    return gate.rest(
      'submitQuestionnaire',
      async (cookie) => {
        return gate.service.submitQuestionnaire(
          cookie,
          questionnaireBody(homework, type, questionInfos, answerChoices, patientComments),
        );
      },
      !isEmpty(homework.hashId) && !isEmpty(homework.authCode),
    );
  },

  // The videos watched are the screen's business; the backend only hears the session's length.
  sendGuidedContentSession(gate: OperationGate, lengthSeconds: number, _videos: readonly VideoDetails[]) {
    const body = { session_type: 'video', length: lengthSeconds };
    return gate.rest('sendGuidedContentSession', (cookie) => gate.service.sendGuidedContentSession(cookie, body));
  },

  getVideoGallery(gate: OperationGate) {
    return shared(gate, 'getVideoGallery', '', (cookie) => gate.service.getVideoGallery(cookie));
  },

  getSearchedVideos(gate: OperationGate, search: string) {
    // The search text is compared exactly as typed: "sleep" and "Sleep" are two requests.
    return shared(gate, 'getSearchedVideos', search, (cookie) => gate.service.getSearchedVideos(cookie, search));
  },

  getVideoFavorites(gate: OperationGate) {
    return shared(gate, 'getVideoFavorites', '', (cookie) => gate.service.getVideoFavorites(cookie));
  },

  getJourneysToDiscover(gate: OperationGate) {
    return shared(gate, 'getJourneysToDiscover', '', (cookie) => gate.service.getJourneysToDiscover(cookie));
  },

  getPoints(gate: OperationGate) {
    return shared(gate, 'getPoints', '', (cookie) => gate.service.getPoints(cookie));
  },

  // The analytics event went to the host as the call came (ApiSdk).
  sendVideoFavorites(gate: OperationGate, videoHashId: string | null, isFavorite: boolean) {
    const body = { hash_id: videoHashId };
    // Adding and removing take the same body; the flag only picks the endpoint.
    return gate.rest('sendVideoFavorites', (cookie) =>
      isFavorite ? gate.service.sendVideoFavorites(cookie, body) : gate.service.unFavoriteVideo(cookie, body),
    );
  },

  async sendVideoViewedData(
    gate: OperationGate,
    homework: Homework | null,
    channel: ChannelRef,
    videoHashId: string | null,
    subsection: string | null,
  ) {
    // Only null or undefined is refused, and before the gate is asked for a cookie; an empty text
    // would go on to the backend.
    if (videoHashId == null) return gate.refused<ActivityResponse>('sendVideoViewedData', 'VideoId is empty');
    return gate.rest('sendVideoViewedData', async (cookie) => {
      const body = { video_hash_id: videoHashId, subsection, ...bodies.homeworkParameters(homework) };
      const response = await gate.service.sendVideoViewedData(cookie, body);
      // The backend comes first here too, but the host expects the result under another key than
      // for `markHomeworkComplete`, so the two calls are not interchangeable.
      await toChannel(channel).invokeMethod('submittedVideo', {
        completedHomeworkResponse: bodies.activityResultText(response),
      });
      return response;
    });
  },

  // The default empty object lets callers leave out the options; the status is then undefined when
  // it is converted.
  getJourneyGallery(gate: OperationGate, { pregnancyStatus }: { pregnancyStatus?: PregnancyStatusType | null } = {}) {
    return gate.rest('getJourneyGallery', async (cookie) => {
      return gate.service.getJourneyGallery(cookie, toJsonValueStringPregnancy(pregnancyStatus));
    });
  },

  dismissMessaging(gate: OperationGate, hashId: string) {
    return gate.rest('dismissMessaging', (cookie) =>
      gate.service.dismissMarketingMessaging(cookie, hashId, { dismissed: true }),
    );
  },

  getResources(
    gate: OperationGate,
    hwHashId: string | null = null,
    authCode: string | null = null,
    { pregnancyStatus }: { pregnancyStatus?: PregnancyStatusType | null } = {},
  ) {
    // One non-empty id is enough for the flag here: "h1" with no authCode gives true, where the
    // questionnaire operations would give false.
    return gate.rest(
      'getResources',
      async (cookie) => {
        return gate.service.getResources(cookie, hwHashId, authCode, toJsonValueStringPregnancy(pregnancyStatus));
      },
      !isEmpty(hwHashId) || !isEmpty(authCode),
    );
  },

  getReferrals(gate: OperationGate) {
    return gate.rest('getReferrals', (cookie) => gate.service.getReferrals(cookie));
  },

  checkWellnessAvailability(gate: OperationGate) {
    return gate.rest('checkWellnessAvailability', (cookie) => gate.service.getWellnessAvailability(cookie));
  },

  sendExtraMetaData(gate: OperationGate, extraMetadata: Readonly<Record<string, string | null>>) {
    return userEvent(gate, extraMetadata);
  },

  sendMetaDataForCrisis(
    gate: OperationGate,
    crisisDetailsHashId: string,
    medium: ResourceMedium,
    target: string | null,
    type?: string | null,
  ) {
    return userEvent(gate, bodies.crisisLinkMetadata(crisisDetailsHashId, medium, target, type));
  },

  sendClickLinkMetaData(gate: OperationGate, linkType: string) {
    return userEvent(gate, { link_type: linkType, medium: 'site' });
  },

  getPatientAddressContactInfo(gate: OperationGate) {
    return withPerson(gate, 'getPatientAddressContactInfo', (cookie, id) => gate.service.getPatientAddress(cookie, id));
  },

  sendPatientAddressContactInfo(gate: OperationGate, info: AddressContactInfo) {
    return withPerson(gate, 'sendPatientAddressContactInfo', async (cookie, id) => {
      const body = bodies.addressBody(info);
      // Null or undefined means the address was never stored and is created; any other value, an
      // empty text included, takes the changing request. Both requests are addressed by the
      // person's id, not by the address's own.
      return info.hashId == null
        ? gate.service.postPatientAddress(cookie, id, body)
        : gate.service.patchPatientAddress(cookie, id, body);
    });
  },

  deletePatientAddressContactInfo(gate: OperationGate) {
    return withPerson(gate, 'deletePatientAddressContactInfo', (cookie, id) =>
      gate.service.deletePatientAddress(cookie, id),
    );
  },

  getPatientEmergencyContactInfo(gate: OperationGate) {
    return withPerson(gate, 'getPatientEmergencyContactInfo', (cookie, id) =>
      gate.service.getPatientEmergencyContact(cookie, id),
    );
  },

  sendPatientEmergencyContactInfo(gate: OperationGate, info: EmergencyContactInfo) {
    return withPerson(gate, 'sendPatientEmergencyContactInfo', async (cookie, id) => {
      const body = bodies.emergencyContactBody(info);
      // The same choice as for the address: without a hash id the contact is created, otherwise
      // changed.
      return info.hashId == null
        ? gate.service.postPatientEmergencyContact(cookie, id, body)
        : gate.service.patchPatientEmergencyContact(cookie, id, body);
    });
  },

  deletePatientEmergencyContactInfo(gate: OperationGate) {
    return withPerson(gate, 'deletePatientEmergencyContactInfo', (cookie, id) =>
      gate.service.deletePatientEmergencyContact(cookie, id),
    );
  },

  // These two ask the host for the user before they look at the cookie.
  async sendPregnancyInfo(gate: OperationGate, info: PregnancyInfo) {
    // A failure of the host arrives as a value, so awaiting it outside `gate.rest` does not throw;
    // `personHashId` raises it later, inside the callback, where the gate can turn it into a
    // result.
    const user = await gate.host.getUserInfo();
    return gate.rest('sendPregnancyInfo', async (cookie) => {
      const id = personHashId(user);
      return gate.service.sendPatientInfo(cookie, id, bodies.pregnancyBody(info));
    });
  },

  async sendRaceEthnicityInfo(gate: OperationGate, { race, ethnicity }: RaceEthnicitySelection) {
    const user = await gate.host.getUserInfo();
    // Missing choices become explicit nulls, because undefined fields would vanish from JSON text.
    const body = { race: race ?? null, ethnicity: ethnicity ?? null };
    return gate.rest('sendRaceEthnicityInfo', (cookie) =>
      gate.service.sendPatientInfo(cookie, personHashId(user), body),
    );
  },

  getRaceInfo(gate: OperationGate) {
    return gate.rest('getRaceInfo', (cookie) => gate.service.getRaceInfo(cookie));
  },

  getNotifSettings(gate: OperationGate) {
    return gate.rest('getNotifSettings', (cookie) => gate.service.getNotifSettings(cookie));
  },

  saveNotifSettings(gate: OperationGate, settings: Readonly<Record<string, unknown>>) {
    // The service gets a copy of its own, so changes it made to the top-level keys would not reach
    // the caller's read-only record.
    return gate.rest('saveNotifSettings', (cookie) => gate.service.saveNotifSettings(cookie, { ...settings }));
  },

  getInterets(gate: OperationGate) {
    return gate.rest('getInterets', (cookie) => gate.service.getFeelings(cookie));
  },

  sendInterets(gate: OperationGate, feelings: readonly Feeling[]) {
    // Only the types of selected feelings are sent: with "a" and "c" selected out of "a", "b" and
    // "c" the list is ["a", "c"]. With nothing selected an empty list still goes out.
    const body = { feelings: feelings.filter((f) => f.is_selected).map((f) => f.type) };
    return gate.rest('sendInterets', (cookie) => gate.service.sendInterests(cookie, body));
  },

  sendChangePassword(gate: OperationGate, currentPassword: string, newPassword: string) {
    const body = { current_password: currentPassword, new_password: newPassword };
    return gate.rest('sendChangePassword', (cookie) => gate.service.sendChangePassword(cookie, body));
  },
};

/**
 * Derived from the object, so a changed signature above reaches the users of this type without a
 * second declaration to keep in step.
 */
export type OperationBodies = typeof operationBodies;
