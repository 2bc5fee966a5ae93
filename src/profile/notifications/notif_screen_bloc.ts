/*
 * Holds the state behind the notification overview. A load fetches the settings and the phone's
 * status and emits both together; the view answers that state with two further events, one for the
 * banner and one for the buttons, and each becomes a state of its own. Saving "Other" emits the
 * new record first and then sends it.
 */
import type { IApiRepository } from '../../gateway/i_api_repository';
import { NotificationSettings } from '../../models/notification_settings';
import { Bloc, union, type UnionOf } from '../../platform/bloc';
import type { MethodChannel } from '../../platform/channel';
import { log } from '../../platform/log/log';
import { notifSettingsChannel } from './notif_channels';

export const NotifScreenEvent = union('NotifScreenEvent', {
  getSettings: (methodChannel: MethodChannel = notifSettingsChannel) => ({ methodChannel: methodChannel.name }),
  showNotifButtons: (settings: NotificationSettings, deviceNotifStatus: boolean) => ({ settings, deviceNotifStatus }),
  updateNotifsOn: (deviceNotifStatus: boolean, setNotifsOnDismissed: boolean) => ({
    deviceNotifStatus,
    setNotifsOnDismissed,
  }),
  saveSettings: (settings: NotificationSettings, deviceNotifStatus: boolean) => ({ settings, deviceNotifStatus }),
});
export type NotifScreenEvent = UnionOf<typeof NotifScreenEvent>;

/**
 * The states gotSettings and viewNotifButtons carry the same data but do different work: the first
 * reports a finished load, the second is the record to draw, after a load or a change of "Other".
 */
export const NotifScreenState = union('NotifScreenState', {
  loading: () => ({}),
  gotSettings: (settings: NotificationSettings, deviceNotifStatus: boolean) => ({ settings, deviceNotifStatus }),
  viewNotifButtons: (settings: NotificationSettings, deviceNotifStatus: boolean) => ({ settings, deviceNotifStatus }),
  viewNotifsOnEnabled: (deviceNotifStatus: boolean) => ({ deviceNotifStatus }),
  viewNotifsOnDismissed: () => ({}),
  onError: () => ({}),
});
export type NotifScreenState = UnionOf<typeof NotifScreenState>;

/**
 * Narrowed to the two calls the bloc makes, so a test needs to fake no more than these.
 */
export type NotifScreenApi = Pick<IApiRepository, 'getNotifSettings' | 'saveNotifSettings'>;

/** The notification overview's holder: the settings with the phone's status, the banner, and the "Other" switch. */
export class NotifScreenBloc extends Bloc<NotifScreenEvent, NotifScreenState> {
  private readonly channel = notifSettingsChannel;

  constructor(private readonly api: NotifScreenApi) {
    super(NotifScreenState.loading());

    this.on('getSettings', async (_, emit) => {
      try {
        // The two calls run one after the other, and a rejection of either ends in the catch
        // below. A failure the API returns as a result is handled only after the host has
        // answered.
        const result = await this.api.getNotifSettings();
        const status: unknown = await this.channel.invokeMethod('getNotificationStatus');
        result.when(
          (settings) => {
            // The host's answer is untyped, so it is checked here. A null, for example, is logged
            // and nothing is emitted, which leaves the previous state standing.
            if (typeof status !== 'boolean') {
              log('NotifScreenBloc: the host answered the status', status);
              return;
            }
            // Notifications the phone blocks are shown off, whatever the backend holds.
            emit(
              NotifScreenState.gotSettings(status ? settings : NotificationSettings.copyWith(settings, false), status),
            );
          },
          () => emit(NotifScreenState.onError()),
        );
      } catch (error) {
        log('NotifScreenBloc: loading failed:', error);
        emit(NotifScreenState.onError());
      }
    });

    this.on('showNotifButtons', ({ settings, deviceNotifStatus }, emit) =>
      emit(NotifScreenState.viewNotifButtons(settings, deviceNotifStatus)),
    );

    // Only status true with dismissed false shows the banner. With the phone's notifications off,
    // the banner is hidden whether or not it was dismissed.
    this.on('updateNotifsOn', ({ deviceNotifStatus, setNotifsOnDismissed }, emit) =>
      emit(
        deviceNotifStatus !== true || setNotifsOnDismissed
          ? NotifScreenState.viewNotifsOnDismissed()
          : NotifScreenState.viewNotifsOnEnabled(deviceNotifStatus),
      ),
    );

    this.on('saveSettings', async ({ settings, deviceNotifStatus }, emit) => {
      try {
        // Shown at once; a failed save is not reported and the next load shows what is stored.
        emit(NotifScreenState.viewNotifButtons(settings, deviceNotifStatus));
        // Only the one key is sent, so the rest of the record, which may be older than what is
        // stored, is not written back.
        await this.api.saveNotifSettings({ others_notif_enabled: settings.othersNotifEnabled });
      } catch (error) {
        // Only a throw gets here. The record emitted above is not taken back; the error state
        // comes after it.
        log('NotifScreenBloc: saving failed:', error);
        emit(NotifScreenState.onError());
      }
    });
  }
}
