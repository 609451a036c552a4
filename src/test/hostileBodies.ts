// Bodies of the shapes that used to break the article: deep lists, piled-up marks. Built
// without recursion, so a fixture of any depth can be made.

const text = (value: string, marks: string[] = []) => ({
  nodeType: 'text',
  value,
  marks: marks.map((type) => ({ type })),
  data: {},
});
const paragraph = (value: string) => ({ nodeType: 'paragraph', data: {}, content: [text(value)] });

// `levels` nodes below the document, alternating list and list item. Each item opens with a
// paragraph "Nivel n" (n its level), so what is drawn shows how deep the drawing went.
export function nestedListBody(levels: number) {
  let inner: object = paragraph('Fondo');
  for (let level = levels; level >= 1; level -= 1) {
    inner =
      level % 2 === 1
        ? { nodeType: 'unordered-list', data: {}, content: [inner] }
        : { nodeType: 'list-item', data: {}, content: [paragraph(`Nivel ${level}`), inner] };
  }
  return { nodeType: 'document', data: {}, content: [paragraph('Inicio'), inner] };
}

// The same body as JSON text, for answers too deep for JSON.stringify.
export function nestedListBodyText(levels: number): string {
  const para = (value: string) => JSON.stringify(paragraph(value));
  let inner = para('Fondo');
  for (let level = levels; level >= 1; level -= 1) {
    inner =
      level % 2 === 1
        ? `{"nodeType":"unordered-list","data":{},"content":[${inner}]}`
        : `{"nodeType":"list-item","data":{},"content":[${para(`Nivel ${level}`)},${inner}]}`;
  }
  return `{"nodeType":"document","data":{},"content":[${para('Inicio')},${inner}]}`;
}

// One paragraph whose only leaf carries `count` marks of each of `types`.
export function markedBody(count: number, types: string[] = ['bold']) {
  const marks = Array.from({ length: count }, (_, i) => types[i % types.length] as string);
  return {
    nodeType: 'document',
    data: {},
    content: [{ nodeType: 'paragraph', data: {}, content: [text('Marcado', marks)] }],
  };
}

// Levels of nesting of a JSON value (a leaf is 0), counted without recursion.
export function jsonDepth(value: unknown): number {
  let deepest = 0;
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [at, depth] = stack.pop() as [unknown, number];
    if (typeof at !== 'object' || at === null) continue;
    deepest = Math.max(deepest, depth + 1);
    for (const child of Object.values(at)) stack.push([child, depth + 1]);
  }
  return deepest;
}
