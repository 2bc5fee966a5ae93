/*
 * Guards the simulator's reply file: selected records must decode with the models' own fromJson,
 * and no channel may list a method twice.
 */
import fixtures from '../../../dev/host/fixtures/reading_and_resources.json';
import { Homework } from '../../models/homework';
import { MarketingMessaging } from '../../models/marketing_messaging';
import { ReferralsResponse } from '../../models/referrals';

// The simulator shows these screens from this file, so each record in it must decode as the screens read it.
const valueOf = (channel: string, method: string): unknown => {
  // Gives undefined both for a missing entry and for a reply without a value, so either one fails
  // the string check below.
  const entry = fixtures.replies.find((r) => r.channel === channel && r.method === method);
  return entry && 'value' in entry.reply ? entry.reply.value : undefined;
};

it.each([
  ['the PDF homework', 'wellvane/pdf', 'getHomework', Homework.fromJson],
  ['the marketing message', 'wellvane/marketingMessaging', 'getMarketingMessagingInfo', MarketingMessaging.fromJson],
  ['the referrals the host sends', 'wellvane/referrals', 'setReferralsResponse', ReferralsResponse.fromJson],
])('%s decodes', (_, channel, method, decode: (json: unknown) => unknown) => {
  // The reply is JSON carried as text, so it is parsed here before decoding.
  const text = valueOf(channel, method);
  expect(typeof text).toBe('string');
  expect(() => decode(JSON.parse(text as string))).not.toThrow();
});

it('names each host method once per channel', () => {
  // A repeated key shrinks the set below the list's length. It matters because find above takes
  // only the first match.
  const keys = fixtures.replies.map((r) => `${r.channel}/${r.method}`);
  expect(new Set(keys).size).toBe(keys.length);
});
