import { defineConfig, devices } from '@playwright/test';

import { E2E_BASE, E2E_DIST, E2E_PORT } from './e2e/env.mjs';
import { CHROMIUM_ARGS, findChromium } from './scripts/chromium.mjs';

export default defineConfig({
  testDir: 'e2e',
  // The scenarios share one services process and its telemetry sink.
  workers: 1,
  fullyParallel: false,
  timeout: 120_000,
  expect: { timeout: 15_000 },
  retries: 0,
  // A focused scenario left in would pass the run with the others skipped.
  forbidOnly: true,
  reporter: [['list']],
  outputDir: `test-results/${E2E_PORT}`,
  use: {
    baseURL: E2E_BASE,
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    browserName: 'chromium',
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    },
    // The export's service worker would answer from its copies what a scenario means to fail or
    // stall; the offline scenario lets it in.
    serviceWorkers: 'block',
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: `node server/index.mjs --static ${E2E_DIST} --test-controls --quiet`,
    // The services answer what the e2e build asks, whatever the developer's shell sets for
    // `npm start` (an empty value is no value).
    env: {
      SERVICES_PORT: String(E2E_PORT),
      SERVICES_HOST: '',
      SERVICES_ALLOWED_ORIGINS: '',
      LOCAL_CONTENT_SPACE: '',
      LOCAL_CONTENT_TOKEN: '',
      REMOTE_CONFIG_FILE: '',
    },
    url: `${E2E_BASE}/telemetry`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
