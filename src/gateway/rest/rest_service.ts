import { ActivityResponse } from '../../models/activity_response';
import { realNumber } from '../../models/codec';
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
import { hostBridge } from '../../platform/channel';
import { createAxiosHttpClient, createHostHttpClient, type HttpClient } from '../../platform/http';
import { decodeList, decodeRecord } from './decode';
import { path, sendRequest, type EndpointRequest } from './endpoint_request';

type Body = Readonly<Record<string, unknown>>;

/** The answer to a file request, which the backend gives as a redirect to the file. */
export interface FileResponse {
  readonly status: number;
  /** The redirect's target, resolved against the request's address; null when the answer was no redirect. */
  readonly location: string | null;
  readonly body: unknown;
}

/**
 * The backend's endpoints, one operation each. Every operation takes the cookie text first, sends one request
 * and returns the decoded answer; it throws the HTTP client's request error for a failed request and a
 * `ResponseDecodeError` for an answer that does not fit its record.
 */
export interface RestService {
  getTrackersSessions(cookie: string, dateTime: number): Promise<TrackerSession[]>;
  getAvg(cookie: string, numDays: number, endDate: number): Promise<TrackerAvg>;
  sendSubjectiveMetrics(cookie: string, metrics: Body): Promise<ActivityResponse>;
  getHomeworks(cookie: string, completed: boolean, startDate: number, endDate: number): Promise<Homework[]>;
  markHomeworkComplete(cookie: string, hashId: string, body: Body): Promise<ActivityResponse>;
  getPdfHomeworks(cookie: string): Promise<Homework[]>;
  getPdfUrl(cookie: string, fileHashId: string): Promise<FileResponse>;
  getQuestionnaireInfo(
    cookie: string,
    type: string,
    hwHashId: string | null,
    authCode: string | null,
  ): Promise<Questionnaire>;
  sendPartialQuestionnaire(cookie: string, body: Body): Promise<QuestionnaireContinuation>;
  submitQuestionnaire(cookie: string, body: Body): Promise<SurveyResponse>;
  getVideoGallery(cookie: string): Promise<VideoGallery>;
  getSearchedVideos(cookie: string, search: string): Promise<VideoGallery>;
  getVideoFavorites(cookie: string): Promise<VideoDetails[]>;
  sendVideoFavorites(cookie: string, body: Body): Promise<void>;
  unFavoriteVideo(cookie: string, body: Body): Promise<void>;
  sendVideoViewedData(cookie: string, body: Body): Promise<ActivityResponse>;
  sendGuidedContentSession(cookie: string, body: Body): Promise<ActivityResponse>;
  getJourneysToDiscover(cookie: string): Promise<JourneyDiscover>;
  getJourneyGallery(cookie: string, pregnancyStatus: string | null): Promise<JourneyGallery>;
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
  postPatientEmergencyContact(cookie: string, personHashId: string, body: Body): Promise<EmergencyContactInfo>;
  patchPatientEmergencyContact(cookie: string, personHashId: string, body: Body): Promise<EmergencyContactInfo>;
  deletePatientEmergencyContact(cookie: string, personHashId: string): Promise<void>;
  getPatientAddress(cookie: string, personHashId: string): Promise<AddressContactInfo>;
  postPatientAddress(cookie: string, personHashId: string, body: Body): Promise<AddressContactInfo>;
  patchPatientAddress(cookie: string, personHashId: string, body: Body): Promise<AddressContactInfo>;
  deletePatientAddress(cookie: string, personHashId: string): Promise<void>;
  getNotifSettings(cookie: string): Promise<NotificationSettings>;
  saveNotifSettings(cookie: string, settings: Body): Promise<NotificationSettings>;
  getRaceInfo(cookie: string): Promise<RaceEthnicityInfo>;
  getFeelings(cookie: string): Promise<SelectableFeelings>;
  sendInterests(cookie: string, body: Body): Promise<void>;
  sendChangePassword(cookie: string, body: Body): Promise<void>;
}

const isRedirect = (status: number): boolean => status >= 300 && status < 400;

function resolveLocation(location: unknown, requestUrl: string): string | null {
  if (typeof location !== 'string' || location === '') return null;
  try {
    new URL(location);
    return location;
  } catch {
    try {
      return new URL(location, requestUrl).toString();
    } catch {
      return location;
    }
  }
}

class HttpRestService implements RestService {
  constructor(private readonly http: HttpClient) {}

  private async data(cookie: string, request: EndpointRequest): Promise<unknown> {
    return (await sendRequest(this.http, cookie, request)).data;
  }

  private async record<T>(cookie: string, request: EndpointRequest, name: string, fromJson: (j: unknown) => T) {
    return decodeRecord(name, await this.data(cookie, request), fromJson);
  }

  private async list<T>(cookie: string, request: EndpointRequest, name: string, fromJson: (j: unknown) => T) {
    return decodeList(name, await this.data(cookie, request), fromJson);
  }

  private async none(cookie: string, request: EndpointRequest): Promise<void> {
    await sendRequest(this.http, cookie, request);
  }

  getTrackersSessions(cookie: string, dateTime: number) {
    const request = {
      method: 'GET',
      path: '/api/patients/trackers',
      query: { date_time: realNumber(dateTime) },
    } as const;
    return this.list(cookie, request, 'TrackerSession', TrackerSession.fromJson);
  }

  getAvg(cookie: string, numDays: number, endDate: number) {
    return this.record(
      cookie,
      {
        method: 'GET',
        path: '/api/patients/trackers',
        query: { num_days: Math.trunc(numDays), end_date: realNumber(endDate) },
        marks: ['V'],
      },
      'TrackerAvg',
      TrackerAvg.fromJson,
    );
  }

  sendSubjectiveMetrics(cookie: string, metrics: Body) {
    const request = {
      method: 'POST',
      path: '/api/v15/patients/subjectivemetrics',
      marks: ['J'],
      body: metrics,
    } as const;
    return this.record(cookie, request, 'ActivityResponse', ActivityResponse.fromJson);
  }

  getHomeworks(cookie: string, completed: boolean, startDate: number, endDate: number) {
    const query = { completed, start_date: Math.trunc(startDate), end_date: Math.trunc(endDate) };
    return this.list(cookie, { method: 'GET', path: '/api/patients/homework', query }, 'Homework', Homework.fromJson);
  }

  markHomeworkComplete(cookie: string, hashId: string, body: Body) {
    const request = { method: 'PATCH', path: path`/api/patients/homework/${hashId}`, marks: ['J'], body } as const;
    return this.record(cookie, request, 'ActivityResponse', ActivityResponse.fromJson);
  }

  getPdfHomeworks(cookie: string) {
    const request = { method: 'GET', path: '/api/patients/pdfs', marks: ['J', 'V'] } as const;
    return this.list(cookie, request, 'Homework', Homework.fromJson);
  }

  // The redirect is not followed: the file's host must not receive the login cookie.
  async getPdfUrl(cookie: string, fileHashId: string): Promise<FileResponse> {
    const request = { method: 'GET', path: path`/api/files/${fileHashId}`, marks: ['A'] } as const;
    const response = await sendRequest(this.http, cookie, request, {
      maxRedirects: 0,
      validateStatus: (status) => (status >= 200 && status < 300) || isRedirect(status),
    });
    const location = isRedirect(response.status)
      ? resolveLocation(response.headers.location, this.http.fullUrl(request.path))
      : null;
    return { status: response.status, location, body: response.data };
  }

  getQuestionnaireInfo(cookie: string, type: string, hwHashId: string | null, authCode: string | null) {
    const request = {
      method: 'GET',
      path: path`/api/phqs/${type}`,
      query: { hw_hash_id: hwHashId, auth_code: authCode },
      marks: ['J'],
    } as const;
    return this.record(cookie, request, 'Questionnaire', Questionnaire.fromJson);
  }

  sendPartialQuestionnaire(cookie: string, body: Body) {
    const request = { method: 'POST', path: '/api/phqs/', marks: ['J', 'V'], body } as const;
    return this.record(cookie, request, 'QuestionnaireContinuation', QuestionnaireContinuation.fromJson);
  }

  submitQuestionnaire(cookie: string, body: Body) {
    const request = { method: 'POST', path: '/api/v15/patients/phqs', marks: ['J'], body } as const;
    return this.record(cookie, request, 'SurveyResponse', SurveyResponse.fromJson);
  }

  getVideoGallery(cookie: string) {
    const query = { include_favorites: true, featured_video_count: 6 };
    const request = { method: 'GET', path: '/api/patients/videos/v2', query } as const;
    return this.record(cookie, request, 'VideoGallery', VideoGallery.fromJson);
  }

  getSearchedVideos(cookie: string, search: string) {
    const query = { search, include_favorites: true, featured_video_count: 6 };
    const request = { method: 'GET', path: '/api/patients/videos/v2', query } as const;
    return this.record(cookie, request, 'VideoGallery', VideoGallery.fromJson);
  }

  getVideoFavorites(cookie: string) {
    const request = { method: 'GET', path: '/api/patients/videos/favorite/v2' } as const;
    return this.list(cookie, request, 'VideoDetails', VideoDetails.fromJson);
  }

  sendVideoFavorites(cookie: string, body: Body) {
    return this.none(cookie, { method: 'POST', path: '/api/patients/videos/favorite', marks: ['J'], body });
  }

  unFavoriteVideo(cookie: string, body: Body) {
    return this.none(cookie, { method: 'DELETE', path: '/api/patients/videos/favorite', marks: ['J'], body });
  }

  sendVideoViewedData(cookie: string, body: Body) {
    const request = { method: 'POST', path: '/api/patients/videos', marks: ['J'], body } as const;
    return this.record(cookie, request, 'ActivityResponse', ActivityResponse.fromJson);
  }

  sendGuidedContentSession(cookie: string, body: Body) {
    const request = { method: 'POST', path: '/api/patients/sessions', marks: ['J'], body } as const;
    return this.record(cookie, request, 'ActivityResponse', ActivityResponse.fromJson);
  }

  getJourneysToDiscover(cookie: string) {
    const request = { method: 'GET', path: '/api/patients/journey/discover' } as const;
    return this.record(cookie, request, 'JourneyDiscover', JourneyDiscover.fromJson);
  }

  getJourneyGallery(cookie: string, pregnancyStatus: string | null) {
    const query = { pregnancy_status: pregnancyStatus };
    const request = { method: 'GET', path: '/api/patients/journey/gallery', query } as const;
    return this.record(cookie, request, 'JourneyGallery', JourneyGallery.fromJson);
  }

  getPoints(cookie: string, includeExpiredData: boolean | null = null) {
    const query = { include_expired_data: includeExpiredData };
    const request = { method: 'GET', path: '/api/patients/points', query } as const;
    return this.record(cookie, request, 'RewardPoints', RewardPoints.fromJson);
  }

  getResources(cookie: string, hwHashId: string | null, authCode: string | null, pregnancyStatus: string | null) {
    const request = {
      method: 'GET',
      path: '/api/organization/resource',
      query: { hw_hash_id: hwHashId, auth_code: authCode, pregnancy_status: pregnancyStatus },
      marks: ['V'],
    } as const;
    return this.list(cookie, request, 'Resource', Resource.fromJson);
  }

  getReferrals(cookie: string) {
    const request = { method: 'GET', path: '/api/patients/referrals' } as const;
    return this.record(cookie, request, 'ReferralsResponse', ReferralsResponse.fromJson);
  }

  getWellnessAvailability(cookie: string) {
    const request = { method: 'GET', path: '/api/holistic_wellness/check_assessments_availability' } as const;
    return this.record(cookie, request, 'WellnessAvailabilityResponse', WellnessAvailabilityResponse.fromJson);
  }

  dismissMarketingMessaging(cookie: string, hashId: string, body: Body) {
    return this.none(cookie, { method: 'PATCH', path: path`/api/patients/messaging/${hashId}`, marks: ['J'], body });
  }

  sendExtraMetaData(cookie: string, body: Body) {
    return this.none(cookie, { method: 'POST', path: '/api/user_event', marks: ['J'], body });
  }

  sendPatientInfo(cookie: string, personHashId: string, body: Body) {
    return this.none(cookie, { method: 'PATCH', path: path`/api/patients/${personHashId}`, body });
  }

  getPatientEmergencyContact(cookie: string, personHashId: string) {
    const request = { method: 'GET', path: emergencyPath(personHashId) } as const;
    return this.record(cookie, request, 'EmergencyContactInfo', EmergencyContactInfo.fromJson);
  }

  postPatientEmergencyContact(cookie: string, personHashId: string, body: Body) {
    const request = { method: 'POST', path: emergencyPath(personHashId), marks: ['J'], body } as const;
    return this.record(cookie, request, 'EmergencyContactInfo', EmergencyContactInfo.fromJson);
  }

  patchPatientEmergencyContact(cookie: string, personHashId: string, body: Body) {
    const request = { method: 'PATCH', path: emergencyPath(personHashId), marks: ['J'], body } as const;
    return this.record(cookie, request, 'EmergencyContactInfo', EmergencyContactInfo.fromJson);
  }

  deletePatientEmergencyContact(cookie: string, personHashId: string) {
    return this.none(cookie, { method: 'DELETE', path: emergencyPath(personHashId) });
  }

  getPatientAddress(cookie: string, personHashId: string) {
    const request = { method: 'GET', path: addressPath(personHashId) } as const;
    return this.record(cookie, request, 'AddressContactInfo', AddressContactInfo.fromJson);
  }

  postPatientAddress(cookie: string, personHashId: string, body: Body) {
    const request = { method: 'POST', path: addressPath(personHashId), marks: ['J'], body } as const;
    return this.record(cookie, request, 'AddressContactInfo', AddressContactInfo.fromJson);
  }

  patchPatientAddress(cookie: string, personHashId: string, body: Body) {
    const request = { method: 'PATCH', path: addressPath(personHashId), marks: ['J'], body } as const;
    return this.record(cookie, request, 'AddressContactInfo', AddressContactInfo.fromJson);
  }

  deletePatientAddress(cookie: string, personHashId: string) {
    return this.none(cookie, { method: 'DELETE', path: addressPath(personHashId) });
  }

  getNotifSettings(cookie: string) {
    const request = { method: 'GET', path: '/api/patients/notification_settings', marks: ['J', 'V'] } as const;
    return this.record(cookie, request, 'NotificationSettings', NotificationSettings.fromJson);
  }

  saveNotifSettings(cookie: string, settings: Body) {
    const request = {
      method: 'PATCH',
      path: '/api/patients/notification_settings',
      marks: ['J', 'V'],
      body: settings,
    } as const;
    return this.record(cookie, request, 'NotificationSettings', NotificationSettings.fromJson);
  }

  getRaceInfo(cookie: string) {
    const request = { method: 'GET', path: '/api/patient/race_ethnicity_info' } as const;
    return this.record(cookie, request, 'RaceEthnicityInfo', RaceEthnicityInfo.fromJson);
  }

  getFeelings(cookie: string) {
    const request = { method: 'GET', path: '/api/patients/feelings' } as const;
    return this.record(cookie, request, 'SelectableFeelings', SelectableFeelings.fromJson);
  }

  sendInterests(cookie: string, body: Body) {
    return this.none(cookie, { method: 'POST', path: '/api/patients/feelings', marks: ['J'], body });
  }

  sendChangePassword(cookie: string, body: Body) {
    return this.none(cookie, { method: 'POST', path: '/api/password_change', body });
  }
}

const emergencyPath = (personHashId: string): string => path`/api/patients/${personHashId}/emergency_contact`;
const addressPath = (personHashId: string): string => path`/api/patients/${personHashId}/address`;

/**
 * A REST client on its own HTTP client for this base URL: inside a host (by default, when a host is present now)
 * the host's client over "wellvane/http", else axios, whose code then loads with the first request.
 */
export function createRestService(baseUrl: string, viaHost = hostBridge().transportKind !== 'none'): RestService {
  return new HttpRestService(viaHost ? createHostHttpClient({ baseUrl }) : createAxiosHttpClient({ baseUrl }));
}
