import assert from 'node:assert/strict';
import { test } from 'node:test';

import { heapKinds } from './heapKinds.mjs';

// The snapshot's own layout: flat node records whose fields, and the names of the type field's
// values, the meta block gives field by field.
const snapshotOf = (fields, types, records) => ({
  snapshot: {
    meta: { node_fields: fields, node_types: fields.map((field) => (field === 'type' ? types : 'number')) },
  },
  nodes: records.flat(),
  strings: [],
});

test('a heap snapshot splits into the page objects and V8 code, the browser own objects left out', () => {
  const types = ['hidden', 'array', 'string', 'object', 'code', 'closure', 'regexp', 'number', 'native'];
  const typeOf = (name) => types.indexOf(name);
  // Fields in Chromium's order: type, name, id, self_size, edge_count, detachedness.
  const fields = ['type', 'name', 'id', 'self_size', 'edge_count', 'detachedness'];
  const records = [
    [typeOf('object'), 0, 1, 100, 0, 0],
    [typeOf('array'), 0, 2, 20, 0, 0],
    [typeOf('closure'), 0, 3, 30, 0, 0],
    [typeOf('string'), 0, 4, 4, 0, 0],
    [typeOf('code'), 0, 5, 500, 0, 0],
    [typeOf('code'), 0, 6, 50, 0, 0],
    [typeOf('native'), 0, 7, 7000, 0, 0],
    [typeOf('hidden'), 0, 8, 800, 0, 0],
  ];
  assert.deepEqual(heapKinds(snapshotOf(fields, types, records)), { objects: 154, code: 550 });

  // The same nodes with the fields in another order are read the same.
  const moved = ['id', 'self_size', 'name', 'type', 'edge_count', 'detachedness'];
  const reordered = records.map(([type, name, id, size, edges, detached]) => [
    id,
    size,
    name,
    type,
    edges,
    detached,
  ]);
  assert.deepEqual(heapKinds(snapshotOf(moved, types, reordered)), { objects: 154, code: 550 });
});
