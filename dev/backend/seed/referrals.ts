/*
 * Builds the sample benefit referrals, split into assigned and unassigned categories, together
 * with the homework that opens the wellness check. Each referral gets its link from its id and its
 * picture from the served-files mark. The store spreads the result into its own state, so the two
 * top-level keys become store fields beside homework and videos.
 */
import { FILES } from './videos';

const item = (id: number, name: string, header: string, description: string, image: string) => ({
  id, name, header, description, cta_link: `https://example.org/benefits/${id}`, image_file_link: `${FILES}images/${image}`,
});

/** Referral categories (assigned after the wellness check) and the availability of that check. */
export function seedReferrals() {
  // These key names must not clash with other store fields, since the spread would overwrite one
  // with the other. The store also compares wellness.hw_hash_id with incoming homework codes.
  return {
    referrals: {
      assigned: [
        { id: 1, name: 'Financial Wellbeing', referral_items: [
          item(11, 'Money Coach', 'Free sessions with a money coach', 'Book a call to make a plan for debt and savings.', 'referral_money.svg'),
          item(12, 'Budget Planner', 'A budget that fits your month', 'A guided tool to track spending and set goals you can keep.', 'referral_money.svg'),
        ] },
        { id: 4, name: 'Emotional Health', referral_items: [
          item(41, 'Counselling Line', 'Talk to a counsellor today', 'Confidential counselling by phone or video, up to six sessions a year at no cost to you.', 'referral_care.svg'),
        ] },
      ],
      unassigned: [
        { id: 2, name: 'Caregiving', referral_items: [
          item(21, 'Care Finder', 'Find childcare and eldercare', 'Search vetted carers near you.', 'referral_care.svg'),
          item(22, 'Backup Care', 'Backup care days', 'Up to ten subsidised days a year.', 'referral_care.svg'),
        ] },
        { id: 3, name: 'Legal', referral_items: [
          item(31, 'Legal Line', 'Talk to a lawyer', 'A free 30-minute consultation.', 'referral_legal.svg'),
        ] },
      ],
    },
    wellness: { phq_type_available: 'holistic_wellness', hw_hash_id: 'hw_wellness01' },
  };
}
