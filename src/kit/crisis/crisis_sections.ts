import type { Resource, ResourceMedium } from '../../models/content';
import type { User } from '../../models/person';

/** The kind of an actionable line of a resource card; it is also the medium the tap reports. */
export type ResourceEntryKind = ResourceMedium;

/** One line of a resource card: what it shows, what a tap opens and what the tap reports. */
export type ResourceEntryData = {
  readonly kind: ResourceEntryKind;
  /** The resource's title: the report's target, whatever the line shows. */
  readonly title: string | null;
  /** The number to call or text, the site or the e-mail address. */
  readonly target: string;
  /** Empty when the line shows the target itself. */
  readonly shownText: string;
  readonly crisisDetailsHashId: string;
  readonly type: string | null;
  /** Text lines only: the suggested message. */
  readonly textPrefill: string | null;
};

export type CrisisResourceCardData = {
  readonly title: string | null;
  readonly subtitle: string | null;
  readonly entries: readonly ResourceEntryData[];
};

export type CrisisResourceSectionData = {
  readonly title: string;
  /** Space above the section, in pixels. */
  readonly topSpacing: number;
  readonly cards: readonly CrisisResourceCardData[];
};

export type LargeResourceLinkId = 'find_therapist_crisis' | 'virtual_care_link_crisis';

export type LargeResourceCardData = {
  readonly label: string;
  readonly url: string;
  readonly linkId: LargeResourceLinkId;
};

export const keyResourcesTitle = 'KEY RESOURCES';
export const otherResourcesTitle = 'OTHER RESOURCES';
export const findResourceTitle = 'FIND A RESOURCE';

/** The operator's referral-partners page, for a patient whose organisation names no find-a-therapist address. */
export const defaultReferralPartnersUrl = 'https://www.wellvane.com/referral-partners';

const present = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

/** The lines of one resource, always in the order phone, text, site, e-mail. */
export function resourceEntries(resource: Resource): ResourceEntryData[] {
  const common = {
    title: resource.title,
    crisisDetailsHashId: resource.crisisDetailsHashId,
    type: resource.type,
    textPrefill: null,
  };
  const entries: ResourceEntryData[] = [];
  if (present(resource.phone)) {
    entries.push({
      ...common,
      kind: 'phone',
      target: resource.phone,
      shownText: present(resource.phoneReadable) ? resource.phoneReadable : '',
    });
  }
  if (present(resource.text)) {
    const prefix = present(resource.textPrefill) ? `Text "${resource.textPrefill}" to ` : 'Text ';
    entries.push({
      ...common,
      kind: 'text',
      target: resource.text,
      shownText: prefix + (present(resource.textReadable) ? resource.textReadable : resource.text),
      textPrefill: resource.textPrefill,
    });
  }
  if (present(resource.site)) entries.push({ ...common, kind: 'site', target: resource.site, shownText: '' });
  if (present(resource.email)) entries.push({ ...common, kind: 'email', target: resource.email, shownText: '' });
  return entries;
}

/**
 * The key section (always, also empty, 31 below what precedes it), then the other section when it has a card.
 * Each section keeps the backend's order.
 */
export function buildResourceWidgets(resources: readonly Resource[]): CrisisResourceSectionData[] {
  const key: CrisisResourceCardData[] = [];
  const other: CrisisResourceCardData[] = [];
  for (const resource of resources) {
    const card = { title: resource.title, subtitle: resource.subtitle, entries: resourceEntries(resource) };
    (resource.isKeyResource === true ? key : other).push(card);
  }
  const sections: CrisisResourceSectionData[] = [{ title: keyResourcesTitle, topSpacing: 31, cards: key }];
  if (other.length > 0) sections.push({ title: otherResourcesTitle, topSpacing: 0, cards: other });
  return sections;
}

/**
 * The patient's own find-a-therapist and virtual-care links. Only an organisation that says outright that it
 * does not hide them ("hide_find_therapist" false) shows any.
 */
export function getFindResources(user: User): LargeResourceCardData[] {
  if (user.hideFindTherapist !== false) return [];
  const cards: LargeResourceCardData[] = [
    {
      label: present(user.patientFindProviderText) ? user.patientFindProviderText : 'Find a Therapist',
      url: present(user.patientFindProviderUrl) ? user.patientFindProviderUrl : defaultReferralPartnersUrl,
      linkId: 'find_therapist_crisis',
    },
  ];
  if (present(user.virtualCareText) && present(user.virtualCareUrl)) {
    cards.push({ label: user.virtualCareText, url: user.virtualCareUrl, linkId: 'virtual_care_link_crisis' });
  }
  return cards;
}
