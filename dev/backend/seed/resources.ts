/*
 * Supplies the sample crisis contacts and picks the list for a given pregnancy status. One builder
 * fills in a null for each key a contact lacks, so the entries share one shape whether they offer
 * phone, text, email or a site. The seed keeps the general list apart from the two
 * pregnancy-related lines, and the selection step puts at most one of those in front of it.
 */
import type { JsonObject } from './records';

/**
 * The given fields are spread last so that they win over the nulls and over is_key_resource:
 * false. Moving the spread up would blank every contact.
 */
const resource = (id: string, given: JsonObject): JsonObject => ({
  crisis_details_hash_id: id,
  title: null,
  phone: null,
  text: null,
  subtitle: null,
  type: null,
  phone_readable: null,
  text_readable: null,
  is_key_resource: false,
  text_prefill: null,
  site: null,
  email: null,
  ...given,
});

/** Crisis resources of the organisation; a pregnancy status puts its own line first. */
export function seedResources(): { all: JsonObject[]; perinatal: JsonObject; loss: JsonObject } {
  // The order of this list is the order of the answer, as nothing sorts it later.
  return {
    all: [
      resource('ccrd_988', {
        title: '988 Suicide & Crisis Lifeline',
        subtitle: 'Call or text, any time',
        type: 'crisis',
        phone: '988',
        phone_readable: '988',
        text: '988',
        text_readable: '988',
        is_key_resource: true,
        site: 'https://988lifeline.org',
      }),
      resource('ccrd_text', {
        title: 'Crisis Text Line',
        subtitle: 'Text with a trained counsellor',
        type: 'crisis',
        text: '741741',
        text_readable: '741741',
        text_prefill: 'HOME',
        is_key_resource: true,
      }),
      resource('ccrd_eap', {
        title: 'Employee Assistance Program',
        subtitle: 'Free, confidential counselling',
        type: 'organization',
        phone: '+18005550142',
        phone_readable: '(800) 555-0142',
        email: 'eap@example.org',
        site: 'https://example.org/eap',
      }),
      resource('ccrd_911', {
        title: 'Emergency Services',
        subtitle: 'If you are in danger now',
        type: 'emergency',
        phone: '911',
        phone_readable: '911',
      }),
    ],
    perinatal: resource('ccrd_mom', {
      title: 'Maternal Mental Health Hotline',
      subtitle: 'For pregnant and new parents',
      type: 'perinatal',
      phone: '+18338526262',
      phone_readable: '1-833-852-6262',
      text: '+18338526262',
      text_readable: '1-833-852-6262',
      text_prefill: 'Hi, I just had a baby',
      is_key_resource: true,
    }),
    loss: resource('ccrd_loss', {
      title: 'Pregnancy Loss Support Line',
      subtitle: 'For parents after a loss',
      type: 'perinatal',
      phone: '+18005550199',
      phone_readable: '(800) 555-0199',
      text: '+18005550199',
      text_readable: '(800) 555-0199',
      is_key_resource: true,
    }),
  };
}

/** The list the backend answers with for a "pregnancy_status" (none: the organisation's own list). */
export function resourcesFor(seed: ReturnType<typeof seedResources>, pregnancyStatus: string | null): JsonObject[] {
  // This status must be tested before the general case below, which would otherwise give the
  // perinatal line to someone after a loss.
  if (pregnancyStatus === 'no_longer_pregnant') return [seed.loss, ...seed.all];
  // Any other non-empty status gets the perinatal line, while null or an empty string gets the
  // seeded array itself, not a copy, so callers must not change it.
  return pregnancyStatus ? [seed.perinatal, ...seed.all] : seed.all;
}
