import { MethodChannel } from '../../platform/channel';
import { platformChannelName } from '../../platform/channel/channel_names';

/** The host's main channel: records, reminders, results, analytics, closing. */
export const platformChannel = new MethodChannel(platformChannelName);
/** The Discover tab's own channel. */
export const discoverActivitiesChannel = new MethodChannel('wellvane/discoverActivities');
/** The developer environment selector's channel. */
export const envSelectorChannel = new MethodChannel('wellvane/envSelector');

/** Screens name the channel they talk on (their own screen channel) by its name or as a channel. */
export type ChannelRef = MethodChannel | string;

export const toChannel = (channel: ChannelRef): MethodChannel =>
  typeof channel === 'string' ? new MethodChannel(channel) : channel;
