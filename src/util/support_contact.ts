import { canLaunch, launch } from '../platform/launcher';
import { deploymentSetting as setting, type BuildEnv } from './deployment_settings';

export type SupportContact = { readonly email: string; readonly contactPage: string };

/**
 * Where a patient asks the operator's support to change their e-mail address. Deployment settings: set
 * VITE_WELLVANE_SUPPORT_EMAIL and VITE_WELLVANE_SUPPORT_CONTACT_URL when the module is built.
 */
export function supportContact(env: BuildEnv = import.meta.env): SupportContact {
  return {
    email: setting(env, 'VITE_WELLVANE_SUPPORT_EMAIL', 'support@wellvane.dev'),
    contactPage: setting(env, 'VITE_WELLVANE_SUPPORT_CONTACT_URL', 'https://www.wellvane.dev/contact'),
  };
}

/** The mail draft to support: the subject set, the body empty, percent-encoded as a URI query. */
export function supportMailLink(email: string): string {
  return `mailto:${email}?${encodeURI('subject=Please update the email address on my Wellvane account&body=')}`;
}

/** `UtilsService.contactCustomerSuccess`: the mail draft, else the contact page; true either way. */
export async function contactCustomerSuccess(contact = supportContact()): Promise<boolean> {
  const mail = supportMailLink(contact.email);
  if (await canLaunch(mail)) await launch(mail);
  else if (await canLaunch(contact.contactPage)) await launch(contact.contactPage);
  return true;
}
