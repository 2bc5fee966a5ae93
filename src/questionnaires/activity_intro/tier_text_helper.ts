/*
 * Turns an organisation's display info into the phrase that the intro cards insert into their
 * sentences. Raw type and tier strings are first mapped to closed unions, with a fallback member
 * for unrecognised values, and the phrase is then picked by precedence: displayed name, type,
 * tier, default.
 */
import type { OrganizationDisplayInfo } from '../../models/person';

export type Tier = 'pro' | 'premium' | 'bhi' | 'empower' | 'unknown';
export type OrganizationType = 'obgyn' | 'healthPlan' | 'castelby' | 'orvel' | 'notAvailable';

const tierWire: Readonly<Record<Tier, string>> = {
  pro: 'pro',
  premium: 'premium',
  bhi: 'bhi',
  empower: 'empower',
  unknown: 'unknown',
};

/**
 * Keys and wire strings differ: healthPlan is matched by 'health_plan', not by its own key.
 */
const organizationTypeWire: Readonly<Record<OrganizationType, string>> = {
  obgyn: 'obgyn',
  healthPlan: 'health_plan',
  castelby: 'castelby',
  orvel: 'orvel',
  notAvailable: 'not_available',
};

export const TierExt = {
  toText: (tier: Tier): string => `Tier.${tier}`,
  /** Tiers match whatever their case. */
  fromString: (text: string | null | undefined): Tier => {
    if (text == null) return 'unknown';
    const wanted = text.toLowerCase();
    // Both sides are lowered, so 'EMPOWER' finds empower; unmatched text becomes 'unknown'.
    return (Object.keys(tierWire) as Tier[]).find((tier) => tierWire[tier].toLowerCase() === wanted) ?? 'unknown';
  },
};

export const OrganizationTypeExt = {
  toText: (type: OrganizationType): string => `OrganizationType.${type}`,
  /** Organisation types match exactly, case included. */
  fromString: (text: string | null | undefined): OrganizationType => {
    if (text == null) return 'notAvailable';
    return (
      (Object.keys(organizationTypeWire) as OrganizationType[]).find((type) => organizationTypeWire[type] === text) ??
      'notAvailable'
    );
  },
};

/** How the intros name the patient's organisation. */
export const TierTextHelper = {
  getOrgDisplayText(info: OrganizationDisplayInfo): string {
    // An enabled display name outranks type and tier. The fallback applies only when the name is
    // null or undefined.
    if (info.displayOrgName === true) return info.orgSecondaryName ?? 'your provider';
    const type = OrganizationTypeExt.fromString(info.orgType);
    if (type === 'healthPlan') return 'your health plan';
    if (type === 'castelby') return 'your Clinical Experts';
    if (type === 'orvel') return 'your care team';
    // The tier counts only for types without a phrase above, including obgyn and unrecognised
    // ones.
    if (TierExt.fromString(info.orgTier) === 'empower') return 'your organization';
    return 'your provider';
  },
};
