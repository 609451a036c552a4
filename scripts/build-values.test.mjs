// Each web export must carry the build-time values of its own environment, also right after
// another export with other values and when two run at once on one machine.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const NAMES = ['APP_ENVIRONMENT', 'CONTENTFUL_SPACE', 'CONTENTFUL_TOKEN'];
const valuesOf = (tag) => ({
  APP_ENVIRONMENT: `env-${tag}`,
  CONTENTFUL_SPACE: `space-${tag}`,
  CONTENTFUL_TOKEN: `token-${tag}`,
});

let scratch;
before(async () => {
  scratch = await mkdtemp(join(tmpdir(), 'kalumo-build-values-'));
});
after(() => rm(scratch, { recursive: true, force: true }));

function exportWeb(tag, outName = tag) {
  const outDir = join(scratch, outName);
  const env = { ...process.env, ...valuesOf(tag) };
  // A manifest given whole would stand in for the app config.
  delete env.APP_MANIFEST;
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      cwd: root,
      env,
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let stderr = '';
    child.stderr.on('data', (chunk) => {
      stderr = (stderr + chunk).slice(-4000);
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve(outDir) : reject(new Error(`export ${tag} failed (${code}):\n${stderr}`)),
    );
  });
}

// Every value each name has anywhere in the export's JS (the manifest is inlined as escaped JSON).
async function bundledValues(outDir) {
  const jsDir = join(outDir, '_expo', 'static', 'js', 'web');
  const found = Object.fromEntries(NAMES.map((name) => [name, new Set()]));
  const pattern = new RegExp(`\\\\?"(${NAMES.join('|')})\\\\?":\\\\?"([^"\\\\]*)\\\\?"`, 'g');
  for (const file of await readdir(jsDir)) {
    if (!file.endsWith('.js')) continue;
    const text = await readFile(join(jsDir, file), 'utf8');
    for (const [, name, value] of text.matchAll(pattern)) found[name].add(value);
  }
  return Object.fromEntries(Object.entries(found).map(([name, values]) => [name, [...values]]));
}

const expected = (tag) => Object.fromEntries(Object.entries(valuesOf(tag)).map(([k, v]) => [k, [v]]));

test('an export after another one with other values carries its own', { timeout: 300_000 }, async () => {
  assert.deepEqual(await bundledValues(await exportWeb('a')), expected('a'));
  assert.deepEqual(await bundledValues(await exportWeb('b')), expected('b'));
});

test('two exports at once each carry their own values', { timeout: 300_000 }, async () => {
  const [outA, outB] = await Promise.all([exportWeb('a', 'a2'), exportWeb('b', 'b2')]);
  assert.deepEqual(await bundledValues(outA), expected('a'));
  assert.deepEqual(await bundledValues(outB), expected('b'));
});
