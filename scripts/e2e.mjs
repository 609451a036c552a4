// End-to-end run: a fresh web export built against the local services, then Playwright.
import { spawnSync } from 'node:child_process';

import { findChromium } from './chromium.mjs';
import { E2E_DIST, E2E_ENV } from '../e2e/env.mjs';
import { exportWeb } from './webExport.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(
    'Chromium was not found. Install it (Debian/Ubuntu: sudo apt-get install chromium) or set CHROMIUM_PATH.',
  );
  process.exit(1);
}

const run = (command, args, env = {}) => {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

// metro.config.js keys the transform cache by the app config, so a warm cache is safe here.
exportWeb(E2E_DIST, { env: E2E_ENV.build });
run('npx', ['playwright', 'test', ...process.argv.slice(2)], { CHROMIUM_PATH: chromium });
