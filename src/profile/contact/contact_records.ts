import type { AddressContactInfo, EmergencyContactInfo } from '../../models/profile';

/** A record with every field missing, hash_id included: what the form shows when nothing is stored. */
export const emptyAddress = (): AddressContactInfo => ({
  hashId: null,
  streetAddress1: null,
  streetAddress2: null,
  city: null,
  regionCode: null,
  countryCode: null,
  postalCode: null,
});

export const emptyEmergencyContact = (): EmergencyContactInfo => ({
  hashId: null,
  emergencyContactName: null,
  emergencyPhone: null,
  emergencyRelationship: null,
});

/**
 * Field by field: a missing record equals only a missing record, and a missing field differs from the empty
 * text, so a field typed into and emptied again still counts as a change.
 */
export function recordsDiffer<R extends object>(a: R | null, b: R | null): boolean {
  if (a === null || b === null) return a !== b;
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) {
    if ((a as Record<string, unknown>)[key] !== (b as Record<string, unknown>)[key]) return true;
  }
  return false;
}
