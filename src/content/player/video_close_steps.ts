import { EventName, ScreenId, type ContentType } from '../../gateway/analytics';
import type { IApiRepository } from '../../gateway/i_api_repository';
import type { Homework } from '../../models/homework';
import type { VideoDetails } from '../../models/video_details';
import { MethodChannel } from '../../platform/channel';
import { log } from '../../platform/log/log';
import { SystemNavigator } from '../../platform/system_ui';

export type VideoCloseApi = Pick<IApiRepository, 'sendStandardAnalytic' | 'sendVideoViewedData'>;

export type VideoCloseInput = {
  readonly api: VideoCloseApi;
  readonly channelName: string;
  readonly contentType: ContentType;
  readonly video: VideoDetails | null;
  readonly homework: Homework | null;
  readonly secondsPlayed: number;
  /** Closes the whole embedded view; the host's own close otherwise. */
  readonly popView?: () => void;
};

/** A view shorter than this, of a longer video, is not reported. */
const minimumSecondsReported = 15;

/**
 * What both players do when the patient leaves: the exit analytic, then either close the view or report the
 * viewing, after which the host closes it when it has the result ("submittedVideo"). A report that fails
 * closes the view too, so the patient is not left behind the host's loading indicator.
 */
export function runVideoCloseSteps({
  api,
  channelName,
  contentType,
  video,
  homework,
  secondsPlayed,
  popView = () => void SystemNavigator.pop(),
}: VideoCloseInput): 'popped' | 'reporting' {
  void api
    .sendStandardAnalytic(EventName.exit_video, contentType, ScreenId.videoPlayer, {
      customProperties: { seconds_played: secondsPlayed },
    })
    .catch((error: unknown) => log('exit_video analytic failed:', error));
  if (homework?.completedJourneyActivity === true) {
    popView();
    return 'popped';
  }
  if (secondsPlayed <= minimumSecondsReported && (video?.length ?? 0) > minimumSecondsReported) {
    popView();
    return 'popped';
  }
  const channel = new MethodChannel(channelName);
  void channel
    .invokeMethod('displayLoadingIndicator')
    .catch((error: unknown) => log('displayLoadingIndicator failed:', error));
  void api
    .sendVideoViewedData(homework, channel, video?.hashId ?? null, video?.primaryCategory ?? null)
    .then((result) =>
      result.when(
        () => undefined,
        (error) => Promise.reject(error),
      ),
    )
    .catch((error: unknown) => {
      log('Error was reached: ' + String(error));
      popView();
    });
  return 'reporting';
}
