/*
 * Places a column of two texts beside a 106 by 110 picture inside a TapBox, which supplies the
 * press feedback, the keyboard handling and the button role.
 */
import { AssetImage } from '../asset_image';
import { argb } from '../style/colors';
import { Font } from '../style/font';
import styles from './gallery.module.css';
import { TapBox } from './tap_box';

export type TextImageCardWidgetProps = {
  readonly title: string;
  readonly subtitle: string;
  /** A picture among the app's assets, "assets/images/...". */
  readonly imageAsset: string;
  /**
   * Without it the tile is still a focusable button, but Enter and Space do nothing.
   */
  readonly onTap?: () => void;
};

/** A white tile with a title, a few lines about it and a picture beside them. */
export function TextImageCardWidget({ title, subtitle, imageAsset, onTap }: TextImageCardWidgetProps) {
  // TapBox hides its children from screen readers, so the label has to carry both texts: "Library"
  // and "Learn more" are read as "Library Learn more".
  return (
    <TapBox label={`${title} ${subtitle}`} onTap={onTap} className={styles.textImageCard} testId="text_image_card">
      <div className={styles.textImageColumn}>
        <p
          className={`${styles.text} ${styles.oneLine}`}
          style={Font.w600({ size: 16, color: argb(0xff2b2b2b), lineHeight: 1.25 })}
        >
          {title}
        </p>
        <p
          className={`${styles.text} ${styles.threeLines}`}
          style={Font.w400({ size: 16, color: argb(0xff474747), lineHeight: 1.286 })}
        >
          {subtitle}
        </p>
      </div>
      <AssetImage path={imageAsset} width={106} height={110} />
    </TapBox>
  );
}
