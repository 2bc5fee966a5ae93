/*
 * Checks that the referrals codec keeps order, round-trips and rejects incomplete input. Two
 * builders produce a valid item and a valid response, and each case overrides just the part it is
 * about. Overrides are spread last, so they replace the defaults.
 */
import { jsonText } from './codec';
import { ReferralsResponse } from './referrals';

/**
 * Passing undefined for a key stands for a missing one, while null stays an explicit null; the
 * failure cases use both.
 */
const item = (o: Record<string, unknown> = {}) => ({
  id: 7,
  name: 'EAP',
  header: 'Free counselling',
  description: 'Six sessions a year',
  cta_link: 'https://example.test/eap',
  image_file_link: 'https://example.test/eap.png',
  ...o,
});

/** An answer of GET "/api/patients/referrals" with one recommended category. */
const referralsJson = (o: Record<string, unknown> = {}) => ({
  assigned: [{ id: 1, name: 'Mind', referral_items: [item(), item({ id: 8, name: 'Coaching' })] }],
  unassigned: [{ id: 2, name: 'Money', referral_items: [] }],
  ...o,
});

describe('ReferralsResponse', () => {
  it('reads categories and items in the order received', () => {
    const response = ReferralsResponse.fromJson(referralsJson());
    expect(response.assigned[0]?.referralItems.map((i) => i.name)).toEqual(['EAP', 'Coaching']);
    expect(response.unassigned[0]?.name).toBe('Money');
  });

  it('writes its keys in order and reads its own text back the same', () => {
    const response = ReferralsResponse.fromJson(referralsJson());
    const written = jsonText(ReferralsResponse.toJson(response));
    // Compares text, not objects, so key order counts: the builders must list their keys in the
    // order the codecs declare them.
    expect(written).toBe(JSON.stringify(referralsJson()));
    expect(ReferralsResponse.fromJson(JSON.parse(written))).toEqual(response);
  });

  it('reads an id of 3.0 as the whole number 3', () => {
    const response = ReferralsResponse.fromJson(
      referralsJson({ assigned: [{ id: 3.0, name: 'n', referral_items: [item({ id: 4.8 })] }] }),
    );
    // In JavaScript 3.0 and 3 are the same number, so it is the item id 4.8, read as 4, that shows
    // the truncation.
    expect([response.assigned[0]?.id, response.assigned[0]?.referralItems[0]?.id]).toEqual([3, 4]);
  });

  // Each row breaks one spot in otherwise valid input, except the last three, which break the
  // outer object itself.
  it.each([
    [
      'an item without cta_link',
      referralsJson({ unassigned: [{ id: 1, name: 'n', referral_items: [item({ cta_link: undefined })] }] }),
    ],
    [
      'an item with a null header',
      referralsJson({ unassigned: [{ id: 1, name: 'n', referral_items: [item({ header: null })] }] }),
    ],
    ['an item id as text', referralsJson({ unassigned: [{ id: 1, name: 'n', referral_items: [item({ id: '7' })] }] })],
    ['a category without a name', referralsJson({ assigned: [{ id: 1, referral_items: [] }] })],
    ['a category without items', referralsJson({ assigned: [{ id: 1, name: 'n' }] })],
    ['no unassigned list', { assigned: [] }],
    ['a null assigned list', { assigned: null, unassigned: [] }],
    ['{}', {}],
  ])('fails the whole read on %s', (_, json) => {
    expect(() => ReferralsResponse.fromJson(json)).toThrow();
  });
});
