import { lazyScreen, type ScreenBuilders } from '../../kit/lazy_screen';

const NotifSettingsScreen = lazyScreen('NotifSettingsScreen', () =>
  import('../notifications/notif_settings_screen').then((m) => m.NotifSettingsScreen),
);
const DetailedNotificationsScreen = lazyScreen('DetailedNotificationsScreen', () =>
  import('../notifications/detailed_notifications_screen').then((m) => m.DetailedNotificationsScreen),
);
const OrganizationInfoScreen = lazyScreen('OrganizationInfoScreen', () =>
  import('./organization_info_screen').then((m) => m.OrganizationInfoScreen),
);
const VibrationsSettingsScreen = lazyScreen('VibrationsSettingsScreen', () =>
  import('./vibrations_settings_screen').then((m) => m.VibrationsSettingsScreen),
);

/** This family's screens by route type name; a name not listed here opens the placeholder page. */
export const settingsScreens: ScreenBuilders = {
  NotifSettingsScreen: () => <NotifSettingsScreen />,
  // Opened by the host without arguments, it loads the settings and asks the host for the status and type.
  DetailedNotificationsScreen: () => <DetailedNotificationsScreen />,
  OrganizationInfoScreen: () => <OrganizationInfoScreen />,
  VibrationsSettingsScreen: () => <VibrationsSettingsScreen />,
};
