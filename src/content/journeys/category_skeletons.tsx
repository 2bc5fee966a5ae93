import type { ReactNode } from 'react';
import { CardGalleryCardSkeleton, type CardGallerySize } from '../../kit/gallery';
import styles from './journey_pages.module.css';

/** Placeholder cards for a gallery row: each an 8-point gap and a card skeleton of the given size. */
export function buildCategorySkeletonChildren(count: number, size: CardGallerySize): ReactNode[] {
  return Array.from({ length: count }).flatMap((_, i) => [
    <div key={`gap_${i}`} className={styles.skeletonGap} />,
    <CardGalleryCardSkeleton key={`card_${i}`} size={size} />,
  ]);
}
