import type { PreferenceStore } from '../../platform/prefs';

const hideNotifSettingsKey = 'hide_notif_settings';

/** True once the patient dismissed the overview's banner on this device; nothing sets it back. */
export const isBannerDismissed = (store: PreferenceStore): boolean => store.getBool(hideNotifSettingsKey) ?? false;

export const dismissBanner = (store: PreferenceStore): void => store.setBool(hideNotifSettingsKey, true);
