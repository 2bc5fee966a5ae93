import type { ActivityResponse } from '../models/activity_response';
import type {
  JourneyDiscover,
  JourneyGallery,
  Resource,
  ResourceMedium,
  VideoDetails,
  VideoGallery,
} from '../models/content';
import type { Homework } from '../models/homework';
import type { PregnancyStatusType } from '../models/person';
import type {
  AddressContactInfo,
  EmergencyContactInfo,
  Feeling,
  NotificationSettings,
  RaceEthnicityInfo,
  RewardPoints,
  SelectableFeelings,
} from '../models/profile';
import type {
  AnswerChoice,
  QuestionInfo,
  Questionnaire,
  QuestionnaireContinuation,
  SurveyResponse,
} from '../models/questionnaire';
import type { ReferralsResponse } from '../models/referrals';
import type { TrackerAvg, TrackerSession } from '../models/tracker_records';
import type { WellnessAvailabilityResponse } from '../models/wellness_availability';
import type { ChannelRef } from './host/host_channels';
import type { IHostCalls } from './host/i_host_calls';
import type { ApiResult } from './result';

/** The answers of a questionnaire page as the screens hold them. */
export interface QuestionnaireAnswers {
  readonly type: string;
  /** Questions without choices of their own are given `answerChoices` (the caller's records change). */
  readonly questionInfos: readonly QuestionInfo[];
  readonly answerChoices?: readonly AnswerChoice[] | null;
  readonly homework: Homework;
}

export interface QuestionnaireSubmission extends QuestionnaireAnswers {
  /** Sent when given, the empty text included. */
  readonly patientComments?: string | null;
}

/** Dates in epoch milliseconds; the status as its request text ("active_pregnancy", ...). */
export interface PregnancyInfo {
  readonly babyDueDate?: number | null;
  readonly babyBirthdate?: number | null;
  readonly pregnancyStatus?: string | null;
}

export interface RaceEthnicitySelection {
  readonly race?: readonly string[] | null;
  readonly ethnicity?: string | null;
}

/**
 * The gateway to the backend and the host. Every REST operation reads the cookie when it is called and
 * answers with a value: success, or failure with a `NetworkExceptions` case. Only `sendPregnancyInfo` and
 * `sendRaceEthnicityInfo` end thrown on a request error (`PassedOn`, with its case), as their pages expect.
 */
export interface IApiRepository extends IHostCalls {
  // Trackers, homework and questionnaires
  getTrackerSession(dateTime: number): Promise<ApiResult<TrackerSession[]>>;
  getTrackerAvg(endDate: number, numDays: number): Promise<ApiResult<TrackerAvg>>;
  setTrackerMetrics(metrics: Readonly<Record<string, unknown>>): Promise<ApiResult<ActivityResponse>>;
  getTrackerHomework(): Promise<ApiResult<Homework[]>>;
  /** Tells the host "submittedHomework" on `channel` once the backend has answered. */
  markHomeworkComplete(
    hashId: string | null,
    homework: Homework | null,
    channel?: ChannelRef,
  ): Promise<ApiResult<ActivityResponse>>;
  getPdfHomeworks(): Promise<ApiResult<Homework[]>>;
  /** The address the backend redirects the file request to. */
  getPdfUrl(fileHashId: string | null): Promise<ApiResult<string>>;
  getQuestionnaireInfo(
    type: string,
    hwHashId?: string | null,
    authCode?: string | null,
  ): Promise<ApiResult<Questionnaire>>;
  sendPartialQuestionnaire(answers: QuestionnaireAnswers): Promise<ApiResult<QuestionnaireContinuation>>;
  submitQuestionnaire(submission: QuestionnaireSubmission): Promise<ApiResult<SurveyResponse>>;
  sendGuidedContentSession(
    lengthSeconds: number,
    videos: readonly VideoDetails[],
  ): Promise<ApiResult<ActivityResponse>>;

  // Content
  getVideoGallery(): Promise<ApiResult<VideoGallery>>;
  getSearchedVideos(search: string): Promise<ApiResult<VideoGallery>>;
  getVideoFavorites(): Promise<ApiResult<VideoDetails[]>>;
  sendVideoFavorites(videoHashId: string | null, isFavorite: boolean, isWebPlayer: boolean): Promise<ApiResult<void>>;
  /** Tells the host "submittedVideo" on `channel` once the backend has answered. */
  sendVideoViewedData(
    homework: Homework | null,
    channel: ChannelRef,
    videoHashId: string | null,
    subsection: string | null,
  ): Promise<ApiResult<ActivityResponse>>;
  getJourneysToDiscover(): Promise<ApiResult<JourneyDiscover>>;
  getJourneyGallery(options?: { pregnancyStatus?: PregnancyStatusType | null }): Promise<ApiResult<JourneyGallery>>;
  dismissMessaging(hashId: string): Promise<ApiResult<void>>;
  getResources(
    hwHashId?: string | null,
    authCode?: string | null,
    options?: { pregnancyStatus?: PregnancyStatusType | null },
  ): Promise<ApiResult<Resource[]>>;
  getReferrals(): Promise<ApiResult<ReferralsResponse>>;
  checkWellnessAvailability(): Promise<ApiResult<WellnessAvailabilityResponse>>;
  sendExtraMetaData(extraMetadata: Readonly<Record<string, string | null>>): Promise<ApiResult<void>>;
  sendMetaDataForCrisis(
    crisisDetailsHashId: string,
    medium: ResourceMedium,
    target: string | null,
    type?: string | null,
  ): Promise<ApiResult<void>>;
  sendClickLinkMetaData(linkType: string): Promise<ApiResult<void>>;
  getPoints(): Promise<ApiResult<RewardPoints>>;

  // Profile
  getPatientAddressContactInfo(): Promise<ApiResult<AddressContactInfo>>;
  /** Creates the address when it has no "hash_id" yet, else changes it. */
  sendPatientAddressContactInfo(info: AddressContactInfo): Promise<ApiResult<AddressContactInfo>>;
  deletePatientAddressContactInfo(): Promise<ApiResult<void>>;
  getPatientEmergencyContactInfo(): Promise<ApiResult<EmergencyContactInfo>>;
  sendPatientEmergencyContactInfo(info: EmergencyContactInfo): Promise<ApiResult<EmergencyContactInfo>>;
  deletePatientEmergencyContactInfo(): Promise<ApiResult<void>>;
  sendPregnancyInfo(info: PregnancyInfo): Promise<ApiResult<void>>;
  sendRaceEthnicityInfo(selection: RaceEthnicitySelection): Promise<ApiResult<void>>;
  getRaceInfo(): Promise<ApiResult<RaceEthnicityInfo>>;
  getNotifSettings(): Promise<ApiResult<NotificationSettings>>;
  saveNotifSettings(settings: Readonly<Record<string, unknown>>): Promise<ApiResult<NotificationSettings>>;
  getInterets(): Promise<ApiResult<SelectableFeelings>>;
  sendInterets(feelings: readonly Feeling[]): Promise<ApiResult<void>>;
  sendChangePassword(currentPassword: string, newPassword: string): Promise<ApiResult<void>>;
}
