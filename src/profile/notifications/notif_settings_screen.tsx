/*
 * Draws the patient's notification overview and keeps it in step with the backend and the phone.
 * The bloc starts with a load; when it arrives, the listener answers with two events, whose states
 * are kept apart as the buttons and the banner and drawn from there. The load runs again when the
 * app resumes and after a detail page closes, since settings may have changed in between. Flipping
 * "Other" sends a changed record through the bloc, which emits it back as the new buttons, while
 * dismissing the banner also writes a preference on the device.
 */
import { Info, TriangleAlert } from 'lucide-react';
import { useState } from 'react';
import { ApiSdk } from '../../gateway/api_sdk';
import { WhiteCardButton, WhiteCardToggle } from '../../kit/choices';
import { SimpleSwoopHeader } from '../../kit/headers';
import { ChevronRightIcon } from '../../kit/icons';
import { WLCard } from '../../kit/placeholders';
import { argb, Font, KitColors } from '../../kit/style';
import { NotificationSettings } from '../../models/notification_settings';
import { BlocProvider, useBloc, useBlocListener, useProvidedBloc } from '../../platform/bloc';
import { useAppLifecycle } from '../../platform/lifecycle';
import { log } from '../../platform/log/log';
import { useBackHandler, useNavigator } from '../../platform/navigation';
import { SystemNavigator } from '../../platform/system_ui';
import { useUserStorage } from '../../services/root_providers';
import { DetailedNotificationsScreen } from './detailed_notifications_screen';
import type { NotifScreenState } from './notif_screen_bloc';
import { dismissBanner, isBannerDismissed } from './notif_banner_preference';
import { NotifScreenBloc, NotifScreenEvent, type NotifScreenApi } from './notif_screen_bloc';
import { notifSettingsChannel, tellHost } from './notif_channels';
import { settingsOfType, type NotifType } from './notification_types';
import styles from './notif_settings_screen.module.css';

/**
 * Without an API the bloc uses the shared ApiSdk instance. The value is passed on to the detail
 * page as given, so a test's fake serves both pages.
 */
export type NotifSettingsScreenProps = {
  readonly api?: NotifScreenApi;
};

// The notices' texts carry line breaks of their own; at this size each of their lines fits the card.
const bodyStyle = Font.w400({ size: 14, color: argb(0xff444444), lineHeight: 1.3 });
const linkStyle = Font.w600({ size: 16, color: KitColors.linkBlue, lineHeight: 1.25 });
const smallGrey = Font.baseStyle({ size: 14, weight: 300, color: KitColors.iconGrey });

/** "Change Settings": opens the phone's notification settings (the notice and the banner both offer it). */
function ChangeSettingsLink({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className={styles.link} style={linkStyle} data-testid="changeSettings" onClick={onClick}>
      Change Settings
    </button>
  );
}

/**
 * The rows in the order they are drawn. The type both selects the settings handed to the detail
 * page and serves as the row's key.
 */
const typeRows: readonly { type: NotifType; text: string; testId: string }[] = [
  { type: 'mood', text: 'Mood & Sleep Tracker', testId: 'moodButton' },
  { type: 'pain', text: 'Pain & Pain Impact Tracker', testId: 'painButton' },
  { type: 'breath', text: 'Guided Breathing', testId: 'breathButton' },
];

/** The overview of the patient's notifications, opened by the host. */
export function NotifSettingsScreen({ api }: NotifSettingsScreenProps) {
  return (
    <BlocProvider
      create={() => new NotifScreenBloc(api ?? ApiSdk.instance)}
      start={(bloc) => bloc.add(NotifScreenEvent.getSettings())}
    >
      <NotifSettingsView api={api} />
    </BlocProvider>
  );
}

/**
 * The state the type rows, the phone notice and the "Other" switch are drawn from.
 */
type Buttons = Extract<NotifScreenState, { kind: 'viewNotifButtons' }>;
/**
 * Both kinds are kept, so that a dismissed state replaces an enabled one and takes the banner off
 * the page.
 */
type Banner = Extract<NotifScreenState, { kind: 'viewNotifsOnEnabled' | 'viewNotifsOnDismissed' }>;

/**
 * Sits below the provider, because it looks up the bloc the provider creates.
 */
function NotifSettingsView({ api }: NotifSettingsScreenProps) {
  const bloc = useProvidedBloc(NotifScreenBloc);
  const storage = useUserStorage();
  const navigator = useNavigator();
  // The buttons and the banner each keep the last of their states through the others.
  const [buttons, setButtons] = useState<Buttons | null>(null);
  const [banner, setBanner] = useState<Banner | null>(null);
  // The latest state of whatever kind, needed beside the two kept ones to notice an error, which
  // neither of them records.
  const current = useBloc(NotifScreenBloc);

  // A load takes two rounds: gotSettings draws nothing itself but adds two events, and the states
  // they lead to come back through this listener and are stored. An error changes neither stored
  // state, so cards already drawn stay when a later load fails.
  useBlocListener(NotifScreenBloc, {
    listener: (state) => {
      if (state.kind === 'viewNotifButtons') setButtons(state);
      if (state.kind === 'viewNotifsOnEnabled' || state.kind === 'viewNotifsOnDismissed') setBanner(state);
      if (state.kind === 'gotSettings') {
        // The banner's state comes before the buttons', so both draw from the same load.
        bloc.add(NotifScreenEvent.updateNotifsOn(state.deviceNotifStatus, isBannerDismissed(storage.preferences)));
        bloc.add(NotifScreenEvent.showNotifButtons(state.settings, state.deviceNotifStatus));
      }
    },
  });

  // A change made in the phone's settings shows as soon as the patient comes back.
  useAppLifecycle('NotifSettingsScreen', (state) => {
    log(`AppLifecycleState.NotifSettingsScreen.${state}`);
    // Other lifecycle states are only logged. Returning from the phone's settings page is the case
    // that matters, since opening that page gives no answer about what was changed there.
    if (state === 'resumed') bloc.add(NotifScreenEvent.getSettings());
  });

  // The system's back does the same as the header's arrow: it closes the whole view through the
  // host instead of popping a page here.
  useBackHandler(() => {
    void SystemNavigator.pop();
    return true;
  });

  // Nothing waits for the answer, and a failure is only logged; the new status is read when the
  // app resumes.
  const openPhoneSettings = () => tellHost(notifSettingsChannel, 'openNotificationSettings');

  // Opens the detail page with the settings of its own type and the phone's status from the drawn
  // record. The push is awaited until that page closes, so the code after it runs on the way back.
  const goToDetailedType = async (settings: NotificationSettings, type: NotifType, status: boolean) => {
    await navigator.push({
      name: '/detailed_notif_route',
      element: (
        <DetailedNotificationsScreen
          settings={settingsOfType(settings, type)}
          deviceNotifStatus={status}
          type={type}
          api={api}
        />
      ),
      transition: 'fromRight',
      duration: 200,
    });
    // The detail page works on its own copy, so the overview's record may be out of date by now;
    // it is loaded again whether or not anything was saved.
    bloc.add(NotifScreenEvent.getSettings());
  };

  // The preference is written first, so later loads keep the banner away. The event then hides it
  // at once, with true given directly, and no reload is needed.
  const dismiss = (status: boolean) => {
    dismissBanner(storage.preferences);
    bloc.add(NotifScreenEvent.updateNotifsOn(status, true));
  };

  // The switch shows the drawn record, also while the banner's state is the holder's latest (after "Dismiss");
  // after a save that threw it shows off until the next record is drawn.
  const otherOn = current.kind !== 'onError' && buttons?.settings.othersNotifEnabled === true;

  // Until a first record arrives only the header shows, and it stays that way if the first load
  // fails. The notice for blocked notifications stands above the buttons and the banner below
  // them; they never show for the same status, as the banner needs true and the notice anything
  // else.
  return (
    <div className={styles.page} data-testid="notifScreen">
      <div data-testid="notif_header">
        <SimpleSwoopHeader title="Notifications" titleSize={18} shadow onBack={() => void SystemNavigator.pop()} />
      </div>
      {buttons && (
        <div className={styles.content}>
          {buttons.deviceNotifStatus !== true && (
            <WLCard margin={0} testId="notifications_off">
              <div className={styles.notice}>
                <TriangleAlert aria-hidden className={styles.noticeIcon} color={KitColors.destructiveRed} />
                <div className={styles.noticeBody}>
                  <p className={styles.noticeText} style={bodyStyle}>
                    {
                      'Notifications are currently disabled in \nyour phone settings. Update your \npreferences to enable'
                    }
                  </p>
                  <ChangeSettingsLink onClick={openPhoneSettings} />
                </div>
              </div>
            </WLCard>
          )}
          <WLCard margin={0} testId="notification_buttons">
            {typeRows.map(({ type, text, testId }) => (
              <div key={type}>
                <WhiteCardButton
                  text={text}
                  testId={testId}
                  icon={<ChevronRightIcon className={styles.chevron} color={KitColors.iconGrey} />}
                  onTap={() => void goToDetailedType(buttons.settings, type, buttons.deviceNotifStatus)}
                />
                <hr className={styles.divider} />
              </div>
            ))}
            <WhiteCardToggle
              text="Other"
              testId="otherToggle"
              value={otherOn}
              onToggle={(value) => {
                // While the phone blocks notifications the switch does not move and nothing is
                // sent. The record drawn then has "Other" forced off, so saving from it could
                // store a value the patient did not choose.
                if (buttons.deviceNotifStatus !== true) return;
                // The changed copy goes to the bloc, not into local state: it comes back as
                // viewNotifButtons before the request is sent, and that moves the switch. With
                // "Other" on, a tap passes false, the copy holds false, and the switch is drawn
                // off.
                bloc.add(
                  NotifScreenEvent.saveSettings(
                    NotificationSettings.copyWith(buttons.settings, value),
                    buttons.deviceNotifStatus,
                  ),
                );
              }}
            />
            <p className={styles.otherText} style={smallGrey}>
              Activities, Journeys, and other messages
            </p>
          </WLCard>
        </div>
      )}
      {banner?.kind === 'viewNotifsOnEnabled' && (
        <div className={styles.content}>
          <WLCard margin={0} testId="notifications_on">
            <div className={styles.notice}>
              <Info aria-hidden className={styles.noticeIcon} color={KitColors.linkBlue} />
              <p className={styles.noticeText} style={bodyStyle}>
                {'You can turn off all notifications from \nWellvane in your phone settings.'}
              </p>
            </div>
            <div className={styles.noticeActions}>
              <button
                type="button"
                className={styles.link}
                style={linkStyle}
                data-testid="dismiss"
                onClick={() => dismiss(banner.deviceNotifStatus)}
              >
                Dismiss
              </button>
              <ChangeSettingsLink onClick={openPhoneSettings} />
            </div>
          </WLCard>
        </div>
      )}
    </div>
  );
}
