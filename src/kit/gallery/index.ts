export { CardGallerySize, CardGallerySizeExtension } from './card_gallery_size';
export { CardGalleryCardWidget, type CardGalleryCardWidgetProps } from './card_gallery_card_widget';
export {
  CardGalleryImage,
  cardGalleryBadge,
  type CardGalleryBadge,
  type CardGalleryImageProps,
} from './card_gallery_image';
export { CardGalleryCheckboxWidget, CardGalleryInProgressWidget, CardGalleryPointsWidget } from './badges';
export { CardGallerySeeAllWidget } from './card_gallery_see_all_widget';
export { CardGalleryCardSkeleton } from './card_gallery_card_skeleton';
export { TextImageCardWidget, type TextImageCardWidgetProps } from './text_image_card_widget';
export {
  CategoryHeaderBasic,
  CategoryHeaderBasicSkeleton,
  CategoryHeaderPartner,
  CategoryHeaderPartnerSkeleton,
  type CategoryHeaderBasicProps,
} from './category_headers';
export { buildJourneyListChildren, type JourneyListOptions, type JourneyRowGateway } from './journey_list_children';
export {
  buildVideoListChildren,
  videoGalleryChannel,
  type VideoListOptions,
  type VideoRowGateway,
} from './video_list_children';
export { youtubeThumbnailHost } from './video_thumbnail';
export type { JourneyRowListener, VideoRowListener } from './row_listeners';
