import { safeAreaInsets, type SafeAreaInsets } from '../platform/screen';
import type { SupportContact } from './support_contact';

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
   * opened. Completes with true whatever could be opened: the help screen has nothing else to offer. Its code
   * comes with the first call: the first screen's script only needs the two above.
   */
  async contactCustomerSuccess(contact?: SupportContact): Promise<boolean> {
    const support = await import('./support_contact');
    return support.contactCustomerSuccess(contact);
  },
};
