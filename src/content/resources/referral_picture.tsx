/*
 * Draws a network picture in a box of fixed size, with a skeleton on top until the image reports
 * its outcome and an icon in its place if it failed.
 */
import { ImageOff } from 'lucide-react';
import { useState } from 'react';
import { argb, WLShimmer, WLSkeletonWidget } from '../../kit';
import { CachedNetworkImage } from '../../platform/image_cache';
import styles from './referral_picture.module.css';

export type ReferralPictureProps = {
  readonly url: string;
  readonly width: number;
  readonly height: number;
  readonly radius?: number;
};

/** A referral's picture: shimmering while it comes, an error icon when it cannot be had. */
export function ReferralPicture({ url, width, height, radius = 0 }: ReferralPictureProps) {
  // The outcome is stored together with the url it belongs to. When the url changes, the old
  // outcome no longer matches, so current is null in that same render and the skeleton returns
  // without a separate reset.
  const [settled, setSettled] = useState<{ url: string; failed: boolean } | null>(null);
  const current = settled?.url === url ? settled : null;
  const box = {
    width: `${width}px`,
    height: `${height}px`,
    borderRadius: `${radius}px`,
  };
  // The image is mounted while the skeleton shows, since its onSettled call is what ends the
  // loading phase.
  return (
    <div className={styles.picture} style={box}>
      {!current && (
        <div className={styles.layer}>
          <WLShimmer>
            <WLSkeletonWidget width={width} height={height} radius={radius} />
          </WLShimmer>
        </div>
      )}
      {current?.failed ? (
        <div className={styles.layer} data-testid="picture_error">
          <ImageOff aria-label="picture not available" className={styles.errorIcon} color={argb(0xff757575)} />
        </div>
      ) : (
        <CachedNetworkImage
          url={url}
          className={styles.image}
          onSettled={(source) => setSettled({ url, failed: source === 'failed' })}
        />
      )}
    </div>
  );
}
