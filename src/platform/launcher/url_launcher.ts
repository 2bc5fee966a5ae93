import { hostBridge, MethodChannel } from '../channel';
import { log } from '../log/log';

export const launcherChannel = new MethodChannel('wellvane/launcher');

const allowedSchemes = new Set(['tel:', 'sms:', 'mailto:', 'http:', 'https:']);

/** Whether the address is one the module may hand on: a phone call, a text message, an e-mail or a web link. */
export function isAllowedUrl(url: string): boolean {
  try {
    return allowedSchemes.has(new URL(url.trim()).protocol);
  } catch {
    return false;
  }
}

function refuse(what: string, url: string): false {
  log(`${what} refused: ${JSON.stringify(url)} is not a tel:, sms:, mailto: or web address`);
  return false;
}

async function ask(method: 'canLaunch' | 'launch', url: string): Promise<boolean> {
  try {
    return (await launcherChannel.invokeMethod(method, { url })) === true;
  } catch (error) {
    log(`${method} ${url} failed:`, error);
    return false;
  }
}

/** Whether the host has an application for the address. Alone, without a host, any allowed address can be opened. */
export async function canLaunch(url: string): Promise<boolean> {
  if (!isAllowedUrl(url)) return refuse('canLaunch', url);
  if (hostBridge().transportKind === 'none') return true;
  return ask('canLaunch', url);
}

/**
 * Opens the address outside the module: the host hands it to the phone's dialler, messages, mail or browser.
 * Alone, a new browser tab opens it; a link never replaces the module's own view.
 */
export async function launch(url: string): Promise<boolean> {
  if (!isAllowedUrl(url)) return refuse('launch', url);
  if (hostBridge().transportKind === 'none') {
    globalThis.window?.open(url.trim(), '_blank', 'noopener,noreferrer');
    return true;
  }
  return ask('launch', url);
}
