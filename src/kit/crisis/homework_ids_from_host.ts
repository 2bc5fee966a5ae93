import { PlatformException, type MethodChannel } from '../../platform/channel';
import { log } from '../../platform/log/log';

export type HomeworkIds = { readonly hwHashId: string | null; readonly authCode: string | null };

async function askId(channel: MethodChannel, method: 'getHwHashId' | 'getAuthCode'): Promise<string | null> {
  try {
    const answer = await channel.invokeMethod(method);
    return typeof answer === 'string' ? answer : null;
  } catch (error) {
    // The host had no id to give; any other failure ends the questions.
    if (error instanceof PlatformException) return null;
    throw error;
  }
}

/**
 * The homework's hash id and auth code from the host on the screen's channel, one after the other, so that a
 * patient who is not logged in still gets the crisis resources. Null when the host cannot be asked at all (no
 * handler for the channel).
 */
export async function homeworkIdsFromHost(channel: MethodChannel): Promise<HomeworkIds | null> {
  try {
    const hwHashId = await askId(channel, 'getHwHashId');
    const authCode = await askId(channel, 'getAuthCode');
    return { hwHashId, authCode };
  } catch (error) {
    log(`${channel.name}: the host gave no homework ids:`, error);
    return null;
  }
}
