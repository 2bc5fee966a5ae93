import { PrimaryButton } from '../../../kit/buttons';
import { useSafeAreaInsets } from '../../../platform/screen';
import { UtilsService } from '../../../util/utils_service';
import styles from './wizard_pages.module.css';

/** The page's one action at its foot, kept clear of a bottom inset. */
export function PageFooter({ label, onPressed }: { readonly label: string; readonly onPressed?: () => void }) {
  const bottom = UtilsService.deviceHasBottomNotch(useSafeAreaInsets()) ? 12 : 24;
  return (
    <div className={styles.footer} style={{ paddingBottom: `${bottom}px` }}>
      <div className={styles.footerButton}>
        <PrimaryButton label={label} onPressed={onPressed} />
      </div>
    </div>
  );
}
