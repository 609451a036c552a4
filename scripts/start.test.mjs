import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { test } from 'node:test';

const start = resolve(import.meta.dirname, 'start.mjs');

// `npm start` with a stand-in for `npx expo start`: it asks the services what the app it was
// given would ask, writes down the answers and ends, which ends `npm start`.
async function runStart(env) {
  const dir = mkdtempSync(join(tmpdir(), 'kalumo-start-'));
  try {
    const out = join(dir, 'seen.json');
    const expo = join(dir, 'expo.mjs');
    writeFileSync(
      expo,
      `import { writeFileSync } from 'node:fs';
const { CONTENTFUL_API_URL: api, CONTENTFUL_SPACE: space, CONTENTFUL_TOKEN: token, REMOTE_CONFIG_URL } = process.env;
const content = await fetch(api + '/content/v1/spaces/' + space, {
  method: 'POST',
  headers: { authorization: 'Bearer ' + token, 'content-type': 'application/json' },
  body: JSON.stringify({ query: '{ __typename }' }),
});
const remote = await (await fetch(REMOTE_CONFIG_URL)).json();
writeFileSync(${JSON.stringify(out)}, JSON.stringify({ space, token, content: content.status, remote: remote.entries }));
`,
    );
    const npx = join(dir, 'npx');
    writeFileSync(npx, `#!/bin/sh\nexec ${JSON.stringify(process.execPath)} ${JSON.stringify(expo)}\n`);
    chmodSync(npx, 0o755);
    const child = spawn(process.execPath, [start], {
      cwd: dir,
      env: { ...process.env, PATH: `${dir}:${process.env.PATH}`, SERVICES_PORT: '0', ...env(dir) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stderr = '';
    child.stderr.on('data', (chunk) => (stderr += chunk));
    const code = await new Promise((done) => child.on('exit', done));
    assert.equal(code, 0, stderr);
    return JSON.parse(readFileSync(out, 'utf8'));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

test('npm start serves the content space, token and remote values it points the app at', async () => {
  const seen = await runStart((dir) => {
    const values = join(dir, 'values.json');
    writeFileSync(values, JSON.stringify({ entries: { BANNER: 'on' } }));
    return {
      LOCAL_CONTENT_SPACE: 'otherspace',
      LOCAL_CONTENT_TOKEN: 'othertoken',
      REMOTE_CONFIG_FILE: values,
    };
  });
  assert.deepEqual(seen, {
    space: 'otherspace',
    token: 'othertoken',
    content: 200,
    remote: { BANNER: 'on' },
  });
});
