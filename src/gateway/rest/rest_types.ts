/*
 * Sets the contract between the endpoint families and their callers. Each family function returns
 * a `Pick` of `RestService`, and `createRestService` spreads those parts into one object that must
 * cover the whole interface. An operation added here therefore fails to compile there until some
 * family supplies it.
 */
import type { ActivityResponse } from '../../models/activity_response';
import type { JourneyDiscover, JourneyGallery, Resource, VideoDetails, VideoGallery } from '../../models/content';
import type { Homework } from '../../models/homework';
import type {
  AddressContactInfo,
  EmergencyContactInfo,
  NotificationSettings,
  RaceEthnicityInfo,
  RewardPoints,
  SelectableFeelings,
} from '../../models/profile';
import type { Questionnaire, QuestionnaireContinuation, SurveyResponse } from '../../models/questionnaire';
import type { ReferralsResponse } from '../../models/referrals';
import type { TrackerAvg, TrackerSession } from '../../models/tracker_records';
import type { WellnessAvailabilityResponse } from '../../models/wellness_availability';

/**
 * The values are `unknown`, so the compiler checks neither the field names nor their types; a
 * caller has to know what the endpoint expects. `Readonly` holds at compile time and for the top
 * level only.
 */
export type Body = Readonly<Record<string, unknown>>;

/** The answer to a file request, which the backend gives as a redirect to the file. */
export interface FileResponse {
  /**
   * A redirect counts as an answer here, so a caller can see 302 together with a `location`.
   */
  readonly status: number;
  /** The redirect's target, resolved against the request's address; null when the answer was no redirect. */
  readonly location: string | null;
  /**
   * Left as `unknown` because it is not decoded into a record; an empty redirect body arrives as
   * an empty text.
   */
  readonly body: unknown;
}

/**
 * The backend's endpoints, one operation each. Every operation takes the cookie text first, sends one request
 * and returns the decoded answer; it throws the HTTP client's request error for a failed request and a
 * `ResponseDecodeError` for an answer that does not fit its record.
 */
export interface RestService {
  /**
   * Reads the same path as `getAvg` but with another query, and decodes a list where `getAvg`
   * decodes one record.
   */
  getTrackersSessions(cookie: string, dateTime: number): Promise<TrackerSession[]>;
  getAvg(cookie: string, numDays: number, endDate: number): Promise<TrackerAvg>;
  sendSubjectiveMetrics(cookie: string, metrics: Body): Promise<ActivityResponse>;
  getHomeworks(cookie: string, completed: boolean, startDate: number, endDate: number): Promise<Homework[]>;
  markHomeworkComplete(cookie: string, hashId: string, body: Body): Promise<ActivityResponse>;
  getPdfHomeworks(cookie: string): Promise<Homework[]>;
  /**
   * The redirect is reported, not followed, so the caller gets the file's address and must open it
   * itself. The id is escaped for the path: `f 1` is sent as `f%201`.
   */
  getPdfUrl(cookie: string, fileHashId: string): Promise<FileResponse>;
  /**
   * The nullable arguments are not optional: a caller without a value has to pass null.
   */
  getQuestionnaireInfo(
    cookie: string,
    type: string,
    hwHashId: string | null,
    authCode: string | null,
  ): Promise<Questionnaire>;
  /**
   * Its answer is a different record from that of `submitQuestionnaire`, so the two calls cannot
   * stand in for each other.
   */
  sendPartialQuestionnaire(cookie: string, body: Body): Promise<QuestionnaireContinuation>;
  submitQuestionnaire(cookie: string, body: Body): Promise<SurveyResponse>;
  getVideoGallery(cookie: string): Promise<VideoGallery>;
  getSearchedVideos(cookie: string, search: string): Promise<VideoGallery>;
  getVideoFavorites(cookie: string): Promise<VideoDetails[]>;
  /**
   * A `void` operation ends in `RestCore.none`, which decodes no record from the answer; callers
   * learn only that the request did not fail.
   */
  sendVideoFavorites(cookie: string, body: Body): Promise<void>;
  unFavoriteVideo(cookie: string, body: Body): Promise<void>;
  sendVideoViewedData(cookie: string, body: Body): Promise<ActivityResponse>;
  sendGuidedContentSession(cookie: string, body: Body): Promise<ActivityResponse>;
  getJourneysToDiscover(cookie: string): Promise<JourneyDiscover>;
  getJourneyGallery(cookie: string, pregnancyStatus: string | null): Promise<JourneyGallery>;
  /**
   * The flag may be left out or given as null, unlike the nullable arguments of `getResources`,
   * which must be passed.
   */
  getPoints(cookie: string, includeExpiredData?: boolean | null): Promise<RewardPoints>;
  getResources(
    cookie: string,
    hwHashId: string | null,
    authCode: string | null,
    pregnancyStatus: string | null,
  ): Promise<Resource[]>;
  getReferrals(cookie: string): Promise<ReferralsResponse>;
  getWellnessAvailability(cookie: string): Promise<WellnessAvailabilityResponse>;
  dismissMarketingMessaging(cookie: string, hashId: string, body: Body): Promise<void>;
  sendExtraMetaData(cookie: string, body: Body): Promise<void>;
  sendPatientInfo(cookie: string, personHashId: string, body: Body): Promise<void>;
  getPatientEmergencyContact(cookie: string, personHashId: string): Promise<EmergencyContactInfo>;
  /**
   * Create and patch both answer with the same record type as the read, while the delete below
   * gives nothing back. The address operations follow the same pattern.
   */
  postPatientEmergencyContact(cookie: string, personHashId: string, body: Body): Promise<EmergencyContactInfo>;
  patchPatientEmergencyContact(cookie: string, personHashId: string, body: Body): Promise<EmergencyContactInfo>;
  deletePatientEmergencyContact(cookie: string, personHashId: string): Promise<void>;
  getPatientAddress(cookie: string, personHashId: string): Promise<AddressContactInfo>;
  postPatientAddress(cookie: string, personHashId: string, body: Body): Promise<AddressContactInfo>;
  patchPatientAddress(cookie: string, personHashId: string, body: Body): Promise<AddressContactInfo>;
  deletePatientAddress(cookie: string, personHashId: string): Promise<void>;
  getNotifSettings(cookie: string): Promise<NotificationSettings>;
  /**
   * The settings go out as an untyped body but come back as a decoded `NotificationSettings`.
   */
  saveNotifSettings(cookie: string, settings: Body): Promise<NotificationSettings>;
  getRaceInfo(cookie: string): Promise<RaceEthnicityInfo>;
  getFeelings(cookie: string): Promise<SelectableFeelings>;
  sendInterests(cookie: string, body: Body): Promise<void>;
  sendChangePassword(cookie: string, body: Body): Promise<void>;
}
