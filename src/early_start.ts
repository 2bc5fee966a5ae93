import { askHostForPreferences } from './platform/prefs/open_preference_store';

// Runs before the rest of the module's script (the entry imports it first): the host's preferences, which the
// first drawing waits for, are on their way while React and the screens' code are set up.
askHostForPreferences();
