// The service worker an export carries: which files it keeps, when it counts as a new version, and
// how it answers the page, the app's files and the recordings' byte ranges, online and offline.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, test } from 'node:test';
import vm from 'node:vm';

import { WORKER_FILE, workerBuild, writeServiceWorker } from './build.mjs';

const scratch = mkdtempSync(join(tmpdir(), 'kalumo-worker-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

const RECORDING = '/assets/assets/audio/policia_neutro_bien_a.0123abcd.mp3';
const SOUND = Buffer.from(Array.from({ length: 100 }, (_, i) => i));

function exportFixture(name, more = {}) {
  const dir = join(scratch, name);
  const files = {
    ...more,
    '/index.html': '<!doctype html><script src="/_expo/static/js/web/index-1.js" defer></script>',
    '/_expo/static/js/web/index-1.js': 'start()',
    '/_expo/static/js/web/index-1.js.map': '{}',
    '/assets/assets/images/logo.1.png': 'png',
    '/manifest.webmanifest': '{}',
    '/metadata.json': '{}',
    [RECORDING]: SOUND,
  };
  for (const [path, body] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), body);
  }
  return dir;
}

test('an export keeps its page, scripts and pictures at install, its recordings as fetched, and nothing else', () => {
  const dir = exportFixture('files');
  const build = writeServiceWorker(dir);
  assert.deepEqual(build.shell, [
    '/',
    '/_expo/static/js/web/index-1.js',
    '/assets/assets/images/logo.1.png',
    '/manifest.webmanifest',
  ]);
  assert.deepEqual(build.recordings, [RECORDING]);
  const worker = readFileSync(join(dir, WORKER_FILE), 'utf8');
  assert.ok(worker.includes(JSON.stringify(build)));
  // Writing it again over the same files changes nothing: the worker is not one of its files.
  assert.equal(workerBuild(dir).version, build.version);
  writeFileSync(join(dir, '/_expo/static/js/web/index-1.js'), 'start(2)');
  assert.notEqual(workerBuild(dir).version, build.version);
});

// The written worker, run in a context with a page of its own origin, a network and caches.
function runWorker(dir, network) {
  const origin = 'https://kalumo.test';
  const absolute = (input) => (typeof input === 'string' ? new URL(input, origin).href : input);
  const stores = new Map();
  const installed = [];
  const keyOf = (request) => new URL(typeof request === 'string' ? request : request.url, origin).pathname;
  // As a browser's cache, a stored address matches with its query unless told to ignore it.
  const cachedKeyOf = (request, ignoreSearch) => {
    const url = new URL(typeof request === 'string' ? request : request.url, origin);
    return ignoreSearch ? url.pathname : url.pathname + url.search;
  };
  const open = async (name) => {
    if (!stores.has(name)) stores.set(name, new Map());
    const store = stores.get(name);
    return {
      match: async (request, { ignoreSearch = false } = {}) =>
        store.get(cachedKeyOf(request, ignoreSearch))?.clone(),
      put: async (request, response) => void store.set(keyOf(request), response),
      addAll: async (requests) => {
        for (const request of requests) {
          installed.push(`${keyOf(request)} ${request.cache}`);
          store.set(keyOf(request), await network(keyOf(request)));
        }
      },
      keys: async () => [...store.keys()].map((path) => new Request(absolute(path))),
      delete: async (request) => store.delete(keyOf(request)),
    };
  };
  const caches = {
    open,
    keys: async () => [...stores.keys()],
    delete: async (name) => stores.delete(name),
    match: async (request, { cacheName, ...options }) => (await open(cacheName)).match(request, options),
  };
  const listeners = {};
  const self = {
    location: new URL(origin),
    registration: {},
    clients: { claim: async () => undefined },
    skipWaiting: async () => undefined,
    addEventListener: (type, listener) => void (listeners[type] = listener),
  };
  vm.runInNewContext(readFileSync(join(dir, WORKER_FILE), 'utf8'), {
    self,
    caches,
    fetch: async (request) => network(keyOf(request)),
    Request: class extends Request {
      constructor(input, init) {
        super(absolute(input), init);
      }
    },
    Response,
    URL,
    setTimeout,
    clearTimeout,
  });
  const lifecycle = async (type) => {
    let done;
    listeners[type]({ waitUntil: (promise) => void (done = promise) });
    await done;
  };
  // Answers a request as the page would get it: the worker's answer, or undefined when it lets
  // the request through to the network.
  const request = async (path, { range, navigate = false } = {}) => {
    let answer;
    const event = {
      request: {
        method: 'GET',
        url: absolute(path),
        mode: navigate ? 'navigate' : 'no-cors',
        headers: new Headers(range ? { range } : {}),
      },
      preloadResponse: Promise.resolve(undefined),
      respondWith: (promise) => void (answer = promise),
      waitUntil: () => undefined,
    };
    listeners.fetch(event);
    return answer;
  };
  const message = async (data) => {
    let done;
    listeners.message({ data, waitUntil: (promise) => void (done = promise) });
    await done;
  };
  return {
    install: () => lifecycle('install'),
    activate: () => lifecycle('activate'),
    request,
    message,
    stores,
    installed,
  };
}

// A network that serves the export's files until it is cut off, and never the refused ones.
function networkOf(dir) {
  const state = { online: true, asked: [], refused: new Set() };
  const serve = async (path) => {
    state.asked.push(path);
    if (!state.online || state.refused.has(path)) throw new TypeError('Failed to fetch');
    const file = path === '/' ? '/index.html' : path;
    try {
      return new Response(readFileSync(join(dir, file)), { headers: { 'Content-Type': 'audio/mpeg' } });
    } catch {
      return new Response('missing', { status: 404 });
    }
  };
  return { state, serve };
}

// The worker of a fresh export, installed and active, and the network it sees.
async function activeWorker(name, more) {
  const dir = exportFixture(name, more);
  writeServiceWorker(dir);
  const { state, serve } = networkOf(dir);
  const worker = runWorker(dir, serve);
  await worker.install();
  await worker.activate();
  return { dir, state, worker };
}

test('offline, the kept page answers any launch address, and the app files come from the copies', async () => {
  const { dir, state, worker } = await activeWorker('offline');
  // Files named by their content come from the browser's cache, where the page just put them.
  assert.deepEqual(worker.installed, [
    '/ reload',
    '/_expo/static/js/web/index-1.js default',
    '/assets/assets/images/logo.1.png default',
    '/manifest.webmanifest reload',
  ]);

  // Online the page comes from the network; the content service and the rest are not touched.
  const fresh = await worker.request('/?type=POST&slug=mi-articulo', { navigate: true });
  assert.equal(await fresh.text(), readFileSync(join(dir, 'index.html'), 'utf8'));
  assert.equal(await worker.request('/telemetry'), undefined);
  assert.equal(await worker.request('/metadata.json'), undefined);

  state.online = false;
  state.asked = [];
  const kept = await worker.request('/?type=POST&slug=mi-articulo', { navigate: true });
  assert.match(await kept.text(), /index-1\.js/);
  assert.match(await (await worker.request('/index.html', { navigate: true })).text(), /index-1\.js/);
  // Another page of the same site is not the app's to stand in for.
  assert.equal(await worker.request('/aviso-de-privacidad.html', { navigate: true }), undefined);
  assert.equal(await (await worker.request('/_expo/static/js/web/index-1.js')).text(), 'start()');
  // A picture asked for with a query of its own (the lock screen's artwork) is the kept one.
  assert.equal(await (await worker.request('/assets/assets/images/logo.1.png?artwork=')).text(), 'png');
  // Only the app's pages were asked of the network (by their paths: the fake network drops the
  // query).
  assert.deepEqual(state.asked, ['/', '/index.html']);
  // A recording never fetched is not there offline: the failure is the network's, as without it.
  await assert.rejects(worker.request(RECORDING, { range: 'bytes=0-' }), /Failed to fetch/);
});

test('a recording is fetched whole once, then each byte range is cut from the copy', async () => {
  const { state, worker } = await activeWorker('ranges');

  const cases = [
    { range: 'bytes=0-', status: 206, bytes: [0, 99], contentRange: 'bytes 0-99/100' },
    { range: 'bytes=10-19', status: 206, bytes: [10, 19], contentRange: 'bytes 10-19/100' },
    { range: 'bytes=90-200', status: 206, bytes: [90, 99], contentRange: 'bytes 90-99/100' },
    { range: 'bytes=-5', status: 206, bytes: [95, 99], contentRange: 'bytes 95-99/100' },
    { range: 'bytes=100-', status: 416, contentRange: 'bytes */100' },
    { range: 'bytes=20-10', status: 416, contentRange: 'bytes */100' },
    { range: undefined, status: 200, bytes: [0, 99] },
    { range: 'bytes=0-1,5-6', status: 200, bytes: [0, 99] },
  ];
  for (const { range, status, bytes, contentRange } of cases) {
    const answer = await worker.request(RECORDING, { range });
    assert.equal(answer.status, status, range);
    assert.equal(answer.headers.get('Content-Range'), contentRange ?? null, range);
    if (bytes) {
      const body = Buffer.from(await answer.arrayBuffer());
      assert.deepEqual(body, SOUND.subarray(bytes[0], bytes[1] + 1), range);
      if (status === 206) assert.equal(answer.headers.get('Content-Type'), 'audio/mpeg');
    }
    state.online = false;
  }
  assert.deepEqual(
    state.asked.filter((path) => path === RECORDING),
    [RECORDING],
  );
});

test('a new version drops the old copies of the app files and the recordings it no longer has', async () => {
  const { dir, worker: first } = await activeWorker('versions');
  await first.request(RECORDING);
  const oldShell = [...first.stores.keys()].find((name) => name.startsWith('kalumo-shell-'));

  rmSync(join(dir, RECORDING));
  writeFileSync(join(dir, '/_expo/static/js/web/index-1.js'), 'start(2)');
  writeServiceWorker(dir);
  const next = runWorker(dir, networkOf(dir).serve);
  // The same browser's caches, seen by the next version's worker.
  for (const [name, store] of first.stores) next.stores.set(name, store);
  await next.install();
  await next.activate();
  const shells = [...next.stores.keys()].filter((name) => name.startsWith('kalumo-shell-'));
  assert.equal(shells.length, 1);
  assert.notEqual(shells[0], oldShell);
  assert.equal(next.stores.get('kalumo-recordings').size, 0);
});

test('asked by the installed app, it keeps every recording, each fetched once; a failed one is asked again', async () => {
  const SECOND = '/assets/assets/audio/doctor_neutro_bien_a.4567cdef.mp3';
  const { state, worker } = await activeWorker('installed', { [SECOND]: SOUND });
  state.refused.add(SECOND);
  await worker.message({ type: 'something else' });
  assert.equal(worker.stores.get('kalumo-recordings').size, 0);

  await worker.message({ type: 'keep-recordings' });
  assert.deepEqual([...worker.stores.get('kalumo-recordings').keys()], [RECORDING]);
  state.refused.clear();
  state.asked = [];
  await worker.message({ type: 'keep-recordings' });
  assert.deepEqual(state.asked, [SECOND]);

  state.online = false;
  const answer = await worker.request(SECOND, { range: 'bytes=0-' });
  assert.equal(answer.status, 206);
});
