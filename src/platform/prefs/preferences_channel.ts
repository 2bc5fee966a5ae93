import { MethodChannel } from '../channel';

/** The host's side of both stores: the shared one ("getAll", "set", "remove") and its own ("getHostBool", "setHostBool"). */
export const preferencesChannel = new MethodChannel('wellvane/preferences');
