// The local content space: sample posts, the test-only fixture and the measured
// pictures. Kept free of HTTP so tests can import it directly.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { posts } from './posts.mjs';

export const contentDir = dirname(fileURLToPath(import.meta.url));
export const assetsDir = join(contentDir, 'assets');

const readJson = (name) => JSON.parse(readFileSync(join(contentDir, name), 'utf8'));

// Posts in publication order; the odd-slug fixture is appended only for tests.
export function loadPosts({ includeTestPosts = false } = {}) {
  return includeTestPosts ? [...posts, ...readJson('test-posts.json')] : [...posts];
}

// { "<file>.jpg": { blurhash, width, height } }, written by scripts/pictures/make-content-pictures.mjs.
export function loadPictures() {
  return readJson('pictures.json');
}

// Picture files are flat names made by the picture script; anything else is refused.
export function isAssetName(name) {
  return /^[a-z0-9][a-z0-9-]*\.(jpg|png)$/.test(name);
}
