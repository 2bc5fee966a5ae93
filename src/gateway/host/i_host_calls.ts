/*
 * Sets the contract between the gateway and the app that hosts it, which HostCalls fulfils and
 * IApiRepository extends with the backend's operations. Calls that fetch a record or open and
 * close a screen carry their failure inside the resolved value, so callers look at its kind
 * instead of catching. The yes-or-no calls have no room for a reason.
 */
import type { DiscoverActivityType } from '../../models/discover_activity_type';
import type { Homework } from '../../models/homework';
import type { LoadingSpinnerState } from '../../models/loading_spinner_state';
import type { OrganizationDisplayInfo, Patient, User } from '../../models/person';
import type { VideoDetails } from '../../models/video_details';
import type { ContentType, EventName, ScreenId, StandardAnalyticOptions } from '../analytics';
import type { ApiResult } from '../result';
import type { ActivityResult } from './activity_result';
import type { ChannelRef } from './host_channels';

/**
 * What the gateway asks and tells the host. Records and screen results come back as `ApiResult`, yes-or-no
 * calls as booleans; none of these rejects for a failure of the host, except
 * `getJourneyGalleryLaunchDarklyRule` on a missing handler or an answer that is not a boolean.
 */
export interface IHostCalls {
  getUserInfo(): Promise<ApiResult<User>>;
  getPatientInfo(): Promise<ApiResult<Patient>>;
  /**
   * Left-out ids reach the host as null, not as missing keys.
   */
  getOrgDisplayInfo(hwHashId?: string | null, authCode?: string | null): Promise<ApiResult<OrganizationDisplayInfo>>;
  /** Null when the host has no homework. */
  getHomework(channel: ChannelRef): Promise<ApiResult<Homework> | null>;
  getVideoDetails(channel: ChannelRef): Promise<ApiResult<VideoDetails>>;

  needReminder(): Promise<boolean>;
  getReminderState(): Promise<boolean>;
  invokeReminder(): Promise<boolean>;
  closeReminderState(): Promise<boolean>;
  getIsAppRatedState(): Promise<boolean>;
  setAppRatedState(): Promise<boolean>;
  invokeCrisisScreen(): Promise<boolean>;
  invokeIndividualClickType(type: string): Promise<boolean>;
  invokePointsScreen(): Promise<boolean>;
  /**
   * Without a channel the call goes out on the main platform channel.
   */
  openJourneyDetails(fromPage: ScreenId, journeyJson: string | null, channel?: ChannelRef): Promise<boolean>;
  /**
   * With no activity response the host still gets the field, holding the text "null".
   */
  updateLoadingSpinner(state: LoadingSpinnerState, activityResponse?: ActivityResult | null): Promise<boolean>;
  finishedTrackerHomework(activityResponse?: ActivityResult | null): Promise<boolean>;
  /**
   * A PlatformException from the host and a null answer both read as false.
   */
  getJourneyGalleryLaunchDarklyRule(): Promise<boolean>;

  settingsChanged(settings: Readonly<Record<string, boolean>>): Promise<boolean>;
  activitySelected(activityType: DiscoverActivityType): Promise<boolean>;
  resetSecretDevLocalCache(): Promise<boolean>;
  /**
   * Four strings in a row: the compiler cannot catch a swap, so keep the order ip, pw, url, user.
   */
  getSelectedEnv(ip: string | null, pw: string | null, url: string | null, user: string | null): Promise<boolean>;

  openProfile(): Promise<ApiResult<boolean>>;
  closeScreen(): Promise<ApiResult<boolean>>;

  sendStandardAnalytic(
    eventName: EventName,
    contentType: ContentType | null,
    screenId: ScreenId | null,
    options?: StandardAnalyticOptions,
  ): Promise<boolean>;
  sendAnalyticsData(
    eventName: EventName,
    contentType: string | null,
    screenId: string | null,
    options?: { readonly customProperties?: Readonly<Record<string, string | null>> },
  ): Promise<boolean>;
}
