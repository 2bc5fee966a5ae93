import type { PreferenceStore } from '../../platform/prefs';

const vibrationKey = 'Vibration';

/** Whether the module vibrates, as the store shared with the host keeps it; on until the patient turns it off. */
export const getVibration = (store: PreferenceStore): boolean => store.getBool(vibrationKey) ?? true;

export const setVibration = (store: PreferenceStore, on: boolean): void => store.setBool(vibrationKey, on);
