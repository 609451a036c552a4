import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { assertNoImportCircles, importCircles, moduleGraph } from './importCircles.mjs';

// Chunks as Metro writes them: a runtime that sets its own `__d`, modules, and the start call.
const RUNTIME = `var __DEV__=false;!(function(e){'use strict';e.__d=function(){throw new Error('ran')};e.__r=e.__d})(globalThis);`;
const mod = (id, deps) => `__d(function(g,r,i,a,m,e,d){e.x=${id}},${id},${JSON.stringify(deps)});`;

test('module ids and dependencies are read without running a module', () => {
  const graph = moduleGraph({
    'index.js': RUNTIME + mod(1, [2, 3]) + '\n__r(1);',
    'shared.js': mod(2, []) + mod(3, { 0: 4, 1: 2, paths: { 4: ['/_expo/static/js/web/later.js'] } }),
  });
  assert.deepEqual(
    [...graph].map(([id, { deps }]) => [id, deps]),
    [
      [1, [2, 3]],
      [2, []],
      [3, [2]], // 4 comes in a chunk of its own, loaded whole before use
    ],
  );
});

test('circles are found, whatever their length, and chunk-loaded edges close none', () => {
  const cases = [
    ['a chain', [mod(1, [2]), mod(2, [3]), mod(3, [])], []],
    ['two modules', [mod(1, [2]), mod(2, [1]), mod(3, [1])], [[1, 2]]],
    ['a module requiring itself', [mod(1, [1]), mod(2, [1])], [[1]]],
    [
      'two separate circles',
      [mod(1, [2]), mod(2, [3]), mod(3, [1]), mod(4, [5]), mod(5, [4, 1])],
      [
        [1, 2, 3],
        [4, 5],
      ],
    ],
    ['back through a lazy chunk', [mod(1, [2]), mod(2, { 0: 1, paths: { 1: ['/x.js'] } })], []],
  ];
  for (const [name, chunks, circles] of cases) {
    assert.deepEqual(importCircles(moduleGraph({ 'index.js': chunks.join('\n') })).sort(), circles, name);
  }
});

test('the check passes a clean export and names the modules of a circle', (t) => {
  const dir = mkdtempSync(join(tmpdir(), 'circles-'));
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  mkdirSync(jsDir, { recursive: true });
  writeFileSync(join(jsDir, 'index.js'), mod(1, [2]) + mod(2, []));
  assert.equal(assertNoImportCircles(dir), 2);

  writeFileSync(join(jsDir, 'later.js'), mod(3, [4]) + mod(4, [3]));
  assert.throws(() => assertNoImportCircles(dir), /1 import circle\(s\)[^]*module 3: [^]*module 4: /);

  // A chunk that cannot be read says which one it is.
  writeFileSync(join(jsDir, 'later.js'), 'window.location.href;');
  assert.throws(() => assertNoImportCircles(dir), /Could not read the modules of later\.js: .*window/);
});
