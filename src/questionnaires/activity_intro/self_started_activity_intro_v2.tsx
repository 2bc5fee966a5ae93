/*
 * Shows the intro for one activity type and, on a press, reports it to analytics and then asks the
 * host over a method channel to open the activity. A type that cannot be parsed leaves only an
 * empty container. The hide choice stays in local state until the press, when it decides whether
 * an extra event is sent and travels to the host as `hideIntro`. Both ways back pop through
 * `SystemNavigator`.
 */
import { useState } from 'react';
import { ApiSdk } from '../../gateway/api_sdk';
import { ContentType, EventName, ScreenId } from '../../gateway/analytics';
import type { IApiRepository } from '../../gateway/i_api_repository';
import { assetUrl } from '../../kit/asset_image';
import { BottomButton } from '../../kit/buttons';
import { KitColors } from '../../kit/style/colors';
import { Font } from '../../kit/style/font';
import { useOneAtATime } from '../../kit/use_one_at_a_time';
import { DiscoverActivityType } from '../../models/discover_activity_type';
import { MethodChannel } from '../../platform/channel';
import { log } from '../../platform/log/log';
import { useBackHandler } from '../../platform/navigation';
import { SystemNavigator } from '../../platform/system_ui';
import { HideIntroRow } from './activity_info_card';
import { introV2Texts } from './activity_intro_texts';
import styles from './activity_intro.module.css';

export const selfStartedActivityIntroV2Channel = new MethodChannel('wellvane/selfStartedActivityIntroV2');

export type ActivityIntroV2Gateway = Pick<IApiRepository, 'sendStandardAnalytic'>;

/** The navy intro of a self-started activity with its illustration and "Get Started". */
export function SelfStartedActivityIntroV2({
  activityType,
  api: given,
}: {
  activityType: string | null;
  api?: ActivityIntroV2Gateway;
}) {
  // The initializer runs on the first render only, so a later change of `activityType` does not
  // switch the texts. A null type is parsed as an empty string.
  const [type] = useState(() => DiscoverActivityType.fromString(activityType ?? ''));
  const [hide, setHide] = useState(false);
  // A second tap while the events and the host's call are on their way would open the activity twice.
  const oneAtATime = useOneAtATime();

  // Registered before the early return below, since hooks must run in the same order on each
  // render; the empty screen therefore handles back as well.
  useBackHandler(() => {
    void SystemNavigator.pop();
    return true;
  });

  if (!type) return <div className={styles.v2} data-testid="activity_intro_empty" />;
  const texts = introV2Texts[type];

  const getStarted = async (): Promise<void> => {
    // Looked up at the press, so drawing the intro without an `api` does not touch the shared
    // instance.
    const api = given ?? ApiSdk.instance;
    const properties = { customProperties: { activity_type: DiscoverActivityType.displayName(type) } };
    try {
      // With `hide` set, a press sends two events and then `{ hideIntro: true }`; otherwise it
      // sends one event and then `{ hideIntro: false }`.
      if (hide) {
        await api.sendStandardAnalytic(
          EventName.activity_intro_do_not_show_again_clicked,
          ContentType.activity_flow,
          ScreenId.activity_intro,
          properties,
        );
      }
      await api.sendStandardAnalytic(
        EventName.activity_intro_get_started_clicked,
        ContentType.activity_flow,
        ScreenId.activity_intro,
        properties,
      );
      // Reached only after the analytics calls have resolved; a rejection from one of them goes to
      // the catch below and skips the calls that were left.
      await selfStartedActivityIntroV2Channel.invokeMethod('openSelfStartedActivity', { hideIntro: hide });
    } catch (error) {
      log('openSelfStartedActivity failed:', error);
    }
  };

  return (
    <div className={styles.v2} data-testid="activity_intro_v2">
      <img className={styles.illustration} src={assetUrl(texts.illustration)} alt="" />
      <div className={styles.v2Text}>
        <p style={Font.w600({ size: 14, color: KitColors.white })}>{texts.title}</p>
        <h1 className={styles.v2Header} style={Font.w900(KitColors.white, { height: 1.0 })}>
          {texts.header}
        </h1>
        <p style={Font.w400({ size: 16, color: KitColors.white, lineHeight: 1.4 })}>{texts.body}</p>
      </div>
      <div className={styles.v2Hide}>
        <HideIntroRow value={hide} onChanged={setHide} light />
      </div>
      <div className={styles.v2Button}>
        <BottomButton
          label="Get Started"
          horizontalPadding={16}
          verticalPadding={0}
          onPressed={() => oneAtATime(getStarted)}
        />
      </div>
      <button type="button" className={styles.back} aria-label="back" onClick={() => void SystemNavigator.pop()}>
        <svg
          width="24"
          height="24"
          viewBox="0 0 24 24"
          aria-hidden="true"
          fill="none"
          stroke="#ffffff"
          strokeWidth="2.4"
          strokeLinecap="round"
          strokeLinejoin="round"
        >
          <path d="m15 5-7 7 7 7" />
        </svg>
      </button>
    </div>
  );
}
