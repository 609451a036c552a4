import assert from 'node:assert/strict';
import { test } from 'node:test';

import { heapKinds } from './heapKinds.mjs';

// The snapshot's own layout: flat node records whose fields, and the names of the type field's
// values, the meta block gives field by field.
const EDGE_FIELDS = ['type', 'name_or_index', 'to_node'];
const EDGE_TYPES = ['context', 'element', 'property', 'internal', 'hidden', 'shortcut', 'weak'];
const snapshotOf = (fields, types, records, { edges = [], strings = [] } = {}) => ({
  snapshot: {
    meta: {
      node_fields: fields,
      node_types: fields.map((field) => (field === 'type' ? types : 'number')),
      edge_fields: EDGE_FIELDS,
      edge_types: [EDGE_TYPES, 'string_or_number', 'node'],
    },
  },
  nodes: records.flat(),
  edges: edges.flat(),
  strings,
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
  assert.deepEqual(heapKinds(snapshotOf(fields, types, records)), { objects: 154, code: 550, optimized: 0 });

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
  assert.deepEqual(heapKinds(snapshotOf(moved, types, reordered)), { objects: 154, code: 550, optimized: 0 });
});

test('machine code counts as optimized when it carries deoptimization data', () => {
  const types = ['hidden', 'object', 'code'];
  const fields = ['type', 'name', 'id', 'self_size', 'edge_count', 'detachedness'];
  const strings = [
    'system / Code',
    'deoptimization_data',
    'bytecode_offset_table',
    'instruction_stream',
    'x',
  ];
  const [CODE, DEOPT, OFFSETS, STREAM, X] = strings.keys();
  const edge = (type, name, to = 0) => [EDGE_TYPES.indexOf(type), name, to];
  const records = [
    // Baseline code: an offsets table, and an unnamed edge whose index reads like the mark's name.
    [types.indexOf('code'), CODE, 1, 10, 2, 0],
    // An object whose property bears the mark's name.
    [types.indexOf('object'), X, 2, 5, 1, 0],
    // Optimized: its deoptimization data after its instructions.
    [types.indexOf('code'), CODE, 3, 10, 2, 0],
    // Instructions alone.
    [types.indexOf('code'), X, 4, 10, 0, 0],
    // Optimized, with its deoptimization data first.
    [types.indexOf('code'), CODE, 5, 10, 2, 0],
  ];
  const edges = [
    [edge('internal', OFFSETS), edge('hidden', DEOPT)],
    [edge('property', DEOPT)],
    [edge('internal', STREAM), edge('internal', DEOPT)],
    [edge('internal', DEOPT), edge('internal', STREAM)],
  ];
  assert.deepEqual(heapKinds(snapshotOf(fields, types, records, { edges: edges.flat(), strings })), {
    objects: 5,
    code: 40,
    optimized: 2,
  });
});
