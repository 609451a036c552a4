import assert from 'node:assert/strict';
import { test } from 'node:test';

import { devServerArgs, devServerOrigins, devServerPort } from './devServer.mjs';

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
