import { jsonText } from '../../models/codec';
import { ReferralsResponse } from '../../models/referrals';
import { MethodChannel } from '../../platform/channel';
import { canLaunch, launch } from '../../platform/launcher';
import { log } from '../../platform/log/log';

export const resourcesChannel = new MethodChannel('wellvane/resources');
export const referralsChannel = new MethodChannel('wellvane/referrals');

/** Asks the host and waits for its answer; a host without the method, or failing, changes nothing here. */
export async function askHost(channel: MethodChannel, method: string, args?: unknown): Promise<void> {
  try {
    await channel.invokeMethod(method, args);
  } catch (error) {
    log(`${method} failed:`, error);
  }
}

/** Tells the host without waiting for it. */
export function tellHost(channel: MethodChannel, method: string, args?: unknown): void {
  channel.invokeMethod(method, args).catch((error: unknown) => log(`${method} failed:`, error));
}

/** The referrals as the host takes them: every category, the unassigned ones too, as JSON text. */
export const referralsArgs = (referrals: ReferralsResponse) => ({
  referralsResponse: jsonText(ReferralsResponse.toJson(referrals)),
});

/** Opens a referral's link outside the module when the phone can; otherwise nothing opens. */
export async function openReferralLink(link: string): Promise<void> {
  if (await canLaunch(link)) {
    await launch(link);
    return;
  }
  log(`Could not launch ${link}`);
}
