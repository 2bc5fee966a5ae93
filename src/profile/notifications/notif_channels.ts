import { MethodChannel } from '../../platform/channel';
import { log } from '../../platform/log/log';

/** The notification overview's channel: the phone's notification status and its settings page. */
export const notifSettingsChannel = new MethodChannel('wellvane/notif_settings');

/** The detail page's channel: the status, the type the host opened it for, and the notice that it is done. */
export const detailedNotifSettingsChannel = new MethodChannel('wellvane/detailed_notif_settings');

/** A notice to the host whose answer nobody waits for. */
export function tellHost(channel: MethodChannel, method: string): void {
  channel.invokeMethod(method).catch((error: unknown) => log(`${method} failed:`, error));
}
