import { LOCAL_CONTENT } from '../server/localContent.mjs';

// Addresses and build values shared by the e2e build, the services it runs against and the tests.
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8799);
// Separate ports and export folders let several runs share one machine.
export const E2E_DIST = process.env.E2E_DIST ?? 'dist';
export const E2E_BASE = `http://127.0.0.1:${E2E_PORT}`;

// Build values of a web export that talks to the local services at `base`.
export const localBuildValues = (base, environment = 'dev') => ({
  APP_ENVIRONMENT: environment,
  FACEBOOK_EVENT: 'kalumo_start',
  CONTENTFUL_API_URL: base,
  CONTENTFUL_SPACE: LOCAL_CONTENT.space,
  CONTENTFUL_TOKEN: LOCAL_CONTENT.token,
  TELEMETRY_URL: `${base}/telemetry`,
  REMOTE_CONFIG_URL: `${base}/remote-config`,
});

export const E2E_ENV = { build: localBuildValues(E2E_BASE) };
