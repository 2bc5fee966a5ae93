import { MethodChannel, PlatformException } from '../../platform/channel';
import { log } from '../../platform/log/log';

export const crisisResourcesFullScreenChannel = new MethodChannel('wellvane/crisisResourcesFullScreen');

export type HomeworkIds = { readonly hwHashId: string | null; readonly authCode: string | null };

async function askId(method: 'getHwHashId' | 'getAuthCode'): Promise<string | null> {
  try {
    const answer = await crisisResourcesFullScreenChannel.invokeMethod(method);
    return typeof answer === 'string' ? answer : null;
  } catch (error) {
    // The host had no id to give; any other failure ends the questions.
    if (error instanceof PlatformException) return null;
    throw error;
  }
}

/**
 * The homework's hash id and auth code from the host, one after the other, so that a patient who is not logged
 * in still gets the resources. Null when the host cannot be asked at all (no handler for the channel).
 */
export async function homeworkIdsFromHost(): Promise<HomeworkIds | null> {
  try {
    const hwHashId = await askId('getHwHashId');
    const authCode = await askId('getAuthCode');
    return { hwHashId, authCode };
  } catch (error) {
    log('crisis resources: the host gave no homework ids:', error);
    return null;
  }
}
