import { decode } from 'blurhash';

import type { PictureProps } from '../components/Picture';

const SIZE = 32;
const decoded = new Map<string, string | null>();

// The web's picture takes addresses only: the hash is drawn once into a tiny image the browser
// scales up smoothly. A hash that cannot be drawn gives no placeholder.
export function blurhashSource(hash: string): PictureProps['source'] {
  if (!decoded.has(hash)) decoded.set(hash, draw(hash));
  const uri = decoded.get(hash);
  return uri ? { uri } : null;
}

function draw(hash: string): string | null {
  try {
    const canvas = document.createElement('canvas');
    canvas.width = SIZE;
    canvas.height = SIZE;
    const context = canvas.getContext('2d');
    if (!context) return null;
    const image = context.createImageData(SIZE, SIZE);
    image.data.set(decode(hash, SIZE, SIZE));
    context.putImageData(image, 0, 0);
    return canvas.toDataURL();
  } catch {
    return null;
  }
}
