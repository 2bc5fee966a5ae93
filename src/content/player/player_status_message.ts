import { log } from '../../platform/log/log';

const stateNames: Readonly<Record<number, { line: string; playing: boolean }>> = {
  0: { line: 'YouTube video ended', playing: false },
  1: { line: 'YouTube video playing', playing: true },
  2: { line: 'YouTube video paused', playing: false },
  3: { line: 'YouTube video buffering', playing: false },
  5: { line: 'YouTube video cued', playing: false },
};

function asWholeNumber(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new TypeError(`type '${value === null ? 'Null' : typeof value}' is not a subtype of type 'int'`);
}

/**
 * One message of the player page's script channel ("YoutubePlayer"): {"StateChange": the site player's state}.
 * Gives whether the video now plays, or `playing` unchanged for a state the screen does not know or a message
 * it cannot read; every message leaves a line in the debug log.
 */
export function handlePlayerStatusMessage(message: string, playing: boolean): boolean {
  try {
    const decoded: unknown = JSON.parse(message);
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new TypeError(`${JSON.stringify(decoded)} is not a map with text keys`);
    }
    if (!Object.hasOwn(decoded, 'StateChange')) {
      log('Invalid message format: ' + message);
      return playing;
    }
    const state = asWholeNumber((decoded as Record<string, unknown>).StateChange);
    const known = stateNames[state];
    if (!known) {
      log('Unknown YouTube player state: ' + state);
      return playing;
    }
    log(known.line);
    return known.playing;
  } catch (error) {
    log('Error parsing JSON message: ' + String(error));
    return playing;
  }
}
