import { log } from '../log/log';
import { preferencesChannel } from './preferences_channel';

/**
 * The host application's own store, apart from the one shared with the module. Writes are awaited: the caller
 * learns whether the host kept the value. A failed call gives false (write) or null (read) and is logged.
 */
export const hostPreferences = {
  async setBool(key: string, value: boolean): Promise<boolean> {
    try {
      return (await preferencesChannel.invokeMethod('setHostBool', { key, value })) === true;
    } catch (error) {
      log(`Host preference ${key} not saved:`, error);
      return false;
    }
  },
  async getBool(key: string): Promise<boolean | null> {
    try {
      const value = await preferencesChannel.invokeMethod('getHostBool', { key });
      return typeof value === 'boolean' ? value : null;
    } catch (error) {
      log(`Host preference ${key} not read:`, error);
      return null;
    }
  },
};
