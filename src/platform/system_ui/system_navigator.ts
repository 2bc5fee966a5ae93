import { log } from '../log/log';
import { systemChannel } from './system_channel';

/** Closing the whole embedded view and going back to the host. */
export const SystemNavigator = {
  async pop(): Promise<void> {
    try {
      await systemChannel.invokeMethod('pop');
    } catch (error) {
      log('SystemNavigator.pop failed:', error);
    }
  },
};
