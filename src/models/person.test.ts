/*
 * Checks that the person codecs carry JSON in both directions without loss and refuse wrongly
 * typed values. The cases read a body with `fromJson`, write it back with `toJson`, and compare
 * keys, key order or the final text from `jsonText`. Empty bodies show that a missing key reads as
 * null and is still written. The bad bodies show that one wrong value, even inside a nested
 * record, fails the read as a whole.
 */
import { jsonText } from './codec';
import { OrganizationDisplayInfo, Patient, PatientProviderInfo, PregnancyStatusType, User } from './person';

/**
 * The 22 keys in the order they must be written. `toEqual` on arrays is sensitive to order, so
 * moving a field in the patient codec breaks the tests that use this list.
 */
const patientKeys = [
  'baby_due_date',
  'baby_birthdate',
  'datetime_edited',
  'editor_type',
  'has_bh_specialist',
  'specialist_edited_by_client',
  'specialist_datetime_edited',
  'privacy_policy_url',
  'terms_of_service_url',
  'primary_emergency_contact_hash_id',
  'primary_address_hash_id',
  'baby_was_born',
  'pregnancy_status',
  'has_pregnancy_section_enabled',
  'race',
  'ethnicity',
  'hashId',
  'lastName',
  'firstName',
  'email',
  'birthdate',
  'provider',
];

/** A patient as the host's "getPatient" sends it. */
const fullPatientJson = {
  baby_due_date: 1700000000000.5,
  baby_birthdate: 1690000000000.5,
  datetime_edited: 1680000000000.5,
  editor_type: 'patient',
  has_bh_specialist: 'false',
  specialist_edited_by_client: true,
  specialist_datetime_edited: 1670000000000.5,
  privacy_policy_url: 'https://example.test/privacy',
  terms_of_service_url: 'https://example.test/terms',
  primary_emergency_contact_hash_id: 'EC1',
  primary_address_hash_id: 'AD1',
  baby_was_born: false,
  pregnancy_status: 'active_pregnancy',
  has_pregnancy_section_enabled: true,
  race: ['asian', 'white'],
  ethnicity: 'not_hispanic',
  hashId: 'P1',
  lastName: 'Doe',
  firstName: 'Jane',
  email: 'jane@example.test',
  birthdate: 500000000000.5,
  provider: {
    lastName: 'Smith',
    firstName: 'Ann',
    organization: 'Clinic',
    site: 'North',
    descriptionTitle: 'About',
    descriptionBodyHtml: '<p>Hi</p>',
    descriptionDisplayUrl: 'clinic.test',
    descriptionLinkUrl: 'https://clinic.test',
  },
};

describe('Patient', () => {
  it('reads a full patient and writes it back key for key', () => {
    const json = Patient.toJson(Patient.fromJson(fullPatientJson));
    expect(Object.keys(json)).toEqual(patientKeys);
    // `toEqual` ignores key order in objects, which is why the order is checked separately above.
    // The .5 in the dates must survive both the text form and the parse, so a date cut to a whole
    // number would fail here.
    expect(JSON.parse(jsonText(json))).toEqual(fullPatientJson);
  });

  it('reads {} as all nulls and writes the 22 keys', () => {
    const json = Patient.toJson(Patient.fromJson({}));
    expect(Object.keys(json)).toEqual(patientKeys);
    // `every` is also true for an empty list, so it is the key check above that proves the 22
    // nulls are there.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // Runs one case per member of `values`, so a status added to the wire table is covered without a
  // change here.
  it.each(PregnancyStatusType.values)('round-trips the pregnancy status %s by its wire value', (status) => {
    const wire = PregnancyStatusType.wireValue(status);
    const patient = Patient.fromJson({ pregnancy_status: wire });
    expect(patient.pregnancyStatus).toBe(status);
    expect(Patient.toJson(patient).pregnancy_status).toBe(wire);
  });

  it('keeps "noneOfTheAbove" in camelCase both ways', () => {
    const patient = Patient.fromJson({ pregnancy_status: 'noneOfTheAbove' });
    expect(patient.pregnancyStatus).toBe('noneOfTheAbove');
    expect(jsonText(Patient.toJson(patient))).toContain('"pregnancy_status":"noneOfTheAbove"');
  });

  // Matching is exact. The snake_case spelling of the one camelCase value fails, so does a
  // different capital letter, and an empty text counts as an unknown status, not as a missing one.
  it.each(['none_of_the_above', 'Postpartum', ''])(
    'fails the read on the unknown status %j with the supported values',
    (wire) => {
      // `toThrow` with a text looks for it inside the message, so the error may say more around
      // it. The values must appear in the order of the wire table.
      expect(() => Patient.fromJson({ pregnancy_status: wire })).toThrow(
        `\`${wire}\` is not one of the supported values: active_pregnancy, postpartum, no_longer_pregnant, thinking_about_pregnancy, noneOfTheAbove`,
      );
    },
  );

  it('reads has_bh_specialist as text, never as a flag', () => {
    // The text 'true' stays the text 'true'. Code that uses this field must compare it as text,
    // since the text 'false' is truthy in a condition.
    expect(Patient.fromJson({ has_bh_specialist: 'true' }).hasBhSpecialist).toBe('true');
    expect(() => Patient.fromJson({ has_bh_specialist: true })).toThrow();
  });

  // Each body has one wrong value and is otherwise empty, which is allowed for a patient, so the
  // failure can come from that value alone.
  it.each([
    ['a number in race', { race: ['x', 5] }],
    ['text for race', { race: 'x' }],
    ['a flag for email', { email: false }],
    ['text for birthdate', { birthdate: '1990-01-01' }],
    ['a number in the provider', { provider: { site: 1 } }],
    ['a list for the provider', { provider: [] }],
  ])('fails the whole read on %s', (_, json) => {
    expect(() => Patient.fromJson(json)).toThrow();
  });

  it('reads an empty race list as empty', () => {
    // An empty list stays [] and is distinct from the null that a missing "race" gives.
    expect(Patient.fromJson({ race: [] }).race).toEqual([]);
  });

  it('writes its epoch dates as real numbers', () => {
    // The input has no fraction, and JavaScript prints such a number without a point. The `.0`
    // must therefore come from the codec's real kind together with `jsonText`: 500000000000
    // becomes 500000000000.0.
    expect(jsonText(Patient.toJson(Patient.fromJson({ birthdate: 500000000000 })))).toContain(
      '"birthdate":500000000000.0,',
    );
  });

  it('gives text forms', () => {
    expect(PregnancyStatusType.toText('noneOfTheAbove')).toBe('PregnancyStatusType.noneOfTheAbove');
  });

  it('writes the provider keys in camelCase order', () => {
    // Reading {} is enough here, as the keys are written even when their values are null.
    expect(Object.keys(PatientProviderInfo.toJson(PatientProviderInfo.fromJson({})))).toEqual([
      'lastName',
      'firstName',
      'organization',
      'site',
      'descriptionTitle',
      'descriptionBodyHtml',
      'descriptionDisplayUrl',
      'descriptionLinkUrl',
    ]);
  });
});

describe('User', () => {
  const userJson = {
    hash_id: 'U1',
    person_hash_id: 'PER1',
    org_name: 'Acme',
    org_hash_id: 'O1',
    patient_find_provider_url: 'u',
    patient_find_provider_text: 't',
    date_created: 1600000000000.5,
    virtual_care_text: 'vc',
    virtual_care_url: 'vu',
    hide_find_therapist: false,
    hide_care_team: true,
    custom_labels: { bh_specialist_role_label: 'Coach', prescriber_role_label: 'Doctor' },
    roles: ['patient'],
    has_paid: true,
    has_patient_address_outreach: false,
    has_perinatal_feature_enabled: true,
  };

  it('reads a full user and writes every key back in order', () => {
    const json = User.toJson(User.fromJson(userJson));
    // The expected order comes from the literal above, so its keys must stay in the order of the
    // codec's fields.
    expect(Object.keys(json)).toEqual(Object.keys(userJson));
    expect(JSON.parse(jsonText(json))).toEqual(userJson);
  });

  it('writes custom_labels null when missing', () => {
    // A missing nested record is written as null itself, not as an object with two null labels.
    expect(jsonText(User.toJson(User.fromJson({})))).toContain('"custom_labels":null,');
  });

  it('reads a whole date_created as the same real number and writes it with a point', () => {
    const user = User.fromJson({ date_created: 1600000000000 });
    // JavaScript has one number type, so the value in memory is the plain number; the point
    // appears when it is written.
    expect(user.dateCreated).toBe(1600000000000);
    expect(jsonText(User.toJson(user))).toContain('"date_created":1600000000000.0,');
  });

  it.each([
    ['a number in roles', { roles: [1] }],
    ['text for a flag', { has_paid: 'yes' }],
    ['a number for a label', { custom_labels: { prescriber_role_label: 2 } }],
  ])('fails the whole read on %s', (_, json) => {
    expect(() => User.fromJson(json)).toThrow();
  });
});

describe('OrganizationDisplayInfo', () => {
  it('reads and writes its ten keys in order', () => {
    const json = {
      user_hash_id: 'U',
      org_name: 'Acme',
      org_type: 'employer',
      org_tier: 'gold',
      display_org_name: true,
      org_secondary_name: 'A',
      journal_read_access: false,
      tracker_read_access: true,
      no_ab_test: false,
      is_no_redeem: true,
    };
    const written = OrganizationDisplayInfo.toJson(OrganizationDisplayInfo.fromJson(json));
    // Comparing entries as lists checks keys, values and order in one step.
    expect(Object.entries(written)).toEqual(Object.entries(json));
    // The array of ten nulls also fixes the number of keys written for an empty body.
    expect(Object.values(OrganizationDisplayInfo.toJson(OrganizationDisplayInfo.fromJson({})))).toEqual(
      Array(10).fill(null),
    );
  });

  it('fails the whole read on a flag given as text', () => {
    expect(() => OrganizationDisplayInfo.fromJson({ display_org_name: 'true' })).toThrow();
  });
});
