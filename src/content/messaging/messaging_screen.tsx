/*
 * Asks the host over a method channel for one marketing message, shows it full screen and reports
 * it as viewed, then as dismissed when the button is pressed. The message is loaded in an effect
 * and kept in state; content type, media address, body and layout shares are all worked out from
 * that state on each render. Until a message arrives, or when none can be read, the page is drawn
 * with an empty header and title. The button and the back action both end in the same system pop,
 * but only the button sends the dismiss request and its report.
 */
import { useEffect, useState } from 'react';
import { ApiSdk } from '../../gateway/api_sdk';
import { EventName } from '../../gateway/analytics';
import type { IApiRepository } from '../../gateway/i_api_repository';
import { BottomButton, Font, KitColors, WLShimmer, WLSkeletonWidget } from '../../kit';
import { useOneAtATime } from '../../kit/use_one_at_a_time';
import { MarketingMessaging } from '../../models/marketing_messaging';
import { MethodChannel, PlatformException } from '../../platform/channel';
import { CachedNetworkImage } from '../../platform/image_cache';
import { log } from '../../platform/log/log';
import { useBackHandler } from '../../platform/navigation';
import { SystemNavigator } from '../../platform/system_ui';
import { InlinePortraitVideoPlayer } from './inline_portrait_video_player';
import { reportMessaging } from './messaging_analytics';
import styles from './messaging_screen.module.css';

export const marketingMessagingChannel = new MethodChannel('wellvane/marketingMessaging');

/**
 * The inline player is handed this same object, so a gateway call it needs must be part of this
 * type too.
 */
type MessagingGateway = Pick<IApiRepository, 'sendAnalyticsData' | 'dismissMessaging'>;

const defaultHeader = 'DID YOU KNOW?';

/** The host's message, or null when it gives none that can be read. */
async function loadMessage(): Promise<MarketingMessaging | null> {
  try {
    const reply = await marketingMessagingChannel.invokeMethod('getMarketingMessagingInfo');
    // The errors thrown here land in the catch below, so a malformed reply ends as null just like
    // a failed call.
    if (typeof reply !== 'string') throw new Error('the message is not JSON text');
    const json: unknown = JSON.parse(reply);
    // typeof gives 'object' for null and for arrays as well, so both are ruled out by hand before
    // fromJson reads fields.
    if (typeof json !== 'object' || json === null || Array.isArray(json))
      throw new Error('the message is not a JSON object');
    const message = MarketingMessaging.fromJson(json);
    // Only a null header takes the default; an empty string from the host stays empty.
    return message.header === null ? { ...message, header: defaultHeader } : message;
  } catch (error) {
    if (error instanceof PlatformException)
      log('getMarketingMessagingInfo failed:', error.code, error.message, error.details);
    else log('getMarketingMessagingInfo gave no message:', error);
    return null;
  }
}

/** One marketing message full screen: its video, image or text, and "Get Started", which dismisses it. */
export function MessagingScreen({ apiSdk }: { readonly apiSdk?: MessagingGateway } = {}) {
  // The gateway is fixed at the first render. A new apiSdk prop later does not run the effect
  // again, so the message is not fetched or reported twice.
  const [gateway] = useState(() => apiSdk ?? ApiSdk.instance);
  const [messagingInfo, setMessagingInfo] = useState<MarketingMessaging | null>(null);

  useEffect(() => {
    let live = true;
    void loadMessage().then((message) => {
      // An answer that comes after unmount is dropped: no view report and no state change.
      if (!live || !message) return;
      // The report takes the local message, because messagingInfo in this closure is still null.
      reportMessaging(gateway, EventName.view_messaging, message);
      setMessagingInfo(message);
    });
    return () => {
      live = false;
    };
  }, [gateway]);

  useBackHandler(() => {
    void SystemNavigator.pop();
    return true;
  });

  // The dismiss request, its report and the pop go once, however often "Get Started" is pressed meanwhile.
  const oneAtATime = useOneAtATime();
  const close = () => {
    const hashId = messagingInfo?.hashId;
    // Without a message, or with an empty hash id, the request is skipped, but the report and the
    // pop still go.
    if (hashId) {
      // The request is not awaited, so a slow or failing backend cannot hold the screen open; both
      // kinds of failure are only logged.
      gateway
        .dismissMessaging(hashId)
        .then((result) =>
          result.when(
            () => undefined,
            (error) => log('dismissMessaging failed:', String(error)),
          ),
        )
        .catch((error: unknown) => log('dismissMessaging failed:', error));
    }
    reportMessaging(gateway, EventName.dismiss_messaging, messagingInfo);
    return SystemNavigator.pop();
  };

  const type = messagingInfo?.contentType ?? null;
  const videoUrl = type === 'video' ? messagingInfo?.portraitVideoUrl : null;
  const imageUrl = type === 'image' ? messagingInfo?.imageUrl : null;
  // A video message shows no body even when it carries one; an empty body counts as none.
  const body = type !== 'video' && messagingInfo?.bodyText ? messagingInfo.bodyText : null;
  // The shares are flex-grow weights of media and text: 7 to 3 for a video, 45 to 55 for an image.
  // An image message without an address falls to 0 and 1, like plain text.
  const [mediaShare, textShare] = videoUrl ? [7, 3] : imageUrl ? [45, 55] : [0, 1];

  return (
    <div className={styles.page} data-testid="messaging_screen" data-type={type ?? 'none'}>
      {videoUrl && messagingInfo ? (
        <div className={styles.media} style={{ flexGrow: mediaShare }}>
          <InlinePortraitVideoPlayer videoUrl={videoUrl} messagingInfo={messagingInfo} apiSdk={gateway} />
        </div>
      ) : imageUrl ? (
        <div className={styles.media} style={{ flexGrow: mediaShare }}>
          <MessageImage url={imageUrl} />
        </div>
      ) : (
        <div className={styles.emptyMedia} />
      )}
      <div className={styles.text} style={{ flexGrow: textShare }}>
        <div style={{ height: `${type === 'image' ? 46 : 36}px` }} />
        <p className={styles.header} style={Font.w600({ size: 14, color: KitColors.amber, letterSpacing: 1.96 })}>
          {messagingInfo?.header ?? ''}
        </p>
        <h1
          className={styles.title}
          style={type === 'text' ? Font.w900(KitColors.white, { height: 1.0 }) : Font.w800()}
        >
          {messagingInfo?.title ?? ''}
        </h1>
        {body && (
          <p className={styles.body} style={Font.w400({ size: 16, color: KitColors.white, lineHeight: 1.5 })}>
            {body}
          </p>
        )}
      </div>
      <div className={styles.footer}>
        <BottomButton
          label="Get Started"
          onPressed={() => oneAtATime(close)}
          horizontalPadding={16}
          verticalPadding={8}
        />
      </div>
    </div>
  );
}

function MessageImage({ url }: { url: string }) {
  // Goes from false to true once. The image is mounted beside the skeleton from the start, since
  // it has to load for onSettled to fire.
  const [settled, setSettled] = useState(false);
  return (
    <div className={styles.image}>
      {!settled && (
        <div className={styles.playerPlaceholder}>
          <WLShimmer>
            <WLSkeletonWidget radius={0} />
          </WLShimmer>
        </div>
      )}
      <CachedNetworkImage
        url={url}
        className={styles.imageElement}
        onSettled={() => setSettled(true)}
        testId="message_image"
      />
    </div>
  );
}
