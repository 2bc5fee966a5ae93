import { canLaunch, launch } from '../platform/launcher';
import { safeAreaInsets, type SafeAreaInsets } from '../platform/screen';

type BuildEnv = Readonly<Record<string, string | boolean | undefined>>;

function setting(env: BuildEnv, name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/**
 * Where a patient asks the operator's support to change their e-mail address. Deployment settings: set
 * VITE_WELLVANE_SUPPORT_EMAIL and VITE_WELLVANE_SUPPORT_CONTACT_URL when the module is built.
 */
export function supportContact(env: BuildEnv = import.meta.env): { readonly email: string; readonly contactPage: string } {
  return {
    email: setting(env, 'VITE_WELLVANE_SUPPORT_EMAIL', 'support@wellvane.dev'),
    contactPage: setting(env, 'VITE_WELLVANE_SUPPORT_CONTACT_URL', 'https://www.wellvane.dev/contact'),
  };
}

/** The mail draft to support: the subject set, the body empty, percent-encoded as a URI query. */
export function supportMailLink(email: string): string {
  return `mailto:${email}?${encodeURI('subject=Please update the email address on my Wellvane account&body=')}`;
}

export const UtilsService = {
  /** Whether the screen has a bottom inset (gesture bar, notch), so bottom buttons need room under them. */
  deviceHasBottomNotch: (insets: SafeAreaInsets = safeAreaInsets()): boolean => insets.bottom > 0,

  /**
   * Closes the on-screen keyboard by taking the focus from the control inside `scope` that holds it; a scope
   * that is itself the focused element keeps its focus.
   */
  dismissKeyboard(scope: Element = document.body): void {
    const focused = scope.ownerDocument.activeElement;
    if (focused && focused !== scope && scope.contains(focused) && focused instanceof HTMLElement) focused.blur();
  },

  /**
   * Opens a mail draft to support or, when no application takes mail links, the contact page when that can be
   * opened. Completes with true whatever could be opened: the help screen has nothing else to offer.
   */
  async contactCustomerSuccess(contact = supportContact()): Promise<boolean> {
    const mail = supportMailLink(contact.email);
    if (await canLaunch(mail)) await launch(mail);
    else if (await canLaunch(contact.contactPage)) await launch(contact.contactPage);
    return true;
  },
};
