// What a page's JS heap holds, split by kind from a V8 heap snapshot: the page's own objects
// (objects and their shapes, arrays, closures, strings, numbers) and V8's code (bytecode, machine
// code and their tables). The rest is left out: the browser's own objects and V8's bookkeeping,
// which the snapshot files together as "native", and its synthetic roots.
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

export function heapKinds(snapshot) {
  const { node_fields: fields, node_types: nodeTypes } = snapshot.snapshot.meta;
  const types = nodeTypes[fields.indexOf('type')];
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const kinds = { objects: 0, code: 0 };
  for (let i = 0; i < snapshot.nodes.length; i += width) {
    const type = types[snapshot.nodes[i + typeAt]];
    const size = snapshot.nodes[i + sizeAt];
    if (type === 'code') kinds.code += size;
    else if (OBJECT_TYPES.has(type)) kinds.objects += size;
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
