// The one way this project exports the web app, shared by `npm run build:web`, the e2e run, the
// bench and the build-values test, so what is tested and measured is what ships.
//   node scripts/webExport.mjs <output dir> [more `expo export` options]
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';

// Production exports with Metro's graph optimisation and tree shaking: exports nobody imports are
// dropped, which plain Metro never does.
export const WEB_EXPORT_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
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

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [outDir, ...more] = process.argv.slice(2);
  if (!outDir) {
    console.error('usage: node scripts/webExport.mjs <output dir> [expo export options]');
    process.exit(2);
  }
  const result = spawnSync('npx', webExportArgs(outDir, more), {
    stdio: 'inherit',
    env: { ...process.env, ...WEB_EXPORT_ENV },
  });
  process.exit(result.status ?? 1);
}
