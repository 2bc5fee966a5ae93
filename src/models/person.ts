/*
 * Maps the JSON bodies for a user, a patient and an organization's display info to typed records
 * and back. Each `record` call ties property names to wire keys and value kinds, and the type is
 * derived from it with `RecordOf`, so one edit changes the type, the reader and the writer
 * together. The order of the fields is the order in which keys are written. Nested codecs are
 * declared above the record that uses them, because these constants are evaluated as the module
 * loads.
 */
import {
  bool,
  enumText,
  field,
  listOf,
  nested,
  real,
  record,
  text,
  unsupportedValue,
  wireEnum,
  type RecordOf,
} from './codec';

/**
 * Must stay above `userCodec`, which passes it to `nested` at load time; using a `const` before
 * its declaration throws.
 */
const customLabelsCodec = record('UserInfoCustomLabels', {
  bhSpecialistRoleLabel: field('bh_specialist_role_label', text),
  prescriberRoleLabel: field('prescriber_role_label', text),
});
export type UserInfoCustomLabels = RecordOf<typeof customLabelsCodec>;
export const UserInfoCustomLabels = {
  codec: customLabelsCodec,
  fromJson: customLabelsCodec.fromJson,
  toJson: customLabelsCodec.toJson,
};

/**
 * No field is marked required, so {} reads as a user full of nulls and callers must handle null in
 * each property. A missing "custom_labels" gives null, not a record with empty labels.
 */
const userCodec = record('User', {
  hashId: field('hash_id', text),
  personHashId: field('person_hash_id', text),
  orgName: field('org_name', text),
  orgHashId: field('org_hash_id', text),
  patientFindProviderUrl: field('patient_find_provider_url', text),
  patientFindProviderText: field('patient_find_provider_text', text),
  dateCreated: field('date_created', real),
  virtualCareText: field('virtual_care_text', text),
  virtualCareUrl: field('virtual_care_url', text),
  hideFindTherapist: field('hide_find_therapist', bool),
  hideCareTeam: field('hide_care_team', bool),
  customLabels: field('custom_labels', nested(customLabelsCodec)),
  roles: field('roles', listOf(text)),
  hasPaid: field('has_paid', bool),
  hasPatientAddressOutreach: field('has_patient_address_outreach', bool),
  hasPerinatalFeatureEnabled: field('has_perinatal_feature_enabled', bool),
});
export type User = RecordOf<typeof userCodec>;
export const User = { codec: userCodec, fromJson: userCodec.fromJson, toJson: userCodec.toJson };

/**
 * These are the names used in code. The table below is typed by this union, so a member added here
 * does not compile until it has a wire text.
 */
export type PregnancyStatusType =
  'activePregnancy' | 'postpartum' | 'noLongerPregnant' | 'thinkingAboutPregnancy' | 'noneOfTheAbove';

/**
 * The order of the entries matters: it sets the order of `values` and of the supported values
 * listed in the error for an unknown status.
 */
const pregnancyStatusWire: Readonly<Record<PregnancyStatusType, string>> = {
  activePregnancy: 'active_pregnancy',
  postpartum: 'postpartum',
  noLongerPregnant: 'no_longer_pregnant',
  thinkingAboutPregnancy: 'thinking_about_pregnancy',
  // camelCase on the wire, unlike the others
  noneOfTheAbove: 'noneOfTheAbove',
};

/**
 * Reads a wire text into its member and writes the member back as that text: 'active_pregnancy'
 * becomes `activePregnancy` and returns as 'active_pregnancy'.
 */
const pregnancyStatusKind = wireEnum(
  'PregnancyStatusType',
  pregnancyStatusWire,
  unsupportedValue(Object.values(pregnancyStatusWire)),
);

export const PregnancyStatusType = {
  values: Object.keys(pregnancyStatusWire) as readonly PregnancyStatusType[],
  kind: pregnancyStatusKind,
  // Gives the text for JSON, such as 'no_longer_pregnant' for `noLongerPregnant`.
  wireValue: (status: PregnancyStatusType): string => pregnancyStatusWire[status],
  /** Throws with the unsupported-value message on an unknown wire value. */
  fromWire: (value: unknown): PregnancyStatusType => pregnancyStatusKind.read(value, 'PregnancyStatusType'),
  // Gives the member name with its type in front, such as 'PregnancyStatusType.noneOfTheAbove'. It
  // is not a wire value and `fromWire` would reject it.
  toText: (status: PregnancyStatusType): string => enumText('PregnancyStatusType', status),
};

/**
 * These wire keys are in camelCase and equal the property names, unlike the user's snake_case
 * keys.
 */
const providerCodec = record('PatientProviderInfo', {
  lastName: field('lastName', text),
  firstName: field('firstName', text),
  organization: field('organization', text),
  site: field('site', text),
  descriptionTitle: field('descriptionTitle', text),
  descriptionBodyHtml: field('descriptionBodyHtml', text),
  descriptionDisplayUrl: field('descriptionDisplayUrl', text),
  descriptionLinkUrl: field('descriptionLinkUrl', text),
});
export type PatientProviderInfo = RecordOf<typeof providerCodec>;
export const PatientProviderInfo = {
  codec: providerCodec,
  fromJson: providerCodec.fromJson,
  toJson: providerCodec.toJson,
};

/**
 * The wire keys mix two styles: "hashId", "lastName" and "firstName" are in camelCase, while keys
 * such as "editor_type" are in snake_case. Here the identifier's key is "hashId", but in a user it
 * is "hash_id", so keys cannot be copied between the two. The dates use `real`, which keeps a
 * fraction and writes a whole number with a point, so 500000000000 goes out as 500000000000.0.
 */
const patientCodec = record('Patient', {
  babyDueDate: field('baby_due_date', real),
  babyBirthdate: field('baby_birthdate', real),
  datetimeEdited: field('datetime_edited', real),
  editorType: field('editor_type', text),
  // a text on the wire, not a flag
  hasBhSpecialist: field('has_bh_specialist', text),
  specialistEditedByClient: field('specialist_edited_by_client', bool),
  specialistDatetimeEdited: field('specialist_datetime_edited', real),
  privacyPolicyUrl: field('privacy_policy_url', text),
  termsOfServiceUrl: field('terms_of_service_url', text),
  primaryEmergencyContactHashId: field('primary_emergency_contact_hash_id', text),
  primaryAddressHashId: field('primary_address_hash_id', text),
  babyWasBorn: field('baby_was_born', bool),
  pregnancyStatus: field('pregnancy_status', pregnancyStatusKind),
  hasPregnancySectionEnabled: field('has_pregnancy_section_enabled', bool),
  race: field('race', listOf(text)),
  ethnicity: field('ethnicity', text),
  hashId: field('hashId', text),
  lastName: field('lastName', text),
  firstName: field('firstName', text),
  email: field('email', text),
  birthdate: field('birthdate', real),
  provider: field('provider', nested(providerCodec)),
});
export type Patient = RecordOf<typeof patientCodec>;
export const Patient = { codec: patientCodec, fromJson: patientCodec.fromJson, toJson: patientCodec.toJson };

/**
 * The flags are strict: the text 'true' in "display_org_name" fails the whole read and is not
 * converted. A missing flag reads as null, which is falsy but distinct from false.
 */
const orgDisplayInfoCodec = record('OrganizationDisplayInfo', {
  userHashId: field('user_hash_id', text),
  orgName: field('org_name', text),
  orgType: field('org_type', text),
  orgTier: field('org_tier', text),
  displayOrgName: field('display_org_name', bool),
  orgSecondaryName: field('org_secondary_name', text),
  journalReadAccess: field('journal_read_access', bool),
  trackerReadAccess: field('tracker_read_access', bool),
  noAbTest: field('no_ab_test', bool),
  isNoRedeem: field('is_no_redeem', bool),
});
export type OrganizationDisplayInfo = RecordOf<typeof orgDisplayInfoCodec>;
export const OrganizationDisplayInfo = {
  codec: orgDisplayInfoCodec,
  fromJson: orgDisplayInfoCodec.fromJson,
  toJson: orgDisplayInfoCodec.toJson,
};
