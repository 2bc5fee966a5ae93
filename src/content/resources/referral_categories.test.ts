/*
 * Checks the two functions that turn a referrals response into lists for the pages. Small builders
 * write categories in snake_case form and parse them, so the inputs pass through the real model;
 * names then flattens a result to text such as "Food(A,B)" for comparison.
 */
import { ReferralsResponse } from '../../models/referrals';
import { firstAssignedItems, mergeReferralCategories } from './referral_categories';

/**
 * Only the name varies; each item has id 1, so the merged lists also show that repeated ids are
 * kept.
 */
const item = (name: string) => ({
  id: 1,
  name,
  header: 'h',
  description: 'd',
  cta_link: 'https://x.test',
  image_file_link: 'https://x.test/i',
});
const category = (id: number, name: string, ...items: string[]) => ({ id, name, referral_items: items.map(item) });
const response = (assigned: object[], unassigned: object[] = []) =>
  ReferralsResponse.fromJson({ assigned, unassigned });
const names = (categories: { name: string; referralItems: readonly { name: string }[] }[]) =>
  categories.map((c) => `${c.name}(${c.referralItems.map((i) => i.name).join(',')})`);

describe('mergeReferralCategories', () => {
  it.each([
    {
      what: 'a name in both lists: one category, assigned items first, the first id kept',
      input: response([category(1, 'Food', 'A', 'B')], [category(2, 'Food', 'C'), category(3, 'Care', 'D')]),
      expected: ['Care(D)', 'Food(A,B,C)'],
    },
    {
      what: 'upper case before lower case',
      input: response([], [category(1, 'apple'), category(2, 'Zebra')]),
      expected: ['Zebra()', 'apple()'],
    },
    { what: 'nothing at all', input: response([]), expected: [] },
  ])('$what', ({ input, expected }) => {
    const merged = mergeReferralCategories(input);
    expect(names(merged)).toEqual(expected);
    // Care sorts before Food, so the merged Food is at index 1; its id 1 comes from the assigned
    // category, not from the unassigned one with id 2.
    if (expected[1] === 'Food(A,B,C)') expect(merged[1]?.id).toBe(1);
  });

  it('leaves the response it merged unchanged', () => {
    const input = response([category(1, 'Food', 'A')], [category(2, 'Food', 'C')]);
    mergeReferralCategories(input);
    expect(names([...input.assigned])).toEqual(['Food(A)']);
  });
});

describe('firstAssignedItems', () => {
  it('takes the first item of each assigned category, skipping one without items', () => {
    const input = response(
      [category(1, 'One', 'A', 'B'), category(2, 'Two'), category(3, 'Three', 'C')],
      [category(4, 'U', 'X')],
    );
    // Two has no items and adds nothing, B is second in its category, and X is unassigned.
    expect(firstAssignedItems(input).map((i) => i.name)).toEqual(['A', 'C']);
  });
});
