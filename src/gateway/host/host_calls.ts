import { PlatformException } from '../../platform/channel';
import { log } from '../../platform/log/log';
import type { DiscoverActivityType } from '../../models/discover_activity_type';
import type { Homework } from '../../models/homework';
import type { LoadingSpinnerState } from '../../models/loading_spinner_state';
import type { OrganizationDisplayInfo, Patient, User } from '../../models/person';
import type { VideoDetails } from '../../models/video_details';
import type { UserStorage } from '../../services/user_storage';
import {
  sendAnalyticsData,
  sendStandardAnalytic,
  ScreenIdExtension,
  type ContentType,
  type EventName,
  type ScreenId,
  type StandardAnalyticOptions,
} from '../analytics';
import { LazyModule } from '../lazy_module';
import { ApiResult } from '../result';
import {
  askForBoolean,
  askForRecord,
  askForScreenResult,
  decodeRecordText,
  recordFailure,
  tellHost,
} from './host_call_kinds';
import {
  discoverActivitiesChannel,
  envSelectorChannel,
  platformChannel,
  toChannel,
  type ChannelRef,
} from './host_channels';
import type { ActivityResult } from './activity_result';
import { peekHostEarly } from './early_host_answers';
import type * as HostRecordsModule from './host_records';
import type { IHostCalls } from './i_host_calls';

type HostRecords = typeof HostRecordsModule;

/** A yes-or-no answer the host gave to the module's early question, read as `askForBoolean` reads it; else null. */
function answeredEarly(method: string): boolean | null {
  const early = peekHostEarly(platformChannel, method);
  return early ? early.value === true : null;
}

/** The host's "reminderVisible" if it has answered it as the module started (the Trackers tab opened first). */
export const reminderStateAnsweredEarly = (): boolean | null => answeredEarly('reminderVisible');

/** The host's "needReminder" if it has answered it as the module started (Your Data opened first). */
export const needReminderAnsweredEarly = (): boolean | null => answeredEarly('needReminder');
const hostRecords = new LazyModule<HostRecords>(() => import('./host_records'));

/** A decoder from the records' module, which loads with the first answer it decodes. */
const decoderOf =
  <T>(pick: (records: HostRecords) => (json: unknown) => T) =>
  (json: unknown): T | Promise<T> =>
    hostRecords.apply((records) => pick(records)(json));

/**
 * Starts loading the records' code ahead of the activity results that need it: every result comes from an
 * operation's answer, so with this at the operation's start the text is written at once and the host hears of
 * the result before any call made after it.
 */
export function preloadHostRecords(): void {
  hostRecords.load().catch(() => undefined);
}

/** How long to wait before trying the records' code again, after each failed load. */
export const recordsRetryDelaysMs: readonly number[] = [250, 1000, 3000];

/** The records' code; a failed load is tried again a few times, so a result told to the host is not lost. */
async function recordsForResult(): Promise<HostRecords> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await hostRecords.load();
    } catch (error) {
      const delay = recordsRetryDelaysMs[attempt];
      if (delay === undefined) throw error;
      log('The host records could not be loaded; trying again:', error);
      await new Promise((resolve) => setTimeout(resolve, delay));
    }
  }
}

/** The result's JSON text: at once when there is none or the code is here, else once the code came. */
const resultText = (response: ActivityResult | null | undefined): string | Promise<string> => {
  if (response == null) return 'null';
  const loaded = hostRecords.loaded;
  return loaded ? loaded.activityResultText(response) : recordsForResult().then((r) => r.activityResultText(response));
};

/** `send` with the text at once when it is here, so the call goes out now as before. */
const withText = (text: string | Promise<string>, send: (text: string) => Promise<boolean>): Promise<boolean> =>
  typeof text === 'string'
    ? send(text)
    : text.then(send, (error: unknown) => {
        log('The activity result could not be written for the host:', error);
        return false;
      });

/**
 * The gateway's calls to the host: what only the host knows (the person, the organisation, an assigned
 * homework, a video, reminder and rating state) and what the host must hear (screens to open or close,
 * results, the loading indicator, settings, a chosen activity). Records travel as JSON text.
 */
export class HostCalls implements IHostCalls {
  constructor(protected readonly storage: UserStorage) {}

  getUserInfo(): Promise<ApiResult<User>> {
    return askForRecord(
      platformChannel,
      'getUser',
      null,
      decoderOf((r) => r.User.fromJson),
      'User',
    );
  }

  getPatientInfo(): Promise<ApiResult<Patient>> {
    return askForRecord(
      platformChannel,
      'getPatient',
      null,
      decoderOf((r) => r.Patient.fromJson),
      'Patient',
    );
  }

  getOrgDisplayInfo(hwHashId?: string | null, authCode?: string | null): Promise<ApiResult<OrganizationDisplayInfo>> {
    const args = { hwHashId: hwHashId ?? null, authCode: authCode ?? null };
    return askForRecord(
      platformChannel,
      'getOrgDisplayInfo',
      args,
      decoderOf((r) => r.OrganizationDisplayInfo.fromJson),
      'OrganizationDisplayInfo',
    );
  }

  /** Null when the host has no homework for the screen (it answered nothing or the empty text). */
  async getHomework(channel: ChannelRef): Promise<ApiResult<Homework> | null> {
    let answer: unknown;
    try {
      answer = await toChannel(channel).invokeMethod('getHomework');
    } catch (error) {
      return ApiResult.failure(recordFailure(error), 'Homework');
    }
    if (answer === null || answer === '') return null;
    try {
      return ApiResult.success(
        await decodeRecordText(
          answer,
          decoderOf((r) => r.Homework.fromJson),
        ),
        'Homework',
      );
    } catch (error) {
      return ApiResult.failure(recordFailure(error), 'Homework');
    }
  }

  getVideoDetails(channel: ChannelRef): Promise<ApiResult<VideoDetails>> {
    const decode = decoderOf((r) => r.VideoDetails.fromJson);
    return askForRecord(toChannel(channel), 'getVideoDetail', null, decode, 'VideoDetails');
  }

  needReminder(): Promise<boolean> {
    return askForBoolean(platformChannel, 'needReminder');
  }

  getReminderState(): Promise<boolean> {
    return askForBoolean(platformChannel, 'reminderVisible');
  }

  invokeReminder(): Promise<boolean> {
    return askForBoolean(platformChannel, 'invokeReminder');
  }

  closeReminderState(): Promise<boolean> {
    return askForBoolean(platformChannel, 'closeReminder');
  }

  getIsAppRatedState(): Promise<boolean> {
    return askForBoolean(platformChannel, 'isAppRating');
  }

  setAppRatedState(): Promise<boolean> {
    return askForBoolean(platformChannel, 'setAppRating');
  }

  invokeCrisisScreen(): Promise<boolean> {
    return askForBoolean(platformChannel, 'invokeCrisisScreen');
  }

  invokeIndividualClickType(type: string): Promise<boolean> {
    return askForBoolean(platformChannel, 'invokeIndividualClickType', { type });
  }

  invokePointsScreen(): Promise<boolean> {
    log('invokePointsScreen: asking the host');
    return askForBoolean(platformChannel, 'invokePointsScreen', null, { logFailure: true });
  }

  openJourneyDetails(
    fromPage: ScreenId,
    journeyJson: string | null,
    channel: ChannelRef = platformChannel,
  ): Promise<boolean> {
    const args = { journeyJson, fromPage: ScreenIdExtension.value(fromPage) };
    return askForBoolean(toChannel(channel), 'openJourneyDetails', args);
  }

  updateLoadingSpinner(state: LoadingSpinnerState, activityResponse?: ActivityResult | null): Promise<boolean> {
    return withText(resultText(activityResponse), (text) =>
      askForBoolean(platformChannel, 'updateLoadingSpinner', { spinnerUpdateType: state, activityResponse: text }),
    );
  }

  finishedTrackerHomework(activityResponse?: ActivityResult | null): Promise<boolean> {
    return withText(resultText(activityResponse), (text) =>
      askForBoolean(platformChannel, 'finishedTrackerHomework', { activityResponse: text }),
    );
  }

  /**
   * Whether the journey gallery is on. Unlike every other host call, a missing handler, and an answer that is
   * neither a boolean nor nothing, reach the caller as a rejection: the Discover tab treats them as errors.
   */
  async getJourneyGalleryLaunchDarklyRule(): Promise<boolean> {
    let answer: unknown;
    try {
      answer = await discoverActivitiesChannel.invokeMethod('getJourneyGalleryLaunchDarklyRule');
    } catch (error) {
      if (error instanceof PlatformException) return false;
      throw error;
    }
    if (answer === null) return false;
    if (typeof answer !== 'boolean') {
      throw new TypeError(`getJourneyGalleryLaunchDarklyRule: expected a boolean, got ${typeof answer}`);
    }
    return answer;
  }

  settingsChanged(settings: Readonly<Record<string, boolean>>): Promise<boolean> {
    return tellHost(platformChannel, 'settingsChanged', { settings });
  }

  activitySelected(activityType: DiscoverActivityType): Promise<boolean> {
    return tellHost(platformChannel, 'activitySelected', { activityType });
  }

  resetSecretDevLocalCache(): Promise<boolean> {
    return tellHost(platformChannel, 'resetSecretDevLocalCache', null, { logFailure: true });
  }

  getSelectedEnv(ip: string | null, pw: string | null, url: string | null, user: string | null): Promise<boolean> {
    return tellHost(envSelectorChannel, 'envSelected', { ip, url, user, pw });
  }

  openProfile(): Promise<ApiResult<boolean>> {
    log('openProfile: asking the host');
    return askForScreenResult(platformChannel, 'openProfile');
  }

  closeScreen(): Promise<ApiResult<boolean>> {
    log('closeScreen: asking the host');
    return askForScreenResult(platformChannel, 'closeScreen');
  }

  sendStandardAnalytic(
    eventName: EventName,
    contentType: ContentType | null,
    screenId: ScreenId | null,
    options?: StandardAnalyticOptions,
  ): Promise<boolean> {
    return sendStandardAnalytic(eventName, contentType, screenId, options);
  }

  sendAnalyticsData(
    eventName: EventName,
    contentType: string | null,
    screenId: string | null,
    options?: { readonly customProperties?: Readonly<Record<string, string | null>> },
  ): Promise<boolean> {
    return sendAnalyticsData(eventName, contentType, screenId, options);
  }
}
