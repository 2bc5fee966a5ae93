/*
 * Declares the JSON records for a postal address and an emergency contact. Each is a codec plus a
 * type and a companion object sharing one name, and its field order is the order in which `toJson`
 * writes the keys. No field is required, so an empty object reads as all nulls, but a value that
 * is not text fails the read.
 */
import { field, record, text, type RecordOf } from './codec';

// For both records a null "hash_id" means not stored yet: the gateway creates the entry instead of updating it.

const addressCodec = record('AddressContactInfo', {
  hashId: field('hash_id', text),
  streetAddress1: field('street_address_1', text),
  streetAddress2: field('street_address_2', text),
  city: field('city', text),
  regionCode: field('region_code', text),
  countryCode: field('country_code', text),
  postalCode: field('postal_code', text),
});
export type AddressContactInfo = RecordOf<typeof addressCodec>;
export const AddressContactInfo = { codec: addressCodec, fromJson: addressCodec.fromJson, toJson: addressCodec.toJson };

const emergencyCodec = record('EmergencyContactInfo', {
  hashId: field('hash_id', text),
  emergencyContactName: field('emergency_contact_name', text),
  emergencyPhone: field('emergency_phone', text),
  emergencyRelationship: field('emergency_relationship', text),
});
export type EmergencyContactInfo = RecordOf<typeof emergencyCodec>;
export const EmergencyContactInfo = {
  codec: emergencyCodec,
  fromJson: emergencyCodec.fromJson,
  toJson: emergencyCodec.toJson,
};
