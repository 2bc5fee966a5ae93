/** The sizes and layouts of a gallery card. */
export type CardGallerySize =
  'large' | 'small' | 'video' | 'videoFeatured' | 'videoDetailed' | 'horizontal' | 'horizontal_small';

export const CardGallerySize = {
  values: [
    'large',
    'small',
    'video',
    'videoFeatured',
    'videoDetailed',
    'horizontal',
    'horizontal_small',
  ] as readonly CardGallerySize[],
  toText: (size: CardGallerySize): string => `CardGallerySize.${size}`,
};

type Box = { readonly width: number; readonly height: number };

/** Full and image boxes in pixels; `videoDetailed` follows the screen width instead. */
const fixed: Readonly<
  Record<Exclude<CardGallerySize, 'videoDetailed'>, { full: Box | { width: null; height: number }; image: Box }>
> = {
  large: { full: { width: 329, height: 291 }, image: { width: 329, height: 219 } },
  small: { full: { width: 157, height: 172 }, image: { width: 157, height: 104 } },
  video: { full: { width: 184, height: 172 }, image: { width: 184, height: 104 } },
  videoFeatured: { full: { width: 329, height: 256 }, image: { width: 329, height: 185 } },
  horizontal: { full: { width: null, height: 104 }, image: { width: 157, height: 104 } },
  horizontal_small: { full: { width: null, height: 89 }, image: { width: 118, height: 89 } },
};

/** The logical width of the window: a `videoDetailed` card is as wide as the screen. */
export const windowWidth = (): number => window.innerWidth;

export const CardGallerySizeExtension = {
  /** Null for the horizontal layouts, which take all the width offered. */
  fullWidth: (size: CardGallerySize, screenWidth = windowWidth()): number | null =>
    size === 'videoDetailed' ? screenWidth : fixed[size].full.width,
  fullHeight: (size: CardGallerySize, screenWidth = windowWidth()): number =>
    size === 'videoDetailed' ? (screenWidth * 9) / 16 + 81 : fixed[size].full.height,
  imageWidth: (size: CardGallerySize, screenWidth = windowWidth()): number =>
    size === 'videoDetailed' ? screenWidth : fixed[size].image.width,
  imageHeight: (size: CardGallerySize, screenWidth = windowWidth()): number =>
    size === 'videoDetailed' ? (screenWidth * 9) / 16 : fixed[size].image.height,
  isHorizontal: (size: CardGallerySize): boolean => size === 'horizontal' || size === 'horizontal_small',
};
