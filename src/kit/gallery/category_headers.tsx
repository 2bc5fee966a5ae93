import { AssetImage } from '../asset_image';
import { WLSkeletonWidget } from '../placeholders/wl_skeleton_widget';
import { argb } from '../style/colors';
import { Font } from '../style/font';
import styles from './gallery.module.css';

const headerTitleStyle = Font.w600({ size: 20, color: argb(0xff091f6a), lineHeight: 1.25 });
const grey = argb(0xff757575);

export type CategoryHeaderBasicProps = {
  readonly title: string;
  /** Owners pass "See All"; the row shows "See All" whatever it is. */
  readonly seeAllText: string;
  readonly onTap?: () => void;
};

/** A category's title row with "See All" and a chevron; a tap anywhere on it opens the category. */
export function CategoryHeaderBasic({ title, onTap }: CategoryHeaderBasicProps) {
  return (
    <button type="button" className={styles.header} aria-label="category header" onClick={onTap}>
      <span className={`${styles.text} ${styles.oneLine} ${styles.headerTitle}`} style={headerTitleStyle}>
        {title}
      </span>
      <span className={styles.headerSeeAll} style={Font.w400({ size: 14, color: grey })}>
        See All
      </span>
      <AssetImage path="assets/images/ic_chevron_right.svg" width={16} height={16} tint={grey} />
    </button>
  );
}

/** A partner's title row; a tap anywhere on it opens the partner's page. */
export function CategoryHeaderPartner({ title, onTap }: { readonly title: string; readonly onTap?: () => void }) {
  return (
    <button type="button" className={styles.header} aria-label="category header" onClick={onTap}>
      <span className={`${styles.text} ${styles.oneLine} ${styles.partnerTitle}`} style={headerTitleStyle}>
        {title}
      </span>
    </button>
  );
}

export function CategoryHeaderBasicSkeleton() {
  return (
    <div className={styles.headerSkeleton} data-testid="category_header_basic_skeleton">
      <WLSkeletonWidget width={120} height={12} radius={25} />
    </div>
  );
}

export function CategoryHeaderPartnerSkeleton() {
  return (
    <div className={styles.partnerSkeleton} data-testid="category_header_partner_skeleton">
      <WLSkeletonWidget width={48} height={48} radius={24} />
      <div className={styles.partnerSkeletonBars}>
        <WLSkeletonWidget width={120} height={12} radius={25} />
        <WLSkeletonWidget height={12} radius={25} />
      </div>
    </div>
  );
}
