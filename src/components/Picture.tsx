// Pictures on phones: expo-image, which caches and decodes them off the JS thread.
export { Image as Picture } from 'expo-image';
export type { ImageContentFit as PictureFit, ImageProps as PictureProps } from 'expo-image';

// Phones draw the app's bundled pictures from its own files: nothing to fetch ahead.
export function preloadPictures(_sources: readonly unknown[]): void {}
