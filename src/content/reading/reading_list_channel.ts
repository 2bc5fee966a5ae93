import { Homework } from '../../models/homework';
import { jsonText } from '../../models/codec';
import { MethodChannel } from '../../platform/channel';
import { log } from '../../platform/log/log';

export const readingListChannel = new MethodChannel('wellvane/reading_list');

/** The host's answer when the patient has read the document to its end. */
const completedReply = 'Homework Completed';

/** Hands the homework to the host, which shows the document; true when the host says it was read. */
export async function openReadingHomework(homework: Homework): Promise<boolean> {
  try {
    const reply = await readingListChannel.invokeMethod('openReadingHomework', {
      homework: jsonText(Homework.toJson(homework)),
    });
    return reply === completedReply;
  } catch (error) {
    log('openReadingHomework failed:', error);
    return false;
  }
}
