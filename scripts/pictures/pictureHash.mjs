// The Blurhash of a picture, from a 32-pixel-wide thumbnail: the hash only keeps
// the overall colours, so more pixels would only cost time.
import { encode } from 'blurhash';
import sharp from 'sharp';

export async function blurhashOf(input) {
  const { width, height } = await sharp(input).metadata();
  const w = 32;
  const h = Math.max(1, Math.round((w * height) / width));
  const { data, info } = await sharp(input)
    .resize(w, h, { fit: 'fill' })
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return encode(new Uint8ClampedArray(data), info.width, info.height, 4, 3);
}
