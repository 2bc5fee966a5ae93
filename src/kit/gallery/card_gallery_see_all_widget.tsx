import { AssetImage } from '../asset_image';
import { argb } from '../style/colors';
import { Font } from '../style/font';
import type { CardGallerySize } from './card_gallery_size';
import styles from './gallery.module.css';
import { TapBox } from './tap_box';

export const seeAllArrowAsset = 'assets/images/ic_arrow_see_all.svg';

/** The tile that ends a row with a way to the whole list; as tall as a large card's image. */
export function CardGallerySeeAllWidget({
  onSeeAllTapAction,
}: {
  readonly size?: CardGallerySize;
  readonly onSeeAllTapAction?: () => void;
}) {
  return (
    <TapBox label="see all card" onTap={onSeeAllTapAction} className={styles.seeAll} testId="card_gallery_see_all">
      <AssetImage path={seeAllArrowAsset} width={45.59} height={45.59} />
      <p className={styles.seeAllText} style={Font.w700(17, { color: argb(0xff091f6a) })}>
        See All
      </p>
    </TapBox>
  );
}
