import assert from 'node:assert/strict';
import { test } from 'node:test';

import { devServerArgs, devServerOrigins, devServerPort, localServiceValues } from './devServer.mjs';

test('the dev server stays on the loopback unless the services are opened or a host mode is chosen', () => {
  const cases = [
    [[], '127.0.0.1', ['--localhost']],
    [['--web'], 'localhost', ['--localhost', '--web']],
    [['--web'], '0.0.0.0', ['--web']],
    [[], '192.0.2.2', []],
    [['--lan'], '127.0.0.1', ['--lan']],
    [['--tunnel'], '127.0.0.1', ['--tunnel']],
    [['--host', 'lan'], '127.0.0.1', ['--host', 'lan']],
    [['--host=tunnel'], '127.0.0.1', ['--host=tunnel']],
    [['-m', 'lan'], '127.0.0.1', ['-m', 'lan']],
  ];
  for (const [argv, host, args] of cases)
    assert.deepEqual(devServerArgs(argv, host), args, `${argv} ${host}`);
});

test('the services allow the origins the dev server pages load from', () => {
  const cases = [
    [[], {}, undefined, ['http://localhost:8081', 'http://127.0.0.1:8081']],
    [['--port', '19000'], {}, '127.0.0.1', ['http://localhost:19000', 'http://127.0.0.1:19000']],
    [['-p', '8090', '--web'], {}, undefined, ['http://localhost:8090', 'http://127.0.0.1:8090']],
    [
      ['--port=8095'],
      { RCT_METRO_PORT: '9000' },
      undefined,
      ['http://localhost:8095', 'http://127.0.0.1:8095'],
    ],
    [
      [],
      { RCT_METRO_PORT: '9000' },
      '192.0.2.2',
      ['http://localhost:9000', 'http://127.0.0.1:9000', 'http://192.0.2.2:9000'],
    ],
  ];
  for (const [argv, env, publicHost, origins] of cases) {
    assert.deepEqual(
      devServerOrigins(devServerPort(argv, env), publicHost),
      origins,
      `${argv} ${publicHost}`,
    );
  }
});

test('the app is pointed at the local services unless the developer set values, empty ones counting as unset', () => {
  const base = 'http://127.0.0.1:8787';
  const local = { space: 'local-space', token: 'local-token' };
  const cases = [
    [{}, { TELEMETRY_URL: `${base}/telemetry`, CONTENTFUL_API_URL: base, CONTENTFUL_SPACE: 'local-space' }],
    // As a copy of .env.example leaves them.
    [
      { TELEMETRY_URL: '', REMOTE_CONFIG_URL: '', CONTENTFUL_SPACE: '', APP_ENVIRONMENT: '' },
      {
        TELEMETRY_URL: `${base}/telemetry`,
        REMOTE_CONFIG_URL: `${base}/remote-config`,
        APP_ENVIRONMENT: 'dev',
      },
    ],
    [
      { TELEMETRY_URL: 'https://t.example', CONTENTFUL_SPACE: 'real', APP_ENVIRONMENT: 'stg' },
      {
        TELEMETRY_URL: 'https://t.example',
        CONTENTFUL_SPACE: 'real',
        CONTENTFUL_API_URL: undefined,
        APP_ENVIRONMENT: 'stg',
      },
    ],
  ];
  for (const [env, expected] of cases) {
    const values = localServiceValues(env, base, local);
    for (const [key, value] of Object.entries(expected))
      assert.equal(values[key], value, `${key} from ${JSON.stringify(env)}`);
  }
});
