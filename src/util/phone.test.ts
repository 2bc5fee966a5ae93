/*
 * Pins where `parsePhoneNumber` switches form: texts with up to six national digits come back as
 * bare digits, while longer ones must keep their prefix, blanks and dashes exactly as typed.
 */
import { parsePhoneNumber } from './phone';

describe('parsePhoneNumber', () => {
  it.each([
    ['a full international number, as written', '+1 800-273-8255', '+1 800-273-8255'],
    ['a full number without a prefix, as written', '1-800-273-8255', '1-800-273-8255'],
    ['a foreign full number, as written', '+44 20 7946 0958', '+44 20 7946 0958'],
    ['a text line short code', '741741', '741741'],
    ['a three-digit line', '988', '988'],
    ['a short code behind a country prefix, without the prefix', '+1 988', '988'],
    ['a short code written with separators, as its digits', '741-741', '741741'],
  ])('%s', (_, text, expected) => {
    expect(parsePhoneNumber(text)).toBe(expected);
  });
});
