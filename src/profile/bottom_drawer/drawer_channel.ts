import { MethodChannel } from '../../platform/channel';
import { log } from '../../platform/log/log';

export const babyDueDateDrawerChannel = new MethodChannel('wellvane/babyDueDateDrawer');

/** Hands control back to the host's flow; its answer is not read and its failure changes nothing here. */
export function nextScreen(): void {
  babyDueDateDrawerChannel.invokeMethod('nextScreen').catch((error: unknown) => log('nextScreen failed:', error));
}
