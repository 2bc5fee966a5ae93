export { CachedNetworkImage } from './cached_network_image';
export { ImageCache, imageCache, type ImageCacheOptions, type ImageSource, type LoadedImage } from './image_cache';
export type { IndexRow } from './image_index';
