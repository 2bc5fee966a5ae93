import { parsePhoneNumberFromString } from 'libphonenumber-js';

/**
 * The number to put in a tel: or sms: link. A short code (six digits or fewer, such as a text line) is
 * reduced to its national significant number; a full number is returned as it was written.
 *
 * The country comes only from the number's own international prefix. A number written without one has no
 * country to strip, so its digits are its national significant number.
 */
export function parsePhoneNumber(text: string): string {
  const nationalNumber = parsePhoneNumberFromString(text)?.nationalNumber ?? text.replace(/\D/g, '');
  return nationalNumber.length > 6 ? text : nationalNumber;
}
