import type { Resource } from '../../models/content';
import { encodeLinkPath } from '../../kit/crisis';
import { webAddressOf } from '../../kit/crisis/crisis_links';

/** The actions of the get-help sheet, in the order they are offered. */
export type NLPCrisisAction = 'phone' | 'sms' | 'website' | 'email';

export const NLPCrisisAction = {
  values: ['phone', 'sms', 'website', 'email'] as readonly NLPCrisisAction[],
  toText: (action: NLPCrisisAction): string => `NLPCrisisAction.${action}`,
  label: (action: NLPCrisisAction): string =>
    ({ phone: 'Call', sms: 'Text', website: 'Visit Site', email: 'Email' })[action],
};

/** The actions a resource offers: each whose field is there at all, an empty text included. */
export function crisisActions(resource: Resource): NLPCrisisAction[] {
  const fields: Record<NLPCrisisAction, string | null> = {
    phone: resource.phone,
    sms: resource.text,
    website: resource.site,
    email: resource.email,
  };
  return NLPCrisisAction.values.filter((action) => fields[action] !== null);
}

/** A short code written with the US country code ("+1-741741") is dialled without it. */
const shortNumber = (number: string): string => (number.length <= 6 ? number.replace(/^\+1-?/, '') : number);

const hasWebScheme = (site: string): boolean => /^https?:\/\//i.test(site.trim());

/** The address the chosen action opens, or null when its text makes no address. */
export function crisisActionUrl(action: NLPCrisisAction, resource: Resource): string | null {
  const prefill = resource.textPrefill ?? '';
  switch (action) {
    case 'phone':
      return `tel:${encodeLinkPath(shortNumber(resource.phone ?? ''))}`;
    case 'sms': {
      const base = `sms:${encodeLinkPath(shortNumber(resource.text ?? ''))}`;
      return prefill === '' ? base : `${base}?body=${encodeURIComponent(prefill)}`;
    }
    case 'website': {
      // A site sent with its own scheme keeps it; a bare host name is opened over http.
      const site = (resource.site ?? '').trim();
      return webAddressOf(hasWebScheme(site) ? site : `http://${site}`);
    }
    case 'email': {
      const base = `mailto:${encodeLinkPath(resource.email ?? '')}`;
      return prefill === '' ? `${base}?body` : `${base}?body=${encodeURIComponent(prefill)}`;
    }
  }
}
