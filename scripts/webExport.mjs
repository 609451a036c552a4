// The one way this project exports the web app, shared by `npm run build:web`, the e2e run, the
// bench and the build-values test, so what is tested and measured is what ships.
//   node scripts/webExport.mjs <output dir> [more `expo export` options]
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { assertNoImportCircles } from './importCircles.mjs';
import { writeServiceWorker } from './offline/build.mjs';

// Production exports with Metro's graph optimisation and tree shaking: exports nobody imports are
// dropped, which plain Metro never does. Exports become plain properties instead of getters (live
// bindings): every imported name read through a getter was a function of its own to compile and
// call, 85 KB of the export. Live bindings only matter for an import circle or a reassigned export,
// and the export has neither: `assertNoImportCircles` checks each build.
export const WEB_EXPORT_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_LIVE_BINDINGS: 'false',
};

export const webExportArgs = (outDir, more = []) => [
  'expo',
  'export',
  '--platform',
  'web',
  '--output-dir',
  outDir,
  ...more,
];

const root = resolve(import.meta.dirname, '..');

// Exports the app into `outDir` with `env` (the build values) under the export's own settings,
// checks the export for import circles and writes its service worker. Throws if any step fails.
export function exportWeb(outDir, { env = {}, more = [], quiet = false } = {}) {
  const out = resolve(outDir);
  const result = spawnSync('npx', webExportArgs(out, more), {
    cwd: root,
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
    env: { ...process.env, ...env, ...WEB_EXPORT_ENV },
  });
  if (result.status !== 0) throw new Error(`The web export into ${out} failed.`);
  assertNoImportCircles(out);
  writeServiceWorker(out);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [outDir, ...more] = process.argv.slice(2);
  if (!outDir) {
    console.error('usage: node scripts/webExport.mjs <output dir> [expo export options]');
    process.exit(2);
  }
  try {
    exportWeb(outDir, { more });
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
