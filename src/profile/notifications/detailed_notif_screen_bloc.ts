/*
 * Turns the detail page's events into the states it is drawn from. Loading asks the API first and
 * the host second; it ends in gotSettings or onError, or in no new state when the host's answers
 * are unusable. Saving ends in onFinished or onError, and the other handlers answer at once with
 * the matching view state. The bloc does not chain these steps itself: its listener has to add
 * showUI and getType once the settings have arrived.
 */
import type { IApiRepository } from '../../gateway/i_api_repository';
import { NotificationSettings } from '../../models/notification_settings';
import { Bloc, union, type UnionOf } from '../../platform/bloc';
import { log } from '../../platform/log/log';
import { detailedNotifSettingsChannel, tellHost } from './notif_channels';
import type { NotifSettingsMap } from './notification_types';
import { settingsValues } from './settings_values';

export const DetailedNotifScreenEvent = union('DetailedNotifScreenEvent', {
  getSettings: () => ({}),
  showUI: () => ({}),
  getType: (type: string) => ({ type }),
  showButtons: (type: string) => ({ type }),
  showEmptyButtons: () => ({}),
  // The map goes through settingsValues while the event is being built, so the save handler
  // receives that result and not the raw argument.
  saveSettings: (unsavedSettings: NotifSettingsMap) => ({ unsavedSettings: settingsValues(unsavedSettings) }),
});
export type DetailedNotifScreenEvent = UnionOf<typeof DetailedNotifScreenEvent>;

export const DetailedNotifScreenState = union('DetailedNotifScreenState', {
  loading: () => ({}),
  onError: () => ({}),
  viewUI: () => ({}),
  gotSettings: (settings: NotificationSettings, deviceNotifStatus: boolean, type: string) => ({
    settings,
    deviceNotifStatus,
    type,
  }),
  viewToggle: (type: string) => ({ type }),
  viewButtons: (type: string) => ({ type }),
  viewEmptyButtons: () => ({}),
  onFinished: () => ({}),
});
export type DetailedNotifScreenState = UnionOf<typeof DetailedNotifScreenState>;

export type DetailedNotifApi = Pick<IApiRepository, 'getNotifSettings' | 'saveNotifSettings'>;

/** The detail page's holder: loads one type's settings with the host's status and type, and saves them. */
export class DetailedNotifScreenBloc extends Bloc<DetailedNotifScreenEvent, DetailedNotifScreenState> {
  private readonly channel = detailedNotifSettingsChannel;

  constructor(private readonly api: DetailedNotifApi) {
    super(DetailedNotifScreenState.loading());

    this.on('getType', ({ type }, emit) => emit(DetailedNotifScreenState.viewToggle(type)));

    this.on('getSettings', async (_, emit) => {
      try {
        // The three answers are awaited one after another, the status after the API and the type
        // after the status. A rejection in one of them skips the rest and lands in the catch
        // below.
        const result = await this.api.getNotifSettings();
        const status: unknown = await this.channel.invokeMethod('getNotificationStatus');
        const type: unknown = await this.channel.invokeMethod('getNotificationType');
        result.when(
          (settings) => {
            // Without both of the host's answers there is nothing to draw the page from.
            if (typeof status !== 'boolean' || typeof type !== 'string') {
              log('DetailedNotifScreenBloc: the host answered status', status, 'and type', type);
              return;
            }
            // A status of false hands the page a copyWith(settings, false) result; with true the
            // loaded settings are passed on as they are.
            const shown = status === false ? NotificationSettings.copyWith(settings, false) : settings;
            emit(DetailedNotifScreenState.gotSettings(shown, status, type));
          },
          () => emit(DetailedNotifScreenState.onError()),
        );
      } catch (error) {
        log('DetailedNotifScreenBloc: loading failed:', error);
        emit(DetailedNotifScreenState.onError());
      }
    });

    this.on('showUI', (_, emit) => emit(DetailedNotifScreenState.viewUI()));

    this.on('saveSettings', async ({ unsavedSettings }, emit) => {
      try {
        // A failed save is not reported: the page closes either way and the next visit shows what is stored.
        await this.api.saveNotifSettings(unsavedSettings);
        // Runs once the save has settled, so a call that throws skips both this and onFinished,
        // and the page stays open.
        tellHost(this.channel, 'notifSavePressed');
        emit(DetailedNotifScreenState.onFinished());
      } catch (error) {
        log('DetailedNotifScreenBloc: saving failed:', error);
        emit(DetailedNotifScreenState.onError());
      }
    });

    this.on('showButtons', ({ type }, emit) => emit(DetailedNotifScreenState.viewButtons(type)));
    this.on('showEmptyButtons', (_, emit) => emit(DetailedNotifScreenState.viewEmptyButtons()));
  }
}
