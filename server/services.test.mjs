import { Buffer } from 'node:buffer';
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtemp, readFile, rm, writeFile, mkdir } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import { networkInterfaces, tmpdir } from 'node:os';
import { join } from 'node:path';
import { Writable } from 'node:stream';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { assetsDir, loadPosts } from './content/index.mjs';
import { MAX_ALIASES, MAX_DEPTH } from './contentApi.mjs';
import { jsonDepth, sendFile } from './http.mjs';
import { LOCAL_CONTENT } from './localContent.mjs';
import { createTelemetryLog, describeRecord } from './telemetry.mjs';
import { startServices } from './index.mjs';

const TOKEN = LOCAL_CONTENT.token;
const DEV_ORIGIN = 'http://localhost:8081';
const ODD_SLUG = 'comillas-"dobles"-\\barra-{llaves}';
const FULL = `items { title excerpt coverImage { url description } imageCoverSource isHighlight
  imageHighlightSource highlightImage { url description } slug content { json } }`;
// The app's post-by-slug query: fixed text, the slug only as a variable.
const BY_SLUG = `query ($slug: String) { postCollection(where: { slug: $slug }, limit: 1) { ${FULL} } }`;

const posts = loadPosts();
const byManualOrder = (list) => [...list].sort((a, b) => a.orderList - b.orderList).map((p) => p.slug);

let work; // scratch folder: remote-config file and a fake web export
let services; // started with every option on
let plain; // started with defaults only

before(async () => {
  work = await mkdtemp(join(tmpdir(), 'kalumo-services-'));
  await writeFile(join(work, 'values.json'), JSON.stringify({ entries: {} }));
  const site = join(work, 'site');
  await mkdir(join(site, 'assets'), { recursive: true });
  await writeFile(join(site, 'index.html'), '<!doctype html><title>Kalumo</title>');
  await writeFile(join(site, 'app.js'), 'console.log("app")');
  await writeFile(join(site, 'assets', 'ring.mp3'), Buffer.from('ID3-0123456789'));
  await writeFile(join(work, 'secret.txt'), 'outside the site');
  services = await startServices({
    port: 0,
    quiet: true,
    testControls: true,
    staticDir: site,
    remoteConfigFile: join(work, 'values.json'),
  });
  plain = await startServices({ port: 0, quiet: true });
});

after(async () => {
  await Promise.all([services?.close(), plain?.close()]);
  await rm(work, { recursive: true, force: true });
});

const contentUrl = (server, space = 'kalumo') => `${server.url}/content/v1/spaces/${space}`;

async function postQuery(server, body, { token = TOKEN, space } = {}) {
  const res = await fetch(contentUrl(server, space), {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

async function getQuery(server, params) {
  const qs = new URLSearchParams(params);
  const res = await fetch(`${contentUrl(server)}?${qs}`, { headers: { authorization: `Bearer ${TOKEN}` } });
  return { status: res.status, body: await res.json() };
}

const slugsOf = (result) => result.body.data.postCollection.items.map((item) => item.slug);

// fetch() does not let a caller choose the Host header, so this uses node:http.
function rawRequest(url, { method = 'GET', headers = {}, body } = {}) {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method, headers, agent: false }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

describe('content API', () => {
  test('refuses requests without the configured token, and unknown spaces', async () => {
    const cases = [
      { headers: {}, status: 401 },
      { headers: { authorization: 'Bearer wrong-token' }, status: 401 },
      { headers: { authorization: `Basic ${TOKEN}` }, status: 401 },
      { headers: { authorization: `Bearer ${TOKEN}x` }, status: 401 },
      { headers: { authorization: `Bearer ${TOKEN}` }, space: 'other', status: 404 },
    ];
    for (const { headers, space, status } of cases) {
      for (const method of ['GET', 'POST']) {
        const query = '{ postCollection { total } }';
        const url =
          method === 'GET'
            ? `${contentUrl(services, space)}?query=${encodeURIComponent(query)}`
            : contentUrl(services, space);
        const res = await fetch(url, {
          method,
          headers: { 'content-type': 'application/json', origin: DEV_ORIGIN, ...headers },
          body: method === 'POST' ? JSON.stringify({ query }) : undefined,
        });
        const body = await res.json();
        assert.equal(res.status, status, `${method} ${JSON.stringify(headers)} ${space ?? ''}`);
        assert.equal(res.headers.get('access-control-allow-origin'), DEV_ORIGIN);
        assert.equal(body.data, undefined);
        assert.ok(Array.isArray(body.errors) && typeof body.errors[0].message === 'string');
      }
    }
  });

  test('rejects malformed requests with a JSON errors array', async () => {
    const cases = [
      () => postQuery(services, '{"query": '),
      () => postQuery(services, '[1, 2]'),
      () => postQuery(services, { variables: {} }),
      () => postQuery(services, { query: '{ postCollection { nope } }' }),
      () => postQuery(services, { query: BY_SLUG, variables: { slug: 5 } }),
      () => getQuery(services, { query: BY_SLUG, variables: '{not json' }),
    ];
    for (const run of cases) {
      const { status, body } = await run();
      assert.equal(status, 400, JSON.stringify(body));
      assert.ok(body.errors.length > 0 && typeof body.errors[0].message === 'string');
    }
  });

  test('post-by-slug matches exactly the slug sent as a variable, by GET and by POST', async () => {
    const viaGet = await getQuery(services, {
      query: BY_SLUG,
      variables: JSON.stringify({ slug: ODD_SLUG }),
    });
    const viaPost = await postQuery(services, { query: BY_SLUG, variables: { slug: ODD_SLUG } });
    for (const result of [viaGet, viaPost]) {
      assert.equal(result.status, 200);
      assert.deepEqual(slugsOf(result), [ODD_SLUG]);
    }
    const ordinary = await postQuery(services, { query: BY_SLUG, variables: { slug: 'rabietas' } });
    assert.equal(ordinary.body.data.postCollection.items[0].title, 'Rabietas: cómo acompañar la tormenta');
    assert.equal(ordinary.body.data.postCollection.items[0].content.json.nodeType, 'document');

    for (const slug of ['no-existe', 'comillas-dobles-barra-llaves', 'RABIETAS']) {
      const none = await postQuery(services, { query: BY_SLUG, variables: { slug } });
      assert.equal(none.status, 200);
      assert.equal(none.body.errors, undefined);
      assert.deepEqual(slugsOf(none), []);
    }
  });

  test('orders by the manual order and filters the carousel posts', async () => {
    const list = await postQuery(services, {
      query: `query listManualOrder { postCollection(order: orderList_ASC) { ${FULL} } }`,
      operationName: 'listManualOrder',
    });
    assert.deepEqual(slugsOf(list), byManualOrder(loadPosts({ includeTestPosts: true })));

    const carousel = await getQuery(services, {
      query: `query CarrouselPost { postCollection(where: { showInMiniCarousel: true }, order: orderList_ASC) { ${FULL} } }`,
      operationName: 'CarrouselPost',
    });
    const expected = byManualOrder(posts.filter((p) => p.showInMiniCarousel));
    assert.ok(expected.length >= 5);
    assert.deepEqual(slugsOf(carousel), expected);

    const descending = await postQuery(services, {
      query: '{ postCollection(order: [orderList_DESC]) { items { slug } } }',
    });
    assert.deepEqual(slugsOf(descending), byManualOrder(loadPosts({ includeTestPosts: true })).reverse());
  });

  test('filters, paging and the limit ceiling behave like the hosted API', async () => {
    const run = async (args) =>
      postQuery(services, {
        query: `{ postCollection(${args}) { total skip limit items { slug orderList } } }`,
      });
    const ordered = byManualOrder(posts);

    const page = (await run('order: orderList_ASC, skip: 2, limit: 3')).body.data.postCollection;
    assert.deepEqual(
      { total: page.total, skip: page.skip, limit: page.limit, slugs: page.items.map((i) => i.slug) },
      { total: posts.length + 1, skip: 2, limit: 3, slugs: ordered.slice(2, 5) },
    );

    const filters = [
      ['where: { slug_in: ["rabietas", "hermanos", "nada"] }', ['hermanos', 'rabietas']],
      [
        'where: { OR: [{ slug: "hermanos" }, { isHighlight: true, showInMiniCarousel: true }] }',
        ['meriendas-saludables', 'rutina-de-sueno', 'hermanos', 'leer-en-voz-alta'],
      ],
      [
        'where: { AND: [{ showInMiniCarousel: false }, { slug_not: "hermanos" }] }',
        ['jugar-al-aire-libre', 'recoger-juguetes', 'aprender-a-compartir', ODD_SLUG],
      ],
    ];
    for (const [args, slugs] of filters) {
      const result = await run(`${args}, order: orderList_ASC`);
      assert.deepEqual(slugsOf(result), slugs, args);
    }

    const tooMany = await run('limit: 1001');
    assert.equal(tooMany.status, 200);
    assert.equal(tooMany.body.data.postCollection, null);
    assert.match(tooMany.body.errors[0].message, /1000/);
    assert.equal((await run('limit: 1000')).body.data.postCollection.items.length, posts.length + 1);
  });

  test('limits aliases, depth and the size of a query', async () => {
    const aliased = (n) =>
      `{ ${Array.from({ length: n }, (_, i) => `a${i}: postCollection { total }`).join(' ')} }`;
    // `__type`, each `ofType` and `name` are one level each.
    const deepType = (levels) =>
      `{ __type(name: "Post") { ${'ofType { '.repeat(levels)}name${' }'.repeat(levels)} } }`;
    const viaFragments = `query { ...A } fragment A on Query { __type(name: "Post") { ...B } }
      fragment B on __Type { ofType { ofType { ...C } } } fragment C on __Type { ${'ofType { '.repeat(MAX_DEPTH)}name${' }'.repeat(MAX_DEPTH)} }`;
    const cases = [
      [aliased(MAX_ALIASES), 200],
      [aliased(MAX_ALIASES + 1), 400, /aliases/],
      [aliased(1000), 400],
      [deepType(MAX_DEPTH - 2), 200],
      [deepType(MAX_DEPTH - 1), 400, /deeper/],
      [viaFragments, 400, /deeper/],
      [`{ postCollection(where: ${'{ AND: ['.repeat(3000)}{}${']}'.repeat(3000)}) { total } }`, 400],
    ];
    for (const [query, status, message] of cases) {
      const res = await postQuery(services, { query });
      const label = query.slice(0, 60);
      assert.equal(res.status, status, label);
      if (status === 400) {
        assert.equal(res.body.data, undefined, label);
        if (message)
          assert.ok(
            res.body.errors.some((e) => message.test(e.message)),
            label,
          );
        assert.ok(JSON.stringify(res.body).length < 100_000, label);
      }
    }
  });

  test('refuses variables nested too deep, by GET and by POST', async () => {
    const deep = `${'{"AND":['.repeat(100)}{}${']}'.repeat(100)}`;
    const query = 'query ($where: PostFilter) { postCollection(where: $where) { total } }';
    const viaGet = await getQuery(services, { query, variables: `{"where":${deep}}` });
    assert.equal(viaGet.status, 400);
    const viaPost = await postQuery(
      services,
      `{"query":${JSON.stringify(query)},"variables":{"where":${deep}}}`,
    );
    assert.equal(viaPost.status, 400);
    assert.match(viaPost.body.errors[0].message, /deeper/);
  });

  test('picture addresses follow the Host header the request came in on, and the picture is served', async () => {
    const body = JSON.stringify({ query: BY_SLUG, variables: { slug: 'leer-en-voz-alta' } });
    const headers = { authorization: `Bearer ${TOKEN}`, 'content-type': 'application/json' };
    const viaLan = await rawRequest(contentUrl(services), {
      method: 'POST',
      headers: { ...headers, host: '192.168.1.40:8787' },
      body,
    });
    const item = JSON.parse(viaLan.body).data.postCollection.items[0];
    assert.equal(item.coverImage.url, 'http://192.168.1.40:8787/content/assets/leer-en-voz-alta.jpg');
    assert.equal(
      item.highlightImage.url,
      'http://192.168.1.40:8787/content/assets/leer-en-voz-alta-destacada.jpg',
    );
    assert.match(item.coverImage.description, /^[0-9A-Za-z#$%*+,\-.:;=?@[\]^_{|}~]{28}$/);

    // A Host header that could break out of the address is not copied into it.
    const hostile = await rawRequest(contentUrl(services), {
      method: 'POST',
      headers: { ...headers, host: 'evil.example/"><x' },
      body,
    });
    const safeUrl = JSON.parse(hostile.body).data.postCollection.items[0].coverImage.url;
    assert.equal(safeUrl, `${services.url}/content/assets/leer-en-voz-alta.jpg`);

    const picture = await fetch(`${services.url}${new URL(item.coverImage.url).pathname}`);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/jpeg');
    const bytes = Buffer.from(await picture.arrayBuffer());
    assert.deepEqual(bytes, await readFile(join(assetsDir, 'leer-en-voz-alta.jpg')));

    for (const name of ['nada.jpg', '..%2Fposts.mjs', '%2E%2E%2Findex.mjs']) {
      assert.equal((await fetch(`${services.url}/content/assets/${name}`)).status, 404, name);
    }
  });
});

describe('CORS and the listening address', () => {
  const preflight = (server, path, origin) =>
    fetch(`${server.url}${path}`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization, content-type',
        'access-control-request-private-network': 'true',
      },
    });

  test('answers the dev server and its own origins on every route, without the private-network grant', async () => {
    const origins = [
      'http://localhost:8081',
      'http://127.0.0.1:8081',
      plain.url,
      plain.url.replace('127.0.0.1', 'localhost'),
    ];
    for (const origin of origins) {
      for (const path of ['/content/v1/spaces/kalumo', '/remote-config', '/telemetry', '/anything']) {
        const res = await preflight(plain, path, origin);
        assert.equal(res.status, 204, `${origin} ${path}`);
        assert.equal(res.headers.get('access-control-allow-origin'), origin);
        assert.equal(res.headers.get('access-control-allow-headers'), 'authorization, content-type');
        assert.equal(res.headers.get('access-control-allow-methods'), 'GET, POST, PUT, DELETE, OPTIONS');
        assert.equal(res.headers.get('access-control-allow-private-network'), null);
        assert.match(res.headers.get('vary'), /Origin/);
      }
    }
  });

  test('other web pages can neither read nor write anything', async () => {
    await fetch(`${services.url}/__test/reset`, { method: 'POST' });
    const others = [
      'https://example.com',
      'null',
      'http://localhost:9999',
      'http://127.0.0.1:8081.example.com',
      'http://192.0.2.10:8081',
    ];
    for (const origin of others) {
      const calls = [
        ['OPTIONS', '/telemetry'],
        ['GET', '/telemetry'],
        ['POST', '/telemetry', '{"kind":"log","message":"from elsewhere"}'],
        ['POST', '/__test/reset'],
        ['PUT', '/__test/remote-config', '{"entries":{"X":"1"}}'],
        ['GET', '/remote-config'],
      ];
      for (const [method, path, body] of calls) {
        // A form post sends text/plain, which needs no preflight.
        const res = await fetch(`${services.url}${path}`, {
          method,
          body,
          headers: { origin, 'content-type': 'text/plain' },
        });
        assert.equal(res.status, 403, `${origin} ${method} ${path}`);
        assert.equal(res.headers.get('access-control-allow-origin'), null);
      }
    }
    assert.deepEqual(await (await fetch(`${services.url}/telemetry`)).json(), []);
    assert.deepEqual((await (await fetch(`${services.url}/remote-config`)).json()).entries, {});
  });

  test('configured origins replace the dev server ones; bad ones are refused at start', async () => {
    const lan = await startServices({
      port: 0,
      quiet: true,
      allowedOrigins: 'http://192.0.2.2:8081, http://x.test',
    });
    try {
      const statusOf = async (origin) => (await preflight(lan, '/telemetry', origin)).status;
      assert.equal(await statusOf('http://192.0.2.2:8081'), 204);
      assert.equal(await statusOf('http://x.test'), 204);
      assert.equal(await statusOf(lan.url), 204);
      assert.equal(await statusOf('http://localhost:8081'), 403);
    } finally {
      await lan.close();
    }
    for (const bad of ['localhost:8081', 'http://localhost:8081/app', '*']) {
      await assert.rejects(
        startServices({ port: 0, quiet: true, allowedOrigins: [bad] }),
        /not an origin/,
        bad,
      );
    }
  });

  test('listens on the loopback only, unless asked for every interface', async () => {
    const lanAddress = Object.values(networkInterfaces())
      .flat()
      .find((net) => net.family === 'IPv4' && !net.internal)?.address;
    assert.match(plain.url, /^http:\/\/127\.0\.0\.1:\d+$/);
    if (!lanAddress) return; // a machine without a network address proves nothing more here
    await assert.rejects(fetch(`http://${lanAddress}:${plain.port}/telemetry`));
    const open = await startServices({ port: 0, quiet: true, host: '0.0.0.0' });
    try {
      const fromLan = await fetch(`http://${lanAddress}:${open.port}/telemetry`, {
        headers: { origin: `http://${lanAddress}:${open.port}` },
      });
      assert.equal(fromLan.status, 200);
      assert.equal(fromLan.headers.get('access-control-allow-origin'), `http://${lanAddress}:${open.port}`);
    } finally {
      await open.close();
    }
  });
});

describe('remote configuration', () => {
  const fetchEntries = async () => {
    const res = await fetch(`${services.url}/remote-config`);
    return { status: res.status, body: await res.json() };
  };
  const record = { contacts: [{ id: 'police' }], showNews: true };

  test('publishes the file as text values, re-read on every request', async () => {
    const file = join(work, 'values.json');
    await writeFile(file, JSON.stringify({ entries: {} }));
    assert.deepEqual((await fetchEntries()).body, { entries: {}, state: 'UPDATE' });

    await writeFile(
      file,
      JSON.stringify({ entries: { KERNEL_CONFIG_5_15: record, PLAIN: 'null', BROKEN: '{not json' } }),
    );
    const { status, body } = await fetchEntries();
    assert.equal(status, 200);
    assert.equal(body.state, 'UPDATE');
    assert.deepEqual(Object.keys(body.entries).sort(), ['BROKEN', 'KERNEL_CONFIG_5_15', 'PLAIN']);
    assert.equal(typeof body.entries.KERNEL_CONFIG_5_15, 'string');
    assert.deepEqual(JSON.parse(body.entries.KERNEL_CONFIG_5_15), record);
    assert.equal(body.entries.PLAIN, 'null');
    assert.equal(body.entries.BROKEN, '{not json');

    // A broken file is a failed fetch, not "nothing published".
    await writeFile(file, '{"entries": {');
    const broken = await fetchEntries();
    assert.equal(broken.status, 500);
    assert.match(broken.body.errors[0].message, /not valid JSON/);
    await writeFile(file, JSON.stringify({ entries: {} }));
  });

  test('a test override replaces the file until it is removed', async () => {
    await writeFile(join(work, 'values.json'), JSON.stringify({ entries: { FROM_FILE: 'yes' } }));
    const put = await fetch(`${services.url}/__test/remote-config`, {
      method: 'PUT',
      body: JSON.stringify({ entries: { KERNEL_CONFIG_5_15: record } }),
    });
    assert.equal(put.status, 204);
    assert.deepEqual((await fetchEntries()).body.entries, { KERNEL_CONFIG_5_15: JSON.stringify(record) });

    const bad = await fetch(`${services.url}/__test/remote-config`, {
      method: 'PUT',
      body: '{"entries": [1]}',
    });
    assert.equal(bad.status, 400);

    assert.equal((await fetch(`${services.url}/__test/remote-config`, { method: 'DELETE' })).status, 204);
    assert.deepEqual((await fetchEntries()).body.entries, { FROM_FILE: 'yes' });
    await writeFile(join(work, 'values.json'), JSON.stringify({ entries: {} }));
  });

  test('the shipped file publishes nothing', async () => {
    const res = await fetch(`${plain.url}/remote-config`);
    assert.deepEqual(await res.json(), { entries: {}, state: 'UPDATE' });
  });
});

describe('telemetry', () => {
  const send = (server, body) =>
    fetch(`${server.url}/telemetry`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });

  test('keeps records in arrival order and lists them; test controls clear them', async () => {
    assert.equal((await fetch(`${services.url}/telemetry`, { method: 'DELETE' })).status, 204);
    const records = [
      { kind: 'screen_view', screen_name: 'ScreenServices', screen_class: 'ScreenServices' },
      { kind: 'event', name: 'Equation', params: { result: 'Success' } },
      { kind: 'error', tag: '[RC1]', message: 'No error string' },
    ];
    for (const record of records) assert.equal((await send(services, JSON.stringify(record))).status, 204);
    assert.deepEqual(await (await fetch(`${services.url}/telemetry`)).json(), records);

    for (const bad of ['{"kind":', '"event"', '{"kind":"unknown"}', '{"name":"Equation"}']) {
      const res = await send(services, bad);
      assert.equal(res.status, 400, bad);
      assert.ok((await res.json()).errors.length > 0);
    }
    assert.equal((await (await fetch(`${services.url}/telemetry`)).json()).length, records.length);

    await fetch(`${services.url}/telemetry`, { method: 'DELETE' });
    assert.deepEqual(await (await fetch(`${services.url}/telemetry`)).json(), []);
  });

  test('refuses bodies too deep or too big, and goes on listing what it kept', async () => {
    await fetch(`${services.url}/telemetry`, { method: 'DELETE' });
    const kept = { kind: 'log', message: 'kept' };
    await send(services, JSON.stringify(kept));
    const nested = (depth) => `{"kind":"log","message":"x","extra":${'['.repeat(depth)}${']'.repeat(depth)}}`;
    const cases = [
      // About 400 KB that nest 200 000 deep: once stored, listing it overflowed the stack.
      [nested(200_000), 413],
      [nested(30_000), 400],
      ['{"kind":"event","name":"x","params":{"a":{"b":{"c":{"d":{"e":{"f":{"g":{}}}}}}}}}', 400],
      [JSON.stringify({ kind: 'log', message: 'x'.repeat(70 * 1024) }), 413],
    ];
    for (const [body, status] of cases) {
      const res = await send(services, body);
      assert.equal(res.status, status, body.slice(0, 60));
    }
    const list = await fetch(`${services.url}/telemetry`);
    assert.equal(list.status, 200);
    assert.deepEqual(await list.json(), [kept]);
  });

  test('keeps only the most recent records, bounded in count and in bytes', () => {
    const byCount = createTelemetryLog({ maxRecords: 3, maxBytes: 1_000_000 });
    for (let i = 0; i < 5000; i += 1) byCount.add({ kind: 'log', message: `m${i}` });
    assert.deepEqual(
      byCount.list().map((r) => r.message),
      ['m4997', 'm4998', 'm4999'],
    );
    assert.equal(byCount.size().count, 3);

    const byBytes = createTelemetryLog({ maxRecords: 1000, maxBytes: 200 });
    for (let i = 0; i < 20; i += 1) byBytes.add({ kind: 'log', message: `${i}`.padStart(20, '-') });
    const { count, bytes } = byBytes.size();
    assert.ok(bytes <= 200 && count >= 3, `${count} records, ${bytes} bytes`);
    assert.equal(Buffer.byteLength(byBytes.listText()), bytes + count + 1);
    assert.equal(byBytes.list().at(-1).message, '19'.padStart(20, '-'));
    byBytes.clear();
    assert.deepEqual(byBytes.size(), { count: 0, bytes: 0 });
  });

  test('measures how deep a JSON text nests without being fooled by strings', () => {
    const cases = [
      ['1', 0],
      ['{}', 1],
      ['{"a":[1,{"b":[]}]}', 4],
      ['{"a":"[[[{{{"}', 1],
      ['{"a":"\\"[[["}', 1],
      ['[[],[[]],[]]', 3],
    ];
    for (const [text, depth] of cases) assert.equal(jsonDepth(text), depth, text);
  });

  test('prints each record on one readable line', () => {
    const cases = [
      [
        { kind: 'event', name: 'Equation', params: { result: 'Success' } },
        'event Equation {"result":"Success"}',
      ],
      [{ kind: 'screen_view', screen_name: 'rabietas', screen_class: 'rabietas' }, 'screen_view rabietas'],
      [{ kind: 'error', tag: '[RC1]', message: 'line one\nline two' }, 'error [RC1] line one\\u000aline two'],
      [{ kind: 'log', message: 'App mounted.' }, 'log App mounted.'],
      [{ kind: 'app_event', name: 'kalumo_start_next_web' }, 'app_event kalumo_start_next_web'],
      // Fields of the wrong type are shown as they came, never break the line.
      [{ kind: 'log', message: { toString: 1 } }, 'log {"toString":1}'],
      [{ kind: 'screen_view', screen_name: 7 }, 'screen_view 7'],
    ];
    for (const [record, line] of cases) assert.equal(describeRecord(record), line);
  });
});

describe('web app folder', () => {
  const get = (path, accept = '*/*', headers = {}) =>
    fetch(`${services.url}${path}`, { headers: { accept, ...headers } });

  test('serves files with their types and falls back to index.html for app addresses', async () => {
    const index = await get('/', 'text/html');
    assert.equal(index.headers.get('content-type'), 'text/html; charset=utf-8');
    assert.match(await index.text(), /<title>Kalumo<\/title>/);

    const script = await get('/app.js');
    assert.equal(script.status, 200);
    assert.equal(script.headers.get('content-type'), 'text/javascript; charset=utf-8');
    assert.equal(await script.text(), 'console.log("app")');

    const deep = await get('/?type=POST&slug=rabietas', 'text/html');
    assert.match(await deep.text(), /Kalumo/);
    const fallback = await get('/some/screen', 'text/html,application/xhtml+xml');
    assert.equal(fallback.status, 200);
    assert.match(await fallback.text(), /<title>Kalumo<\/title>/);

    assert.equal((await get('/missing.js')).status, 404);
    for (const path of ['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2F..%2Fsecret.txt']) {
      const res = await get(path, 'text/plain');
      assert.equal(res.status, 404, path);
      assert.doesNotMatch(await res.text(), /outside the site/);
    }
  });

  test('answers byte ranges so audio can seek', async () => {
    const part = await get('/assets/ring.mp3', '*/*', { range: 'bytes=4-7' });
    assert.equal(part.status, 206);
    assert.equal(part.headers.get('content-type'), 'audio/mpeg');
    assert.equal(part.headers.get('content-range'), 'bytes 4-7/14');
    assert.equal(await part.text(), '0123');
    // [range, status, body]: ranges it cannot read are ignored, ranges past the end refused.
    const cases = [
      ['bytes=-4', 206, '6789'],
      ['bytes=10-99', 206, '6789'],
      ['bytes=40-', 416, ''],
      ['bytes=-0', 416, ''],
      ['bytes=0-1,4-5', 200, 'ID3-0123456789'],
      ['items=0-1', 200, 'ID3-0123456789'],
      ['bytes=7-4', 200, 'ID3-0123456789'],
      ['bytes=-', 200, 'ID3-0123456789'],
    ];
    for (const [range, status, body] of cases) {
      const res = await get('/assets/ring.mp3', '*/*', { range });
      assert.deepEqual([res.status, await res.text()], [status, body], range);
    }
  });

  test('a path with two leading slashes is a path, and a target that is no address is refused', async () => {
    for (const path of ['//telemetry', '//[']) {
      const res = await rawRequest(`${services.url}${path}`);
      assert.equal(res.status, 404, path);
      assert.match(JSON.parse(res.body).errors[0].message, /^Nothing is served at \/\//, path);
    }
    const res = await new Promise((resolve, reject) => {
      const req = httpRequest(services.url, { path: 'http://[', agent: false }, resolve);
      req.on('error', reject);
      req.end();
    });
    res.resume();
    assert.equal(res.statusCode, 400);
  });

  test('a client gone while the file was looked up leaves nothing open', async () => {
    // An answer whose connection was reset: destroyed, its close already past.
    const gone = Object.assign(new Writable({ write: (_chunk, _encoding, done) => done() }), {
      writeHead: () => undefined,
    });
    gone.destroy();
    await new Promise((resolve) => gone.on('close', resolve));
    const file = fileURLToPath(new URL('./services.test.mjs', import.meta.url));
    const answered = sendFile({ method: 'GET', headers: {} }, gone, file);
    const late = new Promise((resolve) => setTimeout(() => resolve('still open'), 1000));
    assert.equal(await Promise.race([answered, late]), true);
  });

  test('is not served when no folder is given', async () => {
    const res = await fetch(`${plain.url}/`, { headers: { accept: 'text/html' } });
    assert.equal(res.status, 404);
  });
});

describe('test controls', () => {
  test('a token override is the only token accepted until it is removed; reset undoes everything', async () => {
    const query = { query: '{ postCollection { total } }' };
    const set = await fetch(`${services.url}/__test/content-token`, {
      method: 'PUT',
      body: '{"token":"rotated"}',
    });
    assert.equal(set.status, 204);
    assert.equal((await postQuery(services, query)).status, 401);
    assert.equal((await postQuery(services, query, { token: 'rotated' })).status, 200);
    assert.equal((await fetch(`${services.url}/__test/content-token`, { method: 'DELETE' })).status, 204);
    assert.equal((await postQuery(services, query)).status, 200);

    await fetch(`${services.url}/__test/content-token`, { method: 'PUT', body: '{"token":"rotated"}' });
    await fetch(`${services.url}/__test/remote-config`, { method: 'PUT', body: '{"entries":{"X":"1"}}' });
    await fetch(`${services.url}/telemetry`, { method: 'POST', body: '{"kind":"log","message":"x"}' });
    assert.equal((await fetch(`${services.url}/__test/reset`, { method: 'POST' })).status, 204);
    assert.equal((await postQuery(services, query)).status, 200);
    assert.deepEqual((await (await fetch(`${services.url}/remote-config`)).json()).entries, {});
    assert.deepEqual(await (await fetch(`${services.url}/telemetry`)).json(), []);
  });

  test('do not exist without the flag, and neither does the test-only post', async () => {
    const calls = [
      ['PUT', '/__test/remote-config', '{"entries":{"KERNEL_CONFIG_5_15":"{}"}}', 404],
      ['DELETE', '/__test/remote-config', undefined, 404],
      ['PUT', '/__test/content-token', '{"token":"x"}', 404],
      ['POST', '/__test/reset', undefined, 404],
      ['DELETE', '/telemetry', undefined, 404],
    ];
    await fetch(`${plain.url}/telemetry`, { method: 'POST', body: '{"kind":"log","message":"kept"}' });
    for (const [method, path, body, status] of calls) {
      assert.equal(
        (await fetch(`${plain.url}${path}`, { method, body })).status,
        status,
        `${method} ${path}`,
      );
    }
    assert.deepEqual((await (await fetch(`${plain.url}/remote-config`)).json()).entries, {});
    assert.equal((await (await fetch(`${plain.url}/telemetry`)).json()).length, 1);
    assert.equal(
      (await postQuery(plain, { query: '{ postCollection { total } }' }, { token: 'x' })).status,
      401,
    );
    const odd = await postQuery(plain, { query: BY_SLUG, variables: { slug: ODD_SLUG } });
    assert.deepEqual(slugsOf(odd), []);
    const all = await postQuery(plain, { query: '{ postCollection { total } }' });
    assert.equal(all.body.data.postCollection.total, posts.length);
  });
});

describe('command line', () => {
  test('starts from the environment, prints its address and stops on SIGTERM', async () => {
    const child = spawn(
      process.execPath,
      [fileURLToPath(new URL('./index.mjs', import.meta.url)), '--quiet'],
      {
        env: {
          ...process.env,
          SERVICES_PORT: '0',
          LOCAL_CONTENT_SPACE: 'otro',
          LOCAL_CONTENT_TOKEN: 'cli-token',
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    const exited = new Promise((resolve) => child.on('exit', (code, signal) => resolve({ code, signal })));
    try {
      const line = await new Promise((resolve, reject) => {
        let out = '';
        child.stdout.on('data', (chunk) => {
          out += chunk;
          if (out.includes('\n')) resolve(out);
        });
        child.on('exit', () => reject(new Error(`exited early: ${out}`)));
      });
      assert.equal(line.trim().split('\n').length, 1);
      const base = /(http:\/\/127\.0\.0\.1:\d+)/.exec(line)[1];
      assert.match(line, /\/content\/v1\/spaces\/otro/);
      const res = await fetch(`${base}/content/v1/spaces/otro`, {
        method: 'POST',
        headers: { authorization: 'Bearer cli-token', 'content-type': 'application/json' },
        body: JSON.stringify({ query: '{ postCollection { total } }' }),
      });
      assert.equal((await res.json()).data.postCollection.total, posts.length);
      child.kill('SIGTERM');
      assert.deepEqual(await exited, { code: 0, signal: null });
    } finally {
      if (child.exitCode === null) child.kill('SIGKILL');
    }
  });
});
