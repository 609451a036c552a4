// Writes the service worker into a web export: the worker of ./worker.js with the export's files.
// The version is a hash of those files, so a new export installs anew and drops the old files.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

export const WORKER_FILE = 'sw.js';

const TEMPLATE = readFileSync(join(import.meta.dirname, 'worker.js'), 'utf8');
const BUILD_MARK = /\/\* build \*\/ \{[^\n]*\}/;

// Kept at install: what the app needs to start and draw. Recordings are kept as they are fetched.
// Source maps, the export's own metadata and the worker itself are not the app's.
const isRecording = (path) => path.endsWith('.mp3');
const isLeftOut = (path) => path.endsWith('.map') || path === '/metadata.json' || path === `/${WORKER_FILE}`;

function filesOf(dir, root = dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = join(dir, entry.name);
    return entry.isDirectory() ? filesOf(file, root) : [`/${relative(root, file).split(sep).join('/')}`];
  });
}

export function workerBuild(outDir) {
  const files = filesOf(outDir)
    .filter((path) => !isLeftOut(path))
    .sort();
  const hash = createHash('sha256');
  for (const path of files)
    hash
      .update(path)
      .update('\0')
      .update(readFileSync(join(outDir, path)))
      .update('\0');
  const page = files.filter((path) => path === '/index.html').map(() => '/');
  return {
    version: hash.digest('hex').slice(0, 16),
    shell: [...page, ...files.filter((path) => path !== '/index.html' && !isRecording(path))],
    recordings: files.filter(isRecording),
  };
}

export function writeServiceWorker(outDir) {
  if (!BUILD_MARK.test(TEMPLATE)) throw new Error('The service worker has lost its build mark.');
  const build = workerBuild(outDir);
  writeFileSync(join(outDir, WORKER_FILE), TEMPLATE.replace(BUILD_MARK, JSON.stringify(build)));
  return build;
}
