export * from './style';
export { AssetImage, assetUrl, inlinePictures } from './asset_image';
export * from './buttons';
export * from './icons';
export * from './dialogs';
export * from './placeholders';
export * from './headers';
