// Renders the app's pictures from the hand-written SVGs in assets/src.
// Run from anywhere with: node scripts/make-images.mjs
import { readFile, writeFile } from 'node:fs/promises';
import sharp from 'sharp';

const SRC = new URL('../assets/src/', import.meta.url);
const OUT = new URL('../assets/images/', import.meta.url);
// The web app's home-screen icons are served as they are, from the page's own folder.
const WEB = new URL('../public/', import.meta.url);
const BLUE = '#0067b9';
const CLEAR = { r: 0, g: 0, b: 0, alpha: 0 };
const MAX_JPEG_BYTES = 40 * 1024;

// Rasterises an SVG straight at the wanted size (no upscaling), so edges stay crisp.
async function render(name, width, height = width) {
  const svg = await readFile(new URL(`${name}.svg`, SRC));
  const { width: svgWidth } = await sharp(svg).metadata();
  return sharp(svg, { density: (72 * width) / svgWidth })
    .resize(width, height, { fit: 'fill' })
    .png()
    .toBuffer();
}

// Centres the given layers on a square canvas; each layer is { input, top?, left? }.
async function compose(size, layers, background = CLEAR) {
  const base = sharp({ create: { width: size, height: size, channels: 4, background } });
  return base
    .composite(layers.map((l) => ({ gravity: 'centre', ...l })))
    .png()
    .toBuffer();
}

async function save(file, pipeline, folder = OUT) {
  const data = await pipeline.toBuffer();
  await writeFile(new URL(file, folder), data);
  console.log(`${file}  ${data.length} bytes`);
}

const png = (input) => sharp(input).png({ palette: true, effort: 10 });

// The portraits are flat art: try a high quality first and step down only if the file is too big.
async function saveJpeg(name) {
  const picture = await render(name, 300);
  for (const quality of [90, 84, 78, 72]) {
    const data = await sharp(picture)
      .flatten({ background: '#FFFFFF' })
      .jpeg({ quality, mozjpeg: true, chromaSubsampling: '4:4:4' })
      .toBuffer();
    if (data.length <= MAX_JPEG_BYTES) {
      await writeFile(new URL(`avatars/${name}.jpg`, OUT), data);
      console.log(`avatars/${name}.jpg  ${data.length} bytes (quality ${quality})`);
      return;
    }
  }
  throw new Error(`avatars/${name}.jpg stays over ${MAX_JPEG_BYTES} bytes`);
}

// App icon: the mark on the blue, no transparency.
const iconOnBlue = async (size) =>
  sharp(await compose(size, [{ input: await render('mark', Math.round(size * 0.76)) }], BLUE)).flatten();

for (const name of ['policia', 'doctor', 'santa', 'superheroe', 'reyes', 'bien', 'mal']) {
  await saveJpeg(name);
}
await save('avatars/default.png', png(await render('default', 300)));
await save('audio_icon.png', png(await render('audio-icon', 150)));
for (const [suffix, scale] of [
  ['', 1],
  ['@2x', 2],
  ['@3x', 3],
]) {
  await save(`logo${suffix}.png`, sharp(await render('logo', 83 * scale, 18 * scale)).png());
}
// The web draws the logo from its drawing (a browser gets only the 1x file of the PNGs).
await writeFile(new URL('logo.svg', OUT), await readFile(new URL('logo.svg', SRC)));
await save('icon.png', png(await (await iconOnBlue(1024)).toBuffer()));
await save('favicon.png', png(await (await iconOnBlue(48)).toBuffer()));
// Added to a phone's home screen, the web app shows these; a maskable icon may be cropped to a
// circle, so its mark stays inside the central safe zone.
for (const size of [192, 512]) {
  await save(`icon-${size}.png`, png(await (await iconOnBlue(size)).toBuffer()), WEB);
}
await save('apple-touch-icon.png', png(await (await iconOnBlue(180)).toBuffer()), WEB);
await save(
  'icon-maskable-512.png',
  png(
    await sharp(await compose(512, [{ input: await render('mark', 280) }], BLUE))
      .flatten()
      .toBuffer(),
  ),
  WEB,
);
// Android crops the adaptive foreground to a shape; the mark stays inside the central safe circle.
await save('adaptive-icon.png', png(await compose(1024, [{ input: await render('mark', 520) }])));
// The splash is shown on the blue background: mark above, word below.
await save(
  'splash-icon.png',
  png(
    await compose(1024, [
      { input: await render('mark', 560), top: 150, left: 232 },
      { input: await render('logo', 700, 152), top: 720, left: 162 },
    ]),
  ),
);
