/*
 * Lays out one gallery card inside a `TapBox`, which gets the tap handler and a spoken label. The
 * image and title are built once and placed in one of two arrangements chosen by `size`: text
 * beside the picture, or text below it. Completion, progress and points are not interpreted here
 * but passed on to `CardGalleryImage`.
 */
import { argb } from '../style/colors';
import { Font } from '../style/font';
import { px } from '../style/units';
import { CardGalleryImage } from './card_gallery_image';
import { CardGallerySizeExtension, type CardGallerySize } from './card_gallery_size';
import styles from './gallery.module.css';
import { TapBox } from './tap_box';

export type CardGalleryCardWidgetProps = {
  readonly size: CardGallerySize;
  readonly title: string;
  /**
   * When null or left out, an empty paragraph is still drawn.
   */
  readonly subtitle?: string | null;
  /**
   * Drawn only in the upright layout, and left out entirely when null or undefined; an empty
   * string still gets its paragraph. The label includes it in both layouts.
   */
  readonly heading?: string | null;
  readonly pointsPossible?: number | null;
  readonly isCompleted: boolean;
  /** Fraction done, 0 to 1. */
  readonly progress?: number | null;
  /** Empty for no picture. */
  readonly imageUrl: string;
  readonly onTap?: () => void;
  readonly testId?: string;
};

const titleStyle = Font.w600({ size: 16, color: argb(0xff091f6a), lineHeight: 1.25 });
const subtitleStyle = Font.w400({ size: 16, color: argb(0xff757575), lineHeight: 1.25 });

/**
 * Height of the spacer between picture and title; the horizontal layout does not use it.
 */
const titleGap = (size: CardGallerySize): number =>
  size === 'large' || size === 'videoDetailed' || size === 'videoFeatured' ? 8 : 4;

/** A card of the content galleries: its picture with a badge, a title, a subtitle and, in the upright layout, a heading. */
export function CardGalleryCardWidget(props: CardGalleryCardWidgetProps) {
  const { size, title, subtitle, heading, onTap, testId } = props;
  // Missing parts become empty strings but their separating spaces stay, so a title alone is
  // followed by two spaces.
  const label = `${title} ${subtitle ?? ''} ${heading ?? ''}`;
  const image = (
    <CardGalleryImage
      size={size}
      imageUrl={props.imageUrl}
      isCompleted={props.isCompleted}
      progress={props.progress}
      pointsPossible={props.pointsPossible}
    />
  );
  const titleText = (
    <p className={`${styles.text} ${styles.twoLines}`} style={titleStyle} aria-label="card title">
      {title}
    </p>
  );

  // Returns before the width below is worked out, so horizontal sizes never reach the non-null
  // assertion there.
  if (CardGallerySizeExtension.isHorizontal(size)) {
    return (
      <TapBox label={label} onTap={onTap} className={styles.horizontalCard} testId={testId}>
        {image}
        <div className={styles.horizontalText}>
          {titleText}
          <p
            className={`${styles.text} ${styles.threeLines}`}
            style={{ ...subtitleStyle, marginTop: px(4) }}
            aria-label="card subtitle"
          >
            {subtitle ?? ''}
          </p>
        </div>
      </TapBox>
    );
  }

  // `videoDetailed` spans the screen. The `!` asserts that `fullWidth` has a value for the other
  // upright sizes, so a new upright size needs one too or a case of its own here.
  const width = size === 'videoDetailed' ? '100vw' : px(CardGallerySizeExtension.fullWidth(size)!);
  return (
    <TapBox label={label} onTap={onTap} className={styles.card} style={{ width }} testId={testId}>
      {image}
      <div style={{ height: px(titleGap(size)), flex: 'none' }} />
      {titleText}
      <p
        className={`${styles.text} ${styles.oneLine}`}
        style={{ ...subtitleStyle, marginTop: px(4) }}
        aria-label="card subtitle"
      >
        {subtitle ?? ''}
      </p>
      {heading != null && (
        <p
          className={`${styles.text} ${styles.twoLines}`}
          style={{ ...subtitleStyle, marginTop: px(4) }}
          aria-label="card heading"
        >
          {heading}
        </p>
      )}
    </TapBox>
  );
}
