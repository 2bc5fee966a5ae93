/*
 * Draws the placeholder for a gallery card while its content loads, taking its measures from the
 * same size helpers as the real card so that the layout holds when the content arrives. The size
 * picks one of two layouts: image beside three bars, or image above two.
 */
import { WLSkeletonWidget } from '../placeholders/wl_skeleton_widget';
import { px } from '../style/units';
import { CardGallerySizeExtension, type CardGallerySize } from './card_gallery_size';
import { imageBoxStyle } from './card_gallery_image';
import styles from './gallery.module.css';

/**
 * No width is passed to the placeholder, so any shortening has to come from the wrapper's class.
 */
const Bar = ({ short }: { short?: boolean }) => (
  <div className={short ? styles.shortBar : undefined}>
    <WLSkeletonWidget height={12} radius={25} />
  </div>
);

/** The loading shape of a card of `size`; it does not shimmer by itself, its owner wraps the row in WLShimmer. */
export function CardGalleryCardSkeleton({ size }: { readonly size: CardGallerySize }) {
  const box = imageBoxStyle(size);
  const e = CardGallerySizeExtension;
  const image = <WLSkeletonWidget width={e.imageWidth(size)} height={e.imageHeight(size)} radius={12} />;
  // `videoDetailed` follows the screen width instead of a fixed height: on a screen 400px wide it
  // is 225 + 81 = 306px.
  const height =
    size === 'videoDetailed' ? 'calc(100vw * 9 / 16 + 81px)' : px(CardGallerySizeExtension.fullHeight(size));
  if (CardGallerySizeExtension.isHorizontal(size)) {
    return (
      <div
        className={`${styles.skeleton} ${styles.skeletonRow}`}
        style={{ width: '100%', height }}
        data-testid="card_gallery_skeleton"
      >
        {image}
        <div className={styles.skeletonBars}>
          <Bar />
          <Bar />
          <Bar short />
        </div>
      </div>
    );
  }
  // Upright, the width is taken from the image box, so the bars cannot set a width of their own
  // for the card.
  return (
    <div className={styles.skeleton} style={{ width: box.width, height }} data-testid="card_gallery_skeleton">
      {image}
      <Bar />
      <Bar short />
    </div>
  );
}
