import { AsYouType } from 'libphonenumber-js';
import type { InputFormatter } from '../../kit/fields/text_controller';

const notDialable = /[^0-9+*#]/g;

/**
 * Keeps what can be dialled and formats it as a US number while it is typed. Deleting a bracket, blank or
 * dash the formatter put in would bring it straight back, so that deletion takes the last digit instead.
 * When the formatter fails on an edit, the previous text stays.
 */
export const formatPhoneInput: InputFormatter = (next, previous) => {
  try {
    let kept = next.replace(notDialable, '');
    if (next.length < previous.length && kept === previous.replace(notDialable, '')) kept = kept.slice(0, -1);
    return new AsYouType('US').input(kept);
  } catch {
    return previous;
  }
};
