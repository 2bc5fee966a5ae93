import { AssetImage } from '../../kit/asset_image';
import { Font, KitColors } from '../../kit/style';
import { launch } from '../../platform/launcher';
import { log } from '../../platform/log/log';
import { useNavigator } from '../../platform/navigation';
import { supportContact } from '../../util/support_contact';
import styles from './contact_info_explanation_screen.module.css';

/**
 * Each text also serves as its React key below, so no two entries may be equal.
 */
const paragraphs = [
  'Anybody who takes care of your health has to keep info about you confidential. This means info shared in Wellvane is kept private.',
  'But, if we are concerned about your safety, well-being, or that you might harm yourself or someone else, we have to make sure that you are safe. We may call you, or we may call 911, to help you. We never share your info unless we are worried about your safety.',
];
const bodyStyle = Font.w400({ size: 16, color: KitColors.darkGrey, lineHeight: 1.5 });

/**
 * How the contact details are used in an emergency; pushed over the contact screen and popped by itself. Opened by
 * the host's route it has only the blank root page below, and the navigator's back rule closes the view instead:
 * the close icon goes through that rule, and the host's back is left to it.
 */
export function ContactInfoExplanationScreen() {
  const navigator = useNavigator();
  const close = () => void navigator.handleBack();
  const openSupport = () => {
    launch(supportContact().contactPage).catch((error: unknown) => log('Support page not opened:', error));
  };

  return (
    <div className={styles.page} data-testid="contact_info_explanation_screen">
      <button type="button" className={styles.close} aria-label="back" onClick={close}>
        <AssetImage path="assets/images/ic_close.svg" width={24} height={24} tint={KitColors.iconGrey} />
      </button>
      <h1 className={styles.title} style={Font.w600({ size: 24, color: KitColors.navy })}>
        How We Use Your Personal Information In An Emergency
      </h1>
      <button type="button" className={styles.body} onClick={openSupport}>
        {paragraphs.map((text) => (
          <p key={text} className={styles.paragraph} style={bodyStyle}>
            {text}
          </p>
        ))}
        <p className={styles.paragraph} style={bodyStyle}>
          Have questions?
          <span style={Font.w600({ size: 16, color: KitColors.linkBlue })}> Contact Support</span>
        </p>
      </button>
    </div>
  );
}
