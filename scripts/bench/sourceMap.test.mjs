import assert from 'node:assert/strict';
import { test } from 'node:test';

import { bytesByPackage, packageOf } from './sourceMap.mjs';

test('source paths map to their package, scoped ones included', () => {
  const cases = [
    ['../../../node_modules/react-native-web/dist/index.js', 'react-native-web'],
    ['node_modules/@expo/metro-runtime/src/index.ts', '@expo/metro-runtime'],
    ['node_modules/a/node_modules/b/x.js', 'b'],
    ['C:\\app\\node_modules\\zod\\v4\\core.js', 'zod'],
    ['src/screens/Gate/Gate.tsx', '(app)'],
    ['__prelude__', '(runtime)'],
    ['\0polyfill:external-require', '(runtime)'],
  ];
  for (const [source, name] of cases) assert.equal(packageOf(source), name, source);
});

test('bytes go to the source of each mapped range, in plain and indexed maps', () => {
  // Line 0: "aaaa" from a (col 0), "bb" and the line end from b (col 4); line 1: "ccc" from a again.
  const code = 'aaaabb\nccc';
  const plain = { version: 3, sources: ['node_modules/a/i.js', 'src/b.ts'], mappings: 'AAAA,ICAA;ADAA' };
  assert.deepEqual(bytesByPackage(code, plain), { a: 4 + 3, '(app)': 3 });
  // Text before the first mapping belongs to nobody.
  assert.deepEqual(bytesByPackage('xx' + code.slice(2), { ...plain, mappings: 'EAAA,ECAA;ADAA' }), {
    '(unmapped)': 2,
    a: 2 + 3,
    '(app)': 3,
  });

  const indexed = {
    version: 3,
    sections: [
      { offset: { line: 0, column: 0 }, map: { version: 3, sources: ['__prelude__'], mappings: 'AAAA' } },
      {
        offset: { line: 0, column: 4 },
        map: { version: 3, sources: ['node_modules/@s/p/x.js'], mappings: 'AAAA' },
      },
      { offset: { line: 1, column: 1 }, map: { version: 3, sources: ['src/c.ts'], mappings: 'AAAA' } },
    ],
  };
  assert.deepEqual(bytesByPackage(code, indexed), { '(runtime)': 4, '@s/p': 3 + 1, '(app)': 2 });
});
