import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startServices } from './index.mjs';

const TOKEN = 'kalumo-local-token';
let services;

before(async () => {
  services = await startServices({ port: 0, quiet: true, testControls: true });
});
after(() => services?.close());

const control = (method, body) =>
  fetch(`${services.url}/__test/content-posts`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

async function slugsAndText() {
  const res = await fetch(`${services.url}/content/v1/spaces/kalumo`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${TOKEN}` },
    body: JSON.stringify({
      query: '{ postCollection(order: orderList_ASC) { items { slug content { json } } } }',
    }),
  });
  const text = await res.text();
  // Only the slugs are read back: the deep body is too deep for a plain JSON.parse-and-walk.
  return { status: res.status, text, slugs: [...text.matchAll(/"slug":"([^"]+)"/g)].map((m) => m[1]) };
}

test('content-posts publishes posts whose bodies of any depth are sent as given, until reset', async () => {
  let deep = '{"nodeType":"text","value":"fondo","marks":[],"data":{}}';
  for (let i = 0; i < 5000; i += 1) deep = `{"nodeType":"unordered-list","data":{},"content":[${deep}]}`;
  const body = `{"nodeType":"document","data":{},"content":[${deep}]}`;
  const before = await slugsAndText();

  const put = await control('PUT', {
    posts: [{ slug: 'muy-hondo', title: 'Hondo', orderList: 0, contentJson: body }],
  });
  assert.equal(put.status, 204);
  const published = await slugsAndText();
  assert.equal(published.status, 200);
  assert.deepEqual(published.slugs, ['muy-hondo', ...before.slugs]);
  assert.ok(published.text.includes(body));

  assert.equal((await fetch(`${services.url}/__test/reset`, { method: 'POST' })).status, 204);
  assert.deepEqual((await slugsAndText()).slugs, before.slugs);
});

test('content-posts refuses posts without a slug or with a body that is not JSON text', async () => {
  for (const post of [
    { title: 'x', contentJson: '{}' },
    { slug: 'a', contentJson: '{' },
    { slug: 'a', contentJson: {} },
  ]) {
    assert.equal((await control('PUT', { posts: [post] })).status, 400);
  }
  assert.equal((await control('PUT', { posts: 'x' })).status, 400);
  assert.equal((await control('GET')).status, 405);
  assert.equal((await control('DELETE')).status, 204);
});
