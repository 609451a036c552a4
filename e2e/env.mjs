import { LOCAL_CONTENT } from '../server/localContent.mjs';

// Addresses and build values shared by the e2e build, the services it runs against and the tests.
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8799);
// Separate ports and export folders let several runs share one machine.
export const E2E_DIST = process.env.E2E_DIST ?? 'dist';
export const E2E_BASE = `http://127.0.0.1:${E2E_PORT}`;

export const E2E_ENV = {
  build: {
    APP_ENVIRONMENT: 'dev',
    FACEBOOK_EVENT: 'kalumo_start',
    CONTENTFUL_API_URL: E2E_BASE,
    CONTENTFUL_SPACE: LOCAL_CONTENT.space,
    CONTENTFUL_TOKEN: LOCAL_CONTENT.token,
    TELEMETRY_URL: `${E2E_BASE}/telemetry`,
    REMOTE_CONFIG_URL: `${E2E_BASE}/remote-config`,
  },
};
