import { CachedNetworkImage } from '../../platform/image_cache';
import { px } from '../style/units';
import { CardGalleryCheckboxWidget, CardGalleryInProgressWidget, CardGalleryPointsWidget } from './badges';
import { CardGallerySizeExtension, type CardGallerySize } from './card_gallery_size';
import styles from './gallery.module.css';

export type CardGalleryImageProps = {
  readonly size: CardGallerySize;
  readonly imageUrl: string;
  readonly isCompleted: boolean;
  readonly progress?: number | null;
  readonly pointsPossible?: number | null;
};

export type CardGalleryBadge = 'done' | 'progress' | 'points' | 'none';

/** At most one badge: done beats progress, progress beats points. */
export function cardGalleryBadge({
  isCompleted,
  progress,
  pointsPossible,
}: Omit<CardGalleryImageProps, 'size' | 'imageUrl'>): CardGalleryBadge {
  if (isCompleted) return 'done';
  if (progress != null && progress > 0) return 'progress';
  if (pointsPossible != null && pointsPossible > 0) return 'points';
  return 'none';
}

/** The box of a card's image size; a `videoDetailed` card is as wide as the screen. */
export function imageBoxStyle(size: CardGallerySize) {
  if (size === 'videoDetailed') return { width: '100vw', height: 'calc(100vw * 9 / 16)' };
  return {
    width: px(CardGallerySizeExtension.imageWidth(size)),
    height: px(CardGallerySizeExtension.imageHeight(size)),
  };
}

/** A card's picture on a light grey box with round corners, and its badge. */
export function CardGalleryImage(props: CardGalleryImageProps) {
  const { size, imageUrl, progress, pointsPossible } = props;
  const badge = cardGalleryBadge(props);
  return (
    <div className={styles.image} style={imageBoxStyle(size)} data-testid="card_gallery_image" data-badge={badge}>
      {imageUrl !== '' && <CachedNetworkImage url={imageUrl} className={styles.picture} />}
      {badge === 'done' && <CardGalleryCheckboxWidget />}
      {badge === 'progress' && <CardGalleryInProgressWidget size={size} progress={progress!} />}
      {badge === 'points' && <CardGalleryPointsWidget points={pointsPossible!} />}
    </div>
  );
}
