// What a page's JS heap holds, split by kind from a V8 heap snapshot: the page's own objects
// (objects and their shapes, arrays, closures, strings, numbers) and V8's code (bytecode, machine
// code and their tables), with the count of machine codes from the optimizing compilers (one per
// function grown hot). The rest is left out: the browser's own objects and V8's bookkeeping, which
// the snapshot files together as "native", and its synthetic roots.
const OBJECT_TYPES = new Set([
  'object',
  'array',
  'object shape',
  'closure',
  'string',
  'concatenated string',
  'sliced string',
  'regexp',
  'number',
  'symbol',
  'bigint',
]);

// V8's machine code for one function from an optimizing compiler carries the data to leave it
// again (its deoptimization data); the baseline compiler's and the built-ins' code carries none.
const OPTIMIZED_MARK = 'deoptimization_data';

export function heapKinds(snapshot) {
  const { meta } = snapshot.snapshot;
  const fields = meta.node_fields;
  const types = meta.node_types[fields.indexOf('type')];
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const edgeCountAt = fields.indexOf('edge_count');
  const edgeWidth = meta.edge_fields.length;
  const edgeNameAt = meta.edge_fields.indexOf('name_or_index');
  const edgeTypeAt = meta.edge_fields.indexOf('type');
  const edgeTypes = meta.edge_types[edgeTypeAt];
  const kinds = { objects: 0, code: 0, optimized: 0 };
  // A node's edges follow those of the nodes before it.
  let edge = 0;
  for (let i = 0; i < snapshot.nodes.length; i += width) {
    const type = types[snapshot.nodes[i + typeAt]];
    const size = snapshot.nodes[i + sizeAt];
    const edges = snapshot.nodes[i + edgeCountAt] * edgeWidth;
    if (type === 'code') {
      kinds.code += size;
      if (snapshot.strings[snapshot.nodes[i + nameAt]] === 'system / Code') {
        for (let e = edge; e < edge + edges; e += edgeWidth) {
          const named = edgeTypes[snapshot.edges[e + edgeTypeAt]] === 'internal';
          if (named && snapshot.strings[snapshot.edges[e + edgeNameAt]] === OPTIMIZED_MARK) {
            kinds.optimized += 1;
            break;
          }
        }
      }
    } else if (OBJECT_TYPES.has(type)) kinds.objects += size;
    edge += edges;
  }
  return kinds;
}

// Takes a heap snapshot over a CDP session and returns its kinds.
export async function snapshotKinds(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return heapKinds(JSON.parse(chunks.join('')));
}
