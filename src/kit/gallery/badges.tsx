import { AssetImage } from '../asset_image';
import { WLBlur } from '../placeholders/wl_blur';
import { argb } from '../style/colors';
import { Font } from '../style/font';
import { px } from '../style/units';
import type { CardGallerySize } from './card_gallery_size';
import styles from './gallery.module.css';

export const starPointsAsset = 'assets/images/ic_star_points.svg';
export const checkMarkAsset = 'assets/images/ic_check_mark.svg';

/** The points an item can earn, in the image's top corner. */
export function CardGalleryPointsWidget({ points }: { readonly points: number }) {
  return (
    <div className={styles.badge} aria-label="card points">
      <WLBlur>
        <div className={`${styles.badgeBox} ${styles.pointsBox}`}>
          <AssetImage path={starPointsAsset} width={18} height={18} />
          <span style={{ ...Font.w400({ size: 14, color: argb(0xff444444) }), lineHeight: 1.2 }}>{String(points)}</span>
        </div>
      </WLBlur>
    </div>
  );
}

/** The done mark, where the points badge would be. */
export function CardGalleryCheckboxWidget() {
  return (
    <div className={styles.badge} aria-label="card checkbox">
      <WLBlur>
        <div className={`${styles.badgeBox} ${styles.checkBox}`}>
          <AssetImage path={checkMarkAsset} width={18} height={18} />
        </div>
      </WLBlur>
    </div>
  );
}

export const progressStripHeight = (size: CardGallerySize): number => (size === 'large' ? 43 : 28);

/** A bar accepts only 0 to 1; anything else (a total of 0, more done than the total) is drawn at the nearest end. */
export const clampFraction = (value: number): number => (Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0);

/** How far an item has got, across the bottom of the image. */
export function CardGalleryInProgressWidget({
  size,
  progress,
}: {
  readonly size: CardGallerySize;
  readonly progress: number;
}) {
  const fraction = clampFraction(progress);
  return (
    <div
      className={styles.strip}
      style={{ height: px(progressStripHeight(size)) }}
      aria-label="card in-progress"
      data-testid="card_progress_strip"
    >
      <WLBlur className={styles.barBlur}>
        <div className={styles.bar} role="progressbar" aria-valuemin={0} aria-valuemax={1} aria-valuenow={fraction}>
          <div className={styles.barFill} style={{ width: `${fraction * 100}%` }} />
        </div>
      </WLBlur>
    </div>
  );
}
