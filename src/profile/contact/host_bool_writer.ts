import { MethodChannel } from '../../platform/channel';
import { log } from '../../platform/log/log';

// The same call as `hostPreferences.setBool`, made on a channel of this screen's own: importing that helper would
// make the first script export its preferences channel to this screen's chunk, which the first script's size
// budget has no room for.
const hostStore = new MethodChannel('wellvane/preferences');

/** Writes a boolean to the host application's own store; true when the host kept it, false on any failure. */
export async function setHostBool(key: string, value: boolean): Promise<boolean> {
  try {
    return (await hostStore.invokeMethod('setHostBool', { key, value })) === true;
  } catch (error) {
    log(`Host preference ${key} not saved:`, error);
    return false;
  }
}
