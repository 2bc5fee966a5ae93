import { MethodChannel } from '../channel';
import { preferencesChannelName } from '../channel/channel_names';

/** The host's side of both stores: the shared one ("getAll", "set", "remove") and its own ("getHostBool", "setHostBool"). */
export const preferencesChannel = new MethodChannel(preferencesChannelName);
