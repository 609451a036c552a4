import type { PictureProps } from '../components/Picture';

// expo-image draws a Blurhash source itself.
export const blurhashSource = (hash: string): PictureProps['source'] => ({ blurhash: hash });
