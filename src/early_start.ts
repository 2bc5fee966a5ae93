import { askHostForFirstScreen } from './app/first_screen';
import { hostBridge } from './platform/channel';
import { initialRouteFromLocation } from './platform/navigation/initial_route';
import { askHostForPreferences } from './platform/prefs/open_preference_store';

// Runs before the rest of the module's script (the entry imports it first): the host's preferences, which the
// first drawing waits for, and the host's answers the first screen draws with are on their way while React and
// the screens' code are set up. When the page's head start asked them already, these calls take its answers.
askHostForPreferences();
askHostForFirstScreen(initialRouteFromLocation());
hostBridge().endHeadStart();
