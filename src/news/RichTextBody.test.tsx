import { render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import { colors } from '../theme/colors';
import { fontSpecs } from '../theme/fontSpecs';
import { markedBody, nestedListBody } from '../test/hostileBodies';
import { RichTextBody } from './RichTextBody';

const text = (value: string, marks: string[] = []) => ({
  nodeType: 'text',
  value,
  marks: marks.map((type) => ({ type })),
  data: {},
});
const node = (nodeType: string, content: unknown[] = [], data: object = {}) => ({ nodeType, data, content });
const p = (...content: unknown[]) => node('paragraph', content);
const li = (value: string) => node('list-item', [p(text(value))]);

// One body with every node type and mark, known or not.
const EVERY_TYPE = node('document', [
  p(
    text('Normal '),
    text('Negrita', ['bold']),
    text(' '),
    text('Cursiva', ['italic']),
    text(' '),
    text('Subrayado', ['underline']),
    text(' '),
    text('Codigo', ['code']),
    text(' '),
    text('NegritaCursiva', ['bold', 'italic']),
    text(' '),
    text('Elevado', ['superscript']),
    text(' '),
    text('Tachado', ['strikethrough']),
    text(' '),
    text('Rarisimo', ['sparkle']),
    node('hyperlink', [text('EnlaceOculto')], { uri: 'https://ejemplo.test' }),
    node('entry-hyperlink', [text('EnlaceEntrada')], { target: { sys: { id: 'x' } } }),
    node('asset-hyperlink', [text('EnlaceRecurso')], { target: { sys: { id: 'y' } } }),
    node('embedded-entry-inline', [], { target: { sys: { id: 'z' } } }),
  ),
  ...[1, 2, 3, 4, 5, 6].map((level) => node(`heading-${level}`, [text(`Titulo${level}`)])),
  node('unordered-list', [li('Uno'), li('Dos')]),
  node('ordered-list', [li('Primero'), li('Segundo')]),
  node('blockquote', [p(text('Cita'))]),
  node('hr'),
  node('embedded-entry-block', [], { target: { sys: { id: 'e' } } }),
  node('embedded-asset-block', [], { target: { sys: { id: 'a' } } }),
  node('table', [
    node('table-row', [
      node('table-header-cell', [p(text('Cabecera'))]),
      node('table-cell', [p(text('Celda'))]),
    ]),
    node('table-row', [
      node('table-cell', [p(text('Uno'), text('más'))]),
      node('table-cell', [p(text('Dos'))]),
    ]),
  ]),
  node('embedded-resource-block', [], { target: { sys: { urn: 'u' } } }),
  node('mystery-block', [p(text('Misterio'))]),
]);

// Every string in the drawn tree must stand directly inside a text element.
function strayStrings(tree: ReactTestRendererJSON | ReactTestRendererJSON[] | null): string[] {
  const stray: string[] = [];
  const walk = (element: ReactTestRendererJSON) => {
    for (const child of element.children ?? []) {
      if (typeof child === 'string') {
        if (element.type !== 'Text') stray.push(`${element.type}: ${child}`);
      } else {
        walk(child);
      }
    }
  };
  for (const element of Array.isArray(tree) ? tree : tree ? [tree] : []) walk(element);
  return stray;
}

type Host = { type: unknown; props: { style?: unknown }; parent: Host | null };

// The style a text is drawn with: nested text elements inherit from the ones around them.
function drawnStyle(element: Host): Record<string, unknown> {
  const chain: Host[] = [];
  for (let at: Host | null = element; at; at = at.parent) if (at.type === 'Text') chain.unshift(at);
  return Object.assign({}, ...chain.map((at) => StyleSheet.flatten(at.props.style as never) ?? {}));
}

const flat = (value: string) => drawnStyle(screen.getByText(value) as unknown as Host);

describe('body renderer', () => {
  test('marks follow their table', async () => {
    await render(<RichTextBody document={EVERY_TYPE} />);
    expect(flat('Negrita')).toMatchObject({
      color: colors.primary._700,
      fontWeight: fontSpecs.bold,
      fontSize: fontSpecs.lg,
    });
    // Italic and code: body size, black, upright.
    for (const value of ['Cursiva', 'Codigo']) {
      expect(flat(value)).toMatchObject({ color: colors.black, fontSize: fontSpecs.lg, fontWeight: '400' });
      expect(flat(value).fontStyle).toBeUndefined();
    }
    // Marks wrap one another in the leaf's order: bold comes first, innermost, and shows.
    expect(flat('NegritaCursiva')).toMatchObject({ color: colors.primary._700, fontWeight: fontSpecs.bold });
    // Underline and the marks without a rule leave the text as it is, inside the paragraph.
    for (const value of ['Subrayado', 'Elevado', 'Tachado', 'Rarisimo']) {
      expect(flat(value)).toMatchObject({ color: colors.neutral._600, fontWeight: '400' });
      expect(flat(value).textDecorationLine).toBeUndefined();
    }
  });

  test('blocks follow their table', async () => {
    await render(<RichTextBody document={EVERY_TYPE} />);
    expect(flat('Normal ')).toMatchObject({
      color: colors.neutral._600,
      fontSize: fontSpecs.lg,
      fontWeight: '400',
    });
    for (const level of [1, 2, 3, 4, 5, 6]) {
      expect(flat(`Titulo${level}`)).toMatchObject({
        color: colors.black,
        fontSize: fontSpecs.lg,
        fontWeight: '400',
      });
    }
    // Both kinds of list carry bullets, never numbers.
    expect(screen.getAllByText('•')).toHaveLength(4);
    expect(screen.queryByText(/^\s*1[.)]/)).not.toBeOnTheScreen();
    for (const value of ['Uno', 'Dos', 'Primero', 'Segundo', 'Cita'])
      expect(screen.getByText(value)).toBeOnTheScreen();
    // Links of every kind keep their words as plain text of their paragraph; the table shows
    // its text plainly.
    for (const value of ['EnlaceOculto', 'EnlaceEntrada', 'EnlaceRecurso']) {
      expect(flat(value)).toMatchObject({ color: colors.neutral._600, fontWeight: '400' });
    }
    expect(screen.getByText('Misterio', { exact: false })).toBeOnTheScreen();
    // A table reads row by row, its cells on one line.
    expect(screen.getByText('Cabecera · Celda\nUnomás · Dos')).toBeOnTheScreen();
  });

  test('no string stands outside a text element, and nothing but native elements is drawn', async () => {
    const { toJSON } = await render(<RichTextBody document={EVERY_TYPE} />);
    const tree = toJSON();
    expect(strayStrings(tree)).toEqual([]);
    const types = new Set<string>();
    const walk = (element: ReactTestRendererJSON) => {
      types.add(element.type);
      for (const child of element.children ?? []) if (typeof child !== 'string') walk(child);
    };
    for (const element of Array.isArray(tree) ? tree : tree ? [tree] : []) walk(element);
    expect([...types].sort()).toEqual(['Text', 'View']);
  });

  test.each<[string, unknown, string[]]>([
    ['null', null, []],
    ['a bare string', 'hola', []],
    ['a number', 42, []],
    ['an array', [text('suelto')], []],
    ['content that is not a list', { nodeType: 'document', content: 'x' }, []],
    ['no node type at the root', { content: [p(text('Sin raíz'))] }, ['Sin raíz']],
    [
      'broken children',
      node('document', [
        null,
        5,
        'cadena suelta',
        { nodeType: 'paragraph' },
        text('Texto suelto'),
        p({ nodeType: 'text', value: 7 }),
        p({ nodeType: 'text', value: 'Marcas rotas', marks: 'bold' }),
        p({ nodeType: 'text', value: 'Marca nula', marks: [null, { type: 3 }, { type: 'bold' }] }),
        p({ nodeType: 'text' }),
        {
          nodeType: 'unordered-list',
          content: [text('Texto en lista'), { nodeType: 'list-item', content: null }],
        },
        {
          nodeType: 'paragraph',
          content: [{ nodeType: 'unordered-list', content: [li('Lista en párrafo')] }],
        },
        { nodeType: 'table', content: [{ content: [text('Celda sin tipo')] }] },
      ]),
      [
        'Texto suelto',
        '7',
        'Marcas rotas',
        'Marca nula',
        'Texto en lista',
        'Lista en párrafo',
        'Celda sin tipo',
      ],
    ],
  ])('a body of unexpected shape (%s) draws what it can', async (_name, document, shown) => {
    const { toJSON } = await render(<RichTextBody document={document} />);
    for (const value of shown) expect(screen.getByText(value)).toBeOnTheScreen();
    expect(strayStrings(toJSON())).toEqual([]);
  });

  test.each([
    ['hyperlink', { uri: 'https://familias.test' }],
    ['entry-hyperlink', { target: { sys: { id: 'x' } } }],
    ['asset-hyperlink', { target: { sys: { id: 'y' } } }],
  ])('a %s keeps its words in the middle of the sentence, marks included', async (type, data) => {
    const body = node('document', [
      p(
        text('Más ideas en la web para familias de la '),
        node(type, [text('Secretaría', ['bold']), text(' de Salud')], data),
        text('.'),
      ),
    ]);
    await render(<RichTextBody document={body} />);
    expect(
      screen.getByText('Más ideas en la web para familias de la Secretaría de Salud.'),
    ).toBeOnTheScreen();
    expect(flat('Secretaría')).toMatchObject({ color: colors.primary._700, fontWeight: fontSpecs.bold });
  });

  test("an item's or a quote's paragraphs and lists each stand apart, never run into one line", async () => {
    const item = (...content: unknown[]) => node('list-item', content);
    const body = node('document', [
      node('unordered-list', [
        item(p(text('Uno')), node('unordered-list', [item(p(text('Dos')))])),
        item(p(text('Primera parte')), p(text('Segunda parte'))),
        item(text('Suelto '), text('y marcado', ['bold'])),
      ]),
      node('blockquote', [p(text('Frase uno.')), p(text('Frase dos.'))]),
    ]);
    await render(<RichTextBody document={body} />);
    // The text elements each string is drawn in: only its own block's, and the leaf's.
    const textsAround = (value: string) => {
      let count = 0;
      for (let at = screen.getByText(value) as unknown as Host | null; at; at = at.parent)
        if (at.type === 'Text') count += 1;
      return count;
    };
    for (const value of ['Uno', 'Dos', 'Primera parte', 'Segunda parte', 'Frase uno.', 'Frase dos.'])
      expect([value, textsAround(value)]).toEqual([value, 2]);
    // Unwrapped inline content of an item is still one line of text.
    expect(screen.getByText('Suelto y marcado')).toBeOnTheScreen();
    expect(flat('Uno')).toMatchObject({ color: colors.neutral._600, fontSize: fontSpecs.lg });
  });

  test.each([
    ['lists nested 350 levels deep', nestedListBody(350)],
    ['lists nested 800 levels deep', nestedListBody(800)],
    ['3000 bold marks on one leaf', markedBody(3000)],
  ])('%s: draws its beginning in a shallow tree', async (_name, body) => {
    const { toJSON } = await render(<RichTextBody document={body} />);
    expect(screen.getByText(/^(Inicio|Marcado)$/)).toBeOnTheScreen();
    let deepest = 0;
    const stack: [ReactTestRendererJSON, number][] = [[toJSON() as ReactTestRendererJSON, 1]];
    while (stack.length > 0) {
      const [element, depth] = stack.pop() as [ReactTestRendererJSON, number];
      deepest = Math.max(deepest, depth);
      for (const child of element.children ?? [])
        if (typeof child !== 'string') stack.push([child, depth + 1]);
    }
    expect(deepest).toBeLessThanOrEqual(100);
  });
});
