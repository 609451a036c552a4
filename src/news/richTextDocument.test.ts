import { jsonDepth, markedBody, nestedListBody } from '../test/hostileBodies';
import { BODY_LIMITS, MAX_LIST_NESTING, normalizeDocument } from './richTextDocument';

type Shape = { nodeType: string; value?: string; marks?: { type: string }[]; content?: Shape[] };

// Levels of nodes below the document and every text value, in order.
function inspect(document: unknown) {
  let levels = 0;
  let nodes = 0;
  const texts: string[] = [];
  const stack: [Shape, number][] = [[document as Shape, 0]];
  while (stack.length > 0) {
    const [node, level] = stack.pop() as [Shape, number];
    nodes += 1;
    levels = Math.max(levels, level);
    if (node.nodeType === 'text') texts.push(node.value ?? '');
    const content = node.content ?? [];
    for (let i = content.length - 1; i >= 0; i -= 1) stack.push([content[i] as Shape, level + 1]);
  }
  return { levels, nodes: nodes - 1, texts };
}

// The most lists any text stands in.
function listNesting(node: unknown, around = 0): number {
  const shape = node as Shape;
  const inside = around + (/-list$/.test(shape.nodeType) ? 1 : 0);
  return Math.max(inside, ...(shape.content ?? []).map((child) => listNesting(child, inside)));
}

describe('body normalisation', () => {
  test.each([
    // [levels of lists and items, deepest "Nivel" kept, bottom text kept]
    [8, 8, true],
    [30, 30, true],
    [300, 30, false],
    [800, 30, false],
    [5000, 30, false],
  ])('a body nesting lists %i levels deep keeps the first levels only', (levels, deepestKept, bottom) => {
    const normal = normalizeDocument(nestedListBody(levels));
    const { levels: kept, texts } = inspect(normal);
    expect(kept).toBeLessThanOrEqual(BODY_LIMITS.depth);
    expect(texts[0]).toBe('Inicio');
    const shown = texts.filter((t) => t.startsWith('Nivel '));
    // Every level down to the cut is there, in order, and nothing below it.
    expect(shown).toEqual(Array.from({ length: deepestKept / 2 }, (_, i) => `Nivel ${2 * (i + 1)}`));
    expect(texts.includes('Fondo')).toBe(bottom);
    // A second pass changes nothing: the cache and the renderer may both normalise.
    expect(normalizeDocument(normal)).toEqual(normal);
  });

  test.each([
    ['3000 bold marks', markedBody(3000), ['bold']],
    [
      'marks repeated in turns',
      markedBody(3000, ['italic', 'bold', 'sparkle', 'italic']),
      ['italic', 'bold'],
    ],
    [
      'every mark with a rule',
      markedBody(8, ['code', 'underline', 'bold', 'italic']),
      ['code', 'underline', 'bold', 'italic'],
    ],
  ])('%s: each mark once, in order of first appearance', (_name, body, marks) => {
    const normal = normalizeDocument(body) as unknown as Shape;
    const leaf = normal.content?.[0]?.content?.[0];
    expect(leaf?.value).toBe('Marcado');
    expect(leaf?.marks).toEqual(marks.map((type) => ({ type })));
  });

  test('a body past the node and text limits is cut, keeping its beginning', () => {
    const many = {
      nodeType: 'document',
      content: Array.from({ length: 20_000 }, (_, i) => ({
        nodeType: 'paragraph',
        content: [{ nodeType: 'text', value: `Párrafo ${i}`, marks: [] }],
      })),
    };
    const cutByCount = inspect(normalizeDocument(many));
    expect(cutByCount.nodes).toBeLessThanOrEqual(BODY_LIMITS.nodes);
    expect(cutByCount.nodes).toBeGreaterThan(BODY_LIMITS.nodes - 2);
    expect(cutByCount.texts.slice(0, 2)).toEqual(['Párrafo 0', 'Párrafo 1']);

    const long = 'a'.repeat(BODY_LIMITS.textLength - 5);
    const huge = {
      nodeType: 'document',
      content: [long, 'bbbbbbbbbb', 'cccc'].map((value) => ({
        nodeType: 'paragraph',
        content: [{ nodeType: 'text', value, marks: [] }],
      })),
    };
    // The leaf that crosses the limit is shortened; nothing after it has room.
    const lengths = inspect(normalizeDocument(huge)).texts.map((t) => t.length);
    expect(lengths).toEqual([long.length, 5]);
  });

  test.each([
    // [levels of lists and items, list levels drawn]
    [6, 3],
    [8, 3],
    [30, 3],
  ])(
    'a body nesting lists %i levels deep draws %i list levels, every item kept in order',
    (levels, drawn) => {
      const normal = normalizeDocument(nestedListBody(levels));
      expect(listNesting(normal)).toBe(drawn);
      expect(inspect(normal).texts).toEqual([
        'Inicio',
        ...Array.from({ length: levels / 2 }, (_, i) => `Nivel ${2 * (i + 1)}`),
        'Fondo',
      ]);
      expect(normalizeDocument(normal)).toEqual(normal);
    },
  );

  test('past the last list level, an item keeps its own text and what follows its list', () => {
    const p = (value: string) => ({ nodeType: 'paragraph', content: [{ nodeType: 'text', value }] });
    const li = (...content: object[]) => ({ nodeType: 'list-item', content });
    const ul = (...content: object[]) => ({ nodeType: 'unordered-list', content });
    let deepest: object = li(p('c'), ul(li(p('d')), li(p('e'))), p('f'));
    for (let level = 1; level < MAX_LIST_NESTING; level += 1) deepest = li(p(`nivel ${level}`), ul(deepest));
    const normal = normalizeDocument({ nodeType: 'document', content: [ul(deepest)] }) as unknown as Shape;

    let list = normal.content?.[0];
    for (let level = 1; level < MAX_LIST_NESTING; level += 1) list = list?.content?.[0]?.content?.[1];
    // The last level's items, each its texts: the lifted ones in reading order.
    expect(list?.content?.map((item) => inspect(item).texts)).toEqual([['c'], ['d'], ['e'], ['f']]);
  });

  test.each([
    ['a quote', (list: object) => ({ nodeType: 'blockquote', content: [list] })],
    ['a paragraph', (list: object) => ({ nodeType: 'paragraph', content: [list] })],
    ['a heading', (list: object) => ({ nodeType: 'heading-2', content: [list] })],
    ['a list, straight', (list: object) => ({ nodeType: 'unordered-list', content: [list] })],
    ['an item outside any list', (list: object) => ({ nodeType: 'list-item', content: [list] })],
    [
      'a quote of a last-level item',
      (list: object) => {
        const li = (...content: object[]) => ({ nodeType: 'list-item', content });
        const ul = (item: object) => ({ nodeType: 'unordered-list', content: [item] });
        return ul(li(ul(li(ul(li({ nodeType: 'blockquote', content: [list] }))))));
      },
    ],
  ])('a deep list standing in %s draws no more list levels than the limit', (_place, around) => {
    const deep = nestedListBody(20).content[1] as object;
    const normal = normalizeDocument({ nodeType: 'document', content: [around(deep)] });
    expect(listNesting(normal)).toBeLessThanOrEqual(MAX_LIST_NESTING);
    expect(inspect(normal).texts).toEqual([
      ...Array.from({ length: 10 }, (_, i) => `Nivel ${2 * (i + 1)}`),
      'Fondo',
    ]);
    expect(normalizeDocument(normal)).toEqual(normal);
  });

  test('plain-text fallbacks are bounded too', () => {
    // A table (no rule: drawn as its plain text) holding a deep body.
    const table = { nodeType: 'document', content: [{ nodeType: 'table', content: [nestedListBody(5000)] }] };
    const normal = normalizeDocument(table);
    expect(jsonDepth(normal)).toBeLessThan(10);
    const [text] = inspect(normal).texts;
    expect(text).toMatch(/^Inicio\nNivel 2\n/);
    expect(text).not.toContain('Fondo');
  });
});
