import type { ReferralCategory, ReferralItem, ReferralsResponse } from '../../models/referrals';

/**
 * Every category once by name, assigned ones first in the order received: a later category of the same name adds
 * its items to the first one's. Sorted by name code unit by code unit, so "Zebra" comes before "apple".
 */
export function mergeReferralCategories(response: ReferralsResponse): ReferralCategory[] {
  const byName = new Map<string, ReferralCategory>();
  for (const category of [...response.assigned, ...response.unassigned]) {
    const held = byName.get(category.name);
    byName.set(
      category.name,
      held ? { ...held, referralItems: [...held.referralItems, ...category.referralItems] } : category,
    );
  }
  return [...byName.values()].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/** The post-activity carousel: the first item of each assigned category that has one. */
export function firstAssignedItems(response: ReferralsResponse): ReferralItem[] {
  return response.assigned.flatMap((category) => category.referralItems.slice(0, 1));
}
