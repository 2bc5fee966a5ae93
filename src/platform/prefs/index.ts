export { inMemoryPreferenceStore, type PreferenceStore, type PreferenceValue } from './preference_store';
export { openPreferenceStore } from './open_preference_store';
export { hostPreferences } from './host_preferences';
