// Import circles in a web export's module graph. The export's modules read each other's exports as
// plain properties (no live bindings), so a module reached again while it is still running would
// hand out what it had set so far: a circle must stop the build instead of failing at run time.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

// `chunks`: { file name: code }. Each chunk is a run of `__d(factory, id, deps)` calls and `__r(id)`
// calls; running it with those two stubbed reads every module's id and dependencies without
// running any module. A dependency fetched as a chunk of its own (listed under `paths`) is loaded
// whole before it is used, so it is no edge of a circle.
export function moduleGraph(chunks) {
  const graph = new Map();
  const define = (factory, id, deps = []) => {
    const later = new Set(Object.keys(deps.paths ?? {}).map(Number));
    // Array.from: the chunk's arrays belong to the context they ran in.
    const ids = Array.isArray(deps)
      ? Array.from(deps)
      : Object.entries(deps)
          .filter(([key]) => key !== 'paths')
          .map(([, value]) => value);
    graph.set(id, { deps: ids.filter((dep) => !later.has(dep)), source: String(factory) });
  };
  for (const [name, code] of Object.entries(chunks)) {
    // Metro's runtime, wherever it is, sets its own `__d` on the global: that one is ignored.
    const context = {};
    Object.defineProperty(context, '__d', { get: () => define, set: () => {} });
    Object.defineProperty(context, '__r', { get: () => () => {}, set: () => {} });
    try {
      runInNewContext(code, context, { filename: name });
    } catch (error) {
      throw new Error(`Could not read the modules of ${name}: ${error.message}`, { cause: error });
    }
  }
  return graph;
}

// Every group of modules that reach each other (Tarjan's strongly connected components), and any
// module that requires itself.
export function importCircles(graph) {
  const circles = [];
  const order = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  let next = 0;
  const visit = (id) => {
    order.set(id, next);
    low.set(id, next);
    next += 1;
    stack.push(id);
    onStack.add(id);
    for (const dep of graph.get(id).deps) {
      if (!graph.has(dep)) continue;
      if (!order.has(dep)) {
        visit(dep);
        low.set(id, Math.min(low.get(id), low.get(dep)));
      } else if (onStack.has(dep)) low.set(id, Math.min(low.get(id), order.get(dep)));
    }
    if (low.get(id) !== order.get(id)) return;
    const group = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      group.push(member);
    } while (member !== id);
    if (group.length > 1 || graph.get(id).deps.includes(id)) circles.push(group.sort((a, b) => a - b));
  };
  for (const id of graph.keys()) if (!order.has(id)) visit(id);
  return circles;
}

export function assertNoImportCircles(outDir) {
  const jsDir = join(outDir, '_expo', 'static', 'js', 'web');
  const chunks = Object.fromEntries(
    readdirSync(jsDir)
      .filter((name) => name.endsWith('.js'))
      .map((name) => [name, readFileSync(join(jsDir, name), 'utf8')]),
  );
  const graph = moduleGraph(chunks);
  if (graph.size === 0) throw new Error(`No modules found in ${jsDir}.`);
  const circles = importCircles(graph);
  if (circles.length === 0) return graph.size;
  const describe = (id) => `  module ${id}: ${graph.get(id).source.slice(0, 160)}`;
  throw new Error(
    `The web export has ${circles.length} import circle(s); its modules would read unfinished exports:\n` +
      circles.map((group) => group.map(describe).join('\n')).join('\n\n'),
  );
}
