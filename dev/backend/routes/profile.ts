/*
 * Answers the profile screens: reminder settings, patient details, address, emergency contact,
 * race options, feelings and the password change. Handlers chain their checks with ??, where null
 * means "go on" and the first response found is sent back. Reads come straight from the profile in
 * the store; settings and contact records are also written there directly, while patient details,
 * feelings and the password go through store methods.
 */
import { passwordRefusals } from '../seed/account';
import { PERSON_HASH_ID } from '../seed/profile';
import type { Backend, BackendApp, BackendContext } from './context';
import { bodyOf, needsV2, noContent, notFound, refuse, send } from './context';

type ContactKey = 'address' | 'emergencyContact';
/**
 * These lists decide what a contact write keeps: a body field not named here is dropped.
 */
const contactFields: Record<ContactKey, string[]> = {
  address: ['street_address_1', 'street_address_2', 'city', 'region_code', 'country_code', 'postal_code'],
  emergencyContact: ['emergency_contact_name', 'emergency_phone', 'emergency_relationship'],
};

export function profileRoutes(app: BackendApp, { store }: Backend): void {
  // A function rather than a constant, so each request looks up the profile that store.data holds
  // at that moment.
  const profile = () => store.data.profile;
  // Returns null for the one known person, which lets it follow refuse in a ?? chain; another id
  // gets a 404.
  const person = (c: BackendContext) => (c.req.param('person') === PERSON_HASH_ID ? null : notFound(c, 'Patient'));

  // Registered before "/api/patients/:person", which would otherwise take its PATCH.
  app.get('/api/patients/notification_settings', (c) => refuse(c) ?? needsV2(c) ?? send(c, profile().notificationSettings));
  app.patch('/api/patients/notification_settings', (c) => {
    const denied = refuse(c) ?? needsV2(c);
    if (denied) return denied;
    const settings = profile().notificationSettings;
    for (const [key, value] of Object.entries(bodyOf(c))) {
      // Changes the stored settings in place. A key not found in them, or a value such as a string
      // or an object, is skipped without an error, and the reply shows what was really kept.
      if (key in settings && (typeof value === 'boolean' || typeof value === 'number' || value === null)) settings[key] = value;
    }
    return send(c, settings);
  });

  app.patch('/api/patients/:person', (c) => {
    const denied = refuse(c) ?? person(c);
    if (denied) return denied;
    store.patchPatient(bodyOf(c));
    return noContent(c);
  });

  // Registers the same four routes for either contact record, which is null when there is none.
  const contactRoutes = (path: string, key: ContactKey, label: string) => {
    app.get(`/api/patients/:person/${path}`, (c) => {
      const denied = refuse(c) ?? person(c);
      if (denied) return denied;
      const record = profile()[key];
      return record ? send(c, record) : notFound(c, label);
    });
    // POST and PATCH share this writer. PATCH needs an existing record and answers 404 without
    // one; POST works either way and replies 201.
    const write = (creating: boolean) => (c: BackendContext) => {
      const denied = refuse(c) ?? person(c);
      if (denied) return denied;
      const existing = profile()[key];
      if (!creating && !existing) return notFound(c, label);
      const body = bodyOf(c);
      // An existing record keeps its hash id, even on POST. A new id is a prefix plus the current
      // milliseconds in base 36.
      const record: Record<string, string | null> = { hash_id: existing?.hash_id ?? `${key === 'address' ? 'adr' : 'emc'}_${Date.now().toString(36)}` };
      // Rebuilds the record from the full field list, so a PATCH with just a city sets the other
      // five address fields to null.
      for (const field of contactFields[key]) record[field] = typeof body[field] === 'string' ? (body[field] as string) : null;
      profile()[key] = record;
      return send(c, record, creating ? 201 : 200);
    };
    app.post(`/api/patients/:person/${path}`, write(true));
    app.patch(`/api/patients/:person/${path}`, write(false));
    app.delete(`/api/patients/:person/${path}`, (c) => {
      const denied = refuse(c) ?? person(c);
      if (denied) return denied;
      profile()[key] = null;
      return noContent(c);
    });
  };
  contactRoutes('emergency_contact', 'emergencyContact', 'Emergency contact');
  contactRoutes('address', 'address', 'Address');

  app.get('/api/patient/race_ethnicity_info', (c) => refuse(c) ?? send(c, profile().raceInfo));

  app.get('/api/patients/feelings', (c) => refuse(c) ?? send(c, { feelings: profile().feelings }));
  app.post('/api/patients/feelings', (c) => {
    const denied = refuse(c);
    if (denied) return denied;
    store.setFeelings(bodyOf(c).feelings);
    return noContent(c);
  });

  app.post('/api/password_change', (c) => {
    const denied = refuse(c);
    if (denied) return denied;
    const body = bodyOf(c);
    const outcome = store.changePassword(body.current_password, body.new_password);
    // Three outcomes refuse with their own code, all under status 400; whatever else the store
    // returns counts as success.
    if (outcome === 'wrong') return c.json(passwordRefusals.wrongCurrent, 400);
    if (outcome === 'same') return c.json(passwordRefusals.sameAsCurrent, 400);
    if (outcome === 'invalid') return c.json(passwordRefusals.tooWeak, 400);
    return noContent(c);
  });
}
