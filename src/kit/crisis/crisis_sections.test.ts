/*
 * Checks the pure step that turns backend resources and a user record into display data, without
 * rendering anything. Small helpers reduce the built objects to short rows, so each table compares
 * order, wording and fallbacks directly. The tables lean on one shared rule: an empty string
 * counts as absent, whether it is a target, a readable number or a link text.
 */
import { buildResourceWidgets, defaultReferralPartnersUrl, getFindResources, resourceEntries } from './crisis_sections';
import { resourceOf, userOf } from './crisis_test_records';

/**
 * Reduces each line to its kind, the target a tap uses and the text shown. An empty third value
 * means the line has no text of its own and shows its target.
 */
const shown = (given: Record<string, unknown>) =>
  resourceEntries(resourceOf('r', given)).map((e) => [e.kind, e.target, e.shownText]);

describe('the lines of a resource card', () => {
  // The case with four targets passes them in reverse, so the expected order must come from the
  // builder and not from the input. The text line is the only one that always builds its wording:
  // `HOME` with `741-741` gives `Text "HOME" to 741-741`, and without either it falls back to
  // `Text 741741`.
  it.each([
    { what: 'nothing to act on: the title alone', given: {}, lines: [] },
    {
      what: 'all four, always phone, text, site, e-mail',
      given: { email: 'a@b.org', site: 'https://b.org', text: '741741', phone: '988' },
      lines: [
        ['phone', '988', ''],
        ['text', '741741', 'Text 741741'],
        ['site', 'https://b.org', ''],
        ['email', 'a@b.org', ''],
      ],
    },
    { what: 'empty targets count as absent', given: { phone: '', text: '', site: '', email: '' }, lines: [] },
    {
      what: 'the readable phone is shown, an empty one is not',
      given: { phone: '+18005550142', phone_readable: '(800) 555-0142' },
      lines: [['phone', '+18005550142', '(800) 555-0142']],
    },
    { what: 'an empty readable phone', given: { phone: '988', phone_readable: '' }, lines: [['phone', '988', '']] },
    {
      what: 'a prefill in quotes before the readable number',
      given: { text: '741741', text_readable: '741-741', text_prefill: 'HOME' },
      lines: [['text', '741741', 'Text "HOME" to 741-741']],
    },
    {
      what: 'an empty prefill and an empty readable number',
      given: { text: '741741', text_readable: '', text_prefill: '' },
      lines: [['text', '741741', 'Text 741741']],
    },
  ])('$what', ({ given, lines }) => {
    expect(shown(given)).toEqual(lines);
  });

  it('every line carries the resource title, id and type; only the text line carries the prefill', () => {
    // Phone and text share the number 988 on purpose: they stay two separate entries. The prefill
    // starts as null for every line and is overridden for the text line alone, so `HI` must not
    // show up on the phone line.
    const entries = resourceEntries(
      resourceOf('ccrd_1', { title: 'Line', type: 'crisis', phone: '988', text: '988', text_prefill: 'HI' }),
    );
    expect(entries.map((e) => [e.title, e.crisisDetailsHashId, e.type, e.textPrefill])).toEqual([
      ['Line', 'ccrd_1', 'crisis', null],
      ['Line', 'ccrd_1', 'crisis', 'HI'],
    ]);
  });
});

describe('sorting resources into sections', () => {
  const sections = (resources: ReturnType<typeof resourceOf>[]) =>
    buildResourceWidgets(resources).map((s) => [s.title, s.topSpacing, s.cards.map((c) => c.title)]);

  // Only a flag of exactly true makes a resource key; null, false and an absent flag all go to the
  // other section. With a and c unflagged and b and d true, the key section holds b, d and the
  // other a, c. The key section is kept even when empty, with its spacing of 31, whereas the other
  // section appears only when it has a card.
  it.each([
    { what: 'an empty list: the key heading alone', resources: [], out: [['KEY RESOURCES', 31, []]] },
    {
      what: 'key flags true, false and absent, in the order received',
      resources: [
        resourceOf('a', { is_key_resource: null }),
        resourceOf('b', { is_key_resource: true }),
        resourceOf('c', { is_key_resource: false }),
        resourceOf('d', { is_key_resource: true }),
      ],
      out: [
        ['KEY RESOURCES', 31, ['Title b', 'Title d']],
        ['OTHER RESOURCES', 0, ['Title a', 'Title c']],
      ],
    },
    {
      what: 'only other resources: an empty key section stays',
      resources: [resourceOf('a')],
      out: [
        ['KEY RESOURCES', 31, []],
        ['OTHER RESOURCES', 0, ['Title a']],
      ],
    },
  ])('$what', ({ resources, out }) => {
    expect(sections(resources)).toEqual(out);
  });
});

describe('the find-a-resource cards', () => {
  const cards = (given: Record<string, unknown>) =>
    getFindResources(userOf(given)).map((c) => [c.label, c.url, c.linkId]);

  // Cards appear only when the flag is exactly false, so an absent flag hides them even if virtual
  // care is fully filled in. Once shown, the find card is always there, with empty texts replaced
  // by defaults. Virtual care has no defaults, so an empty address drops that card and leaves the
  // first one alone.
  it.each([
    {
      what: 'hidden',
      given: { hide_find_therapist: true, virtual_care_text: 'V', virtual_care_url: 'https://v' },
      out: [],
    },
    {
      what: 'the flag absent hides them too',
      given: { virtual_care_text: 'V', virtual_care_url: 'https://v' },
      out: [],
    },
    {
      what: 'shown with the defaults',
      given: { hide_find_therapist: false, patient_find_provider_text: '', patient_find_provider_url: '' },
      out: [['Find a Therapist', defaultReferralPartnersUrl, 'find_therapist_crisis']],
    },
    {
      what: 'both cards with their own texts',
      given: {
        hide_find_therapist: false,
        patient_find_provider_text: 'Find help',
        patient_find_provider_url: 'https://f',
        virtual_care_text: 'Talk now',
        virtual_care_url: 'https://v',
      },
      out: [
        ['Find help', 'https://f', 'find_therapist_crisis'],
        ['Talk now', 'https://v', 'virtual_care_link_crisis'],
      ],
    },
    {
      what: 'virtual care needs both its text and its address',
      given: { hide_find_therapist: false, virtual_care_text: 'Talk now', virtual_care_url: '' },
      out: [['Find a Therapist', defaultReferralPartnersUrl, 'find_therapist_crisis']],
    },
  ])('$what', ({ given, out }) => {
    expect(cards(given)).toEqual(out);
  });
});
