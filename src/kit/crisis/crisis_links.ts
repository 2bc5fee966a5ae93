import { ContentType, EventName, ScreenId } from '../../gateway/analytics';
import type { IApiRepository } from '../../gateway/i_api_repository';
import { canLaunch, launch } from '../../platform/launcher';
import { log } from '../../platform/log/log';
import { parsePhoneNumber } from '../../util/phone';
import type { LargeResourceCardData, ResourceEntryData } from './crisis_sections';

/** What the crisis links report through. */
export type CrisisLinkGateway = Pick<
  IApiRepository,
  'sendMetaDataForCrisis' | 'sendClickLinkMetaData' | 'sendStandardAnalytic'
>;

/** Reports are told, never awaited: their outcome never holds up or stops a link. */
export function tell(what: string, call: () => Promise<unknown>): void {
  try {
    void call().catch((error: unknown) => log(`${what} failed:`, error));
  } catch (error) {
    log(`${what} failed:`, error);
  }
}

/**
 * A phone number or address as the path of a tel:, sms: or mailto: link. "?" and "#" are escaped, so a value
 * from the backend can never add a query or a fragment of its own.
 */
export function encodeLinkPath(path: string): string {
  return encodeURI(path).replace(/[?#]/g, (c) => encodeURIComponent(c));
}

/**
 * A web address as the URL parser writes it: what is outside the URI syntax escaped, escapes already there kept
 * (escaping the whole text again would turn "%20" into "%2520", another page). Null when it is no address at all.
 */
export function webAddressOf(address: string): string | null {
  try {
    return new URL(address.trim()).href;
  } catch {
    return null;
  }
}

export function telUrl(number: string): string {
  return `tel:${encodeLinkPath(number)}`;
}

export function smsUrl(recipient: string, body: string | null): string {
  const base = `sms:${encodeLinkPath(recipient)}`;
  return body === null ? base : `${base}?body=${encodeURIComponent(body)}`;
}

/** Opens the text-message composer for the first recipient with the message, when the phone can. */
export async function sendSMS(message: string, recipients: readonly string[]): Promise<void> {
  const url = smsUrl(recipients[0] ?? '', message);
  if (await canLaunch(url)) await launch(url);
}

/** A tap on one line of a resource card: open the link and report it, neither waiting for the other. */
export function resourceEntryFunction(entry: ResourceEntryData, api: CrisisLinkGateway): void {
  const report = () =>
    tell('sendMetaDataForCrisis', () =>
      api.sendMetaDataForCrisis(entry.crisisDetailsHashId, entry.kind, entry.title, entry.type),
    );
  switch (entry.kind) {
    case 'phone':
      void launch(telUrl(parsePhoneNumber(entry.target)));
      report();
      return;
    case 'text':
      tell('sendSMS', () => sendSMS(entry.textPrefill ?? '', [parsePhoneNumber(entry.target)]));
      report();
      return;
    case 'site': {
      report();
      const address = webAddressOf(entry.target);
      if (address !== null) void launch(address);
      return;
    }
    case 'email':
      report();
      void launch(`mailto:${encodeLinkPath(entry.target)}`);
      return;
  }
}

/** A tap on a find-a-therapist or virtual-care card. */
export function largeResourceCardTap(card: LargeResourceCardData, api: CrisisLinkGateway): void {
  if (card.linkId === 'find_therapist_crisis') {
    tell('tap_find_therapist', () =>
      api.sendStandardAnalytic(EventName.tap_find_therapist, ContentType.crisis, ScreenId.crisis, {
        customProperties: { url: card.url },
      }),
    );
  }
  tell('sendClickLinkMetaData', () => api.sendClickLinkMetaData(card.linkId));
  void launch(card.url);
}
