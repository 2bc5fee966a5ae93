/*
 * Feeds the formatter pairs of new and previous text, covering typing, pasting and deleting.
 */
import { formatPhoneInput } from './phone_input';

describe('the emergency phone input', () => {
  it.each([
    { typed: '5035550188', before: '', shown: '(503) 555-0188' },
    { typed: '503-555-0188 ext', before: '', shown: '(503) 555-0188' },
    { typed: '(503) 555-01', before: '(503) 555-0', shown: '(503) 555-01' },
    { typed: '+15035550188', before: '', shown: '+1 503 555 0188' },
    { typed: 'abc', before: '', shown: '' },
    // Taking out the bracket the formatter added takes the digit before it.
    { typed: '(503', before: '(503)', shown: '50' },
    { typed: '(503) 555-018', before: '(503) 555-0188', shown: '(503) 555-018' },
  ])('"$typed" after "$before" shows "$shown"', ({ typed, before, shown }) => {
    // The previous text matters when the new one is shorter: "(503" after "(503)" holds the same
    // digits, so 503 loses its 3.
    expect(formatPhoneInput(typed, before)).toBe(shown);
  });
});
