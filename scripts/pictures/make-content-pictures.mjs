// Renders the local content space's sample pictures and their Blurhash strings into
// server/content/assets/*.jpg and server/content/pictures.json. Run after editing scenes.mjs.
import { Buffer } from 'node:buffer';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import sharp from 'sharp';
import { blurhashOf } from './pictureHash.mjs';
import { scenes } from './scenes.mjs';
import { assetsDir, contentDir } from '../../server/content/index.mjs';

const MAX_BYTES = 120 * 1024;

async function render(svgText) {
  for (const quality of [86, 80, 72, 64]) {
    const jpeg = await sharp(Buffer.from(svgText))
      .flatten({ background: '#FFFFFF' })
      .jpeg({ quality, mozjpeg: true })
      .toBuffer();
    if (jpeg.length <= MAX_BYTES) return jpeg;
  }
  throw new Error('picture stays above the size limit');
}

await mkdir(assetsDir, { recursive: true });
const pictures = {};
for (const [file, draw] of Object.entries(scenes)) {
  const jpeg = await render(draw());
  const { width, height } = await sharp(jpeg).metadata();
  await writeFile(join(assetsDir, file), jpeg);
  pictures[file] = { blurhash: await blurhashOf(jpeg), width, height };
  console.log(`${file}  ${width}x${height}  ${(jpeg.length / 1024).toFixed(1)} KB`);
}
await writeFile(join(contentDir, 'pictures.json'), `${JSON.stringify(pictures, null, 2)}\n`);
