import { log } from '../../platform/log/log';
import { MethodChannel, PlatformException } from '../../platform/channel';

/** The organisation page's channel: the host hands over what the organisation says about itself. */
export const orgDisplayInfoChannel = new MethodChannel('wellvane/orgDisplayInfo');

/** What the organisation page shows. `logoUrl` null: no logo block at all. */
export type OrgInfo = {
  readonly title: string;
  readonly descriptionTitle: string;
  readonly descriptionBodyHtml: string;
  readonly displayUrl: string;
  readonly linkUrl: string;
  readonly logoUrl: string | null;
};

export const emptyOrgInfo: OrgInfo = {
  title: '',
  descriptionTitle: '',
  descriptionBodyHtml: '',
  displayUrl: '',
  linkUrl: '',
  logoUrl: null,
};

const keys = {
  title: 'org_display_title',
  descriptionTitle: 'description_title',
  descriptionBodyHtml: 'description_body_html',
  displayUrl: 'description_display_url',
  linkUrl: 'description_link_url',
  logoUrl: 'cobranding_logo_url',
} as const;

/** Reads the host's JSON text; every key must hold a text, the logo's too. */
export function decodeOrgInfo(reply: unknown): OrgInfo {
  if (typeof reply !== 'string') throw new Error(`getOrgDisplayInfo answered ${typeof reply}, not JSON text`);
  const json: unknown = JSON.parse(reply);
  if (typeof json !== 'object' || json === null || Array.isArray(json))
    throw new Error('getOrgDisplayInfo: not an object');
  const out: Record<string, string> = {};
  for (const [field, key] of Object.entries(keys)) {
    const value = (json as Record<string, unknown>)[key];
    if (typeof value !== 'string') throw new Error(`getOrgDisplayInfo: "${key}" is not a text`);
    out[field] = value;
  }
  return out as unknown as OrgInfo;
}

/**
 * The page's content, or null when the reply cannot be read (the page then keeps its empty start). A platform
 * error from the host gives every text empty, the logo's included, so an empty logo box shows.
 */
export async function loadOrgInfo(): Promise<OrgInfo | null> {
  try {
    return decodeOrgInfo(await orgDisplayInfoChannel.invokeMethod('getOrgDisplayInfo'));
  } catch (error) {
    if (error instanceof PlatformException) {
      log('getOrgDisplayInfo failed:', error.code, error.message, error.details);
      return { ...emptyOrgInfo, logoUrl: '' };
    }
    log('getOrgDisplayInfo could not be read:', error);
    return null;
  }
}
