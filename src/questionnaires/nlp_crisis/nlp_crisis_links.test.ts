/*
 * Pins down two steps behind the crisis sheet: which actions a resource offers, and the address
 * each one opens. Resources are built from partial records, so a field left out of a row tests the
 * absent case.
 */
import { resourceOf } from '../../kit/crisis/crisis_test_records';
import { crisisActions, crisisActionUrl, type NLPCrisisAction } from './nlp_crisis_links';

describe('the actions a resource offers', () => {
  // Absence alone drops an action, so the empty email is still offered. The third row lists its
  // fields out of order to show that the result follows the fixed action order.
  it.each([
    { given: { phone: '988', text: '988' }, actions: ['phone', 'sms'] },
    { given: { phone: '988', email: '' }, actions: ['phone', 'email'] },
    {
      given: { site: 'x.org', email: 'a@x.org', text: '1', phone: '2' },
      actions: ['phone', 'sms', 'website', 'email'],
    },
    { given: {}, actions: [] },
  ])('$given gives $actions', ({ given, actions }) => {
    expect(crisisActions(resourceOf('r', given))).toEqual(actions);
  });
});

describe('the address of an action', () => {
  // The country code goes only from numbers of at most six characters: "+1-988" has six and
  // becomes 988, while "+18005550142" keeps its prefix. Escapes already in a site are not escaped
  // twice, and a space inside the host name gives null. An email without a prefill ends in a bare
  // "?body".
  it.each<[NLPCrisisAction, Record<string, unknown>, string | null]>([
    ['phone', { phone: '+1-988' }, 'tel:988'],
    ['phone', { phone: '+1988' }, 'tel:988'],
    ['phone', { phone: '+18005550142' }, 'tel:+18005550142'],
    ['phone', { phone: '+1-8005550142' }, 'tel:+1-8005550142'],
    ['sms', { phone: '988', text: '+1741' }, 'sms:741'],
    ['sms', { text: '741741', text_prefill: 'HOME now' }, 'sms:741741?body=HOME%20now'],
    ['sms', { text: '741741', text_prefill: '' }, 'sms:741741'],
    ['website', { site: 'www.988lifeline.org' }, 'http://www.988lifeline.org/'],
    ['website', { site: 'https://988lifeline.org/chat' }, 'https://988lifeline.org/chat'],
    ['website', { site: 'https://x.org/a%20b?q=a%26b' }, 'https://x.org/a%20b?q=a%26b'],
    ['website', { site: ' x.org/a b ' }, 'http://x.org/a%20b'],
    ['website', { site: 'exa mple.org' }, null],
    ['website', { site: '' }, null],
    ['email', { email: 'help@x.org' }, 'mailto:help@x.org?body'],
    ['email', { email: 'help@x.org', text_prefill: 'I need help' }, 'mailto:help@x.org?body=I%20need%20help'],
    ['phone', { phone: '988#1' }, 'tel:988%231'],
  ])('%s of %j opens %s', (action, given, url) => {
    expect(crisisActionUrl(action, resourceOf('r', given))).toBe(url);
  });
});
