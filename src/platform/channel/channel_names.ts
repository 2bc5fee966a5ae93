// The names of the host channels that are also spoken on before the module's objects exist: the page's head-start
// script asks its first questions on them.

/** The host's side of the preference stores. */
export const preferencesChannelName = 'wellvane/preferences';
/** The host's main channel: records, reminders, results, analytics, closing. */
export const platformChannelName = 'wellvane/platform_channel';
