/*
 * Draws a static page that points the user to customer support. Its two outside effects, starting
 * the e-mail and closing the view, come in as props with working defaults. The header's arrow and
 * the platform's back request share one `close` function, and starting the e-mail does not close
 * the page.
 */
import { AssetImage } from '../../kit/asset_image';
import { PrimaryButton } from '../../kit/buttons/primary_button';
import { SimpleSwoopHeader } from '../../kit/headers/simple_swoop_header';
import { Font, KitColors, argb, px } from '../../kit/style';
import { log } from '../../platform/log/log';
import { useBackHandler } from '../../platform/navigation';
import { useSafeAreaInsets } from '../../platform/screen';
import { SystemNavigator } from '../../platform/system_ui';
import { UtilsService } from '../../util/utils_service';
import styles from './change_email_address_screen.module.css';

export type ChangeEmailAddressScreenProps = {
  /**
   * The resolved boolean is not read here; a rejection is the one outcome the page reacts to.
   */
  readonly contactSupport?: () => Promise<boolean>;
  /**
   * The return value is dropped, so a plain function fits as well as one that returns a promise.
   */
  readonly closeView?: () => unknown;
};

/** The account's e-mail address is changed by customer support; this page starts the e-mail to them. */
export function ChangeEmailAddressScreen({
  contactSupport = () => UtilsService.contactCustomerSuccess(),
  closeView = SystemNavigator.pop,
}: ChangeEmailAddressScreenProps) {
  const insets = useSafeAreaInsets();
  const close = () => void closeView();
  useBackHandler(() => {
    close();
    return true;
  });
  const emailSupport = () => {
    // A rejection ends in the log and the user sees no message; the page stays as it was, so the
    // button can be tapped again.
    contactSupport().catch((error: unknown) => log('Support e-mail not started:', error));
  };

  return (
    <div className={styles.page} data-testid="change_email_address_screen">
      <SimpleSwoopHeader
        title="Change Email Address"
        swoopTint={argb(0xff6178c3)}
        shadow
        titleSize={18}
        onBack={close}
      />
      <div className={styles.centre}>
        <AssetImage path="assets/images/ic_email_letter_envelope.svg" width={99} height={98} />
        <p className={styles.text} style={Font.w400({ size: 16, color: KitColors.darkGrey, lineHeight: 1.5 })}>
          Please contact Customer Support if you need to change the email associated with your account.
        </p>
      </div>
      <div className={styles.button} style={{ marginBottom: px(UtilsService.deviceHasBottomNotch(insets) ? 12 : 24) }}>
        <PrimaryButton label="Email Support" onPressed={emailSupport} />
      </div>
    </div>
  );
}
