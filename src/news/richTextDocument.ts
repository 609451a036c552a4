import { BLOCKS, INLINES, MARKS, type Document } from '@contentful/rich-text-types';

// Bodies come from the service as JSON of any shape. Before drawing, a body is rebuilt into a
// well-formed document that holds only the types the body renderer has a rule for: every
// other type is replaced by its children's plain text, so no rule is ever missing and no text
// can land outside a text element.

type Json = Record<string, unknown>;
type TextLeaf = { nodeType: 'text'; value: string; marks: { type: string }[]; data: Json };
type Element = { nodeType: string; data: Json; content: Node[] };
type Node = TextLeaf | Element;

// Where a node stands: inside a box (document, lists) only blocks may stand.
type Place = 'box' | 'text';

const HEADINGS: string[] = [
  BLOCKS.HEADING_1,
  BLOCKS.HEADING_2,
  BLOCKS.HEADING_3,
  BLOCKS.HEADING_4,
  BLOCKS.HEADING_5,
  BLOCKS.HEADING_6,
];

// Types drawn as a text element: inline content may stand in them.
const TEXT_RULES = new Set<string>([BLOCKS.PARAGRAPH, ...HEADINGS, BLOCKS.LIST_ITEM, BLOCKS.QUOTE]);
const BOX_RULES = new Set<string>([BLOCKS.UL_LIST, BLOCKS.OL_LIST]);
// Drawn as nothing at all, text included.
const LEFT_OUT = new Set<string>([INLINES.HYPERLINK, BLOCKS.EMBEDDED_ENTRY, BLOCKS.EMBEDDED_ASSET]);
const MARKS_WITH_RULE = new Set<string>([MARKS.BOLD, MARKS.ITALIC, MARKS.UNDERLINE, MARKS.CODE]);
const INLINE_TYPES = new Set<string>(['text', ...Object.values(INLINES)]);

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const children = (node: Json): unknown[] => (Array.isArray(node.content) ? node.content : []);

const leaf = (value: string, marks: { type: string }[] = []): TextLeaf => ({
  nodeType: 'text',
  value,
  marks,
  data: {},
});

const paragraph = (content: Node[]): Element => ({ nodeType: BLOCKS.PARAGRAPH, data: {}, content });

function leafValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

// The text of a node without any of its formatting; blocks are set on lines of their own.
export function plainText(node: unknown): string {
  if (!isRecord(node)) return '';
  if (node.nodeType === 'text') return leafValue(node.value);
  if (typeof node.nodeType === 'string' && LEFT_OUT.has(node.nodeType)) return '';
  // The cells of a table row stay on one line, so each row still reads as a row.
  const blockSeparator = node.nodeType === BLOCKS.TABLE_ROW ? ' · ' : '\n';
  let out = '';
  let previousInline = true;
  for (const child of children(node)) {
    const part = plainText(child);
    if (part === '') continue;
    const inline = isRecord(child) && typeof child.nodeType === 'string' && INLINE_TYPES.has(child.nodeType);
    if (out !== '' && !(inline && previousInline)) out += blockSeparator;
    out += part;
    previousInline = inline;
  }
  return out;
}

function normalizeChildren(node: Json, place: Place): Node[] {
  const out: Node[] = [];
  for (const child of children(node)) {
    const normal = normalizeNode(child, place);
    if (normal) out.push(normal);
  }
  return out;
}

function normalizeNode(node: unknown, place: Place): Node | null {
  if (!isRecord(node)) return null;
  const type = typeof node.nodeType === 'string' ? node.nodeType : '';

  if (type === 'text') {
    const marks = (Array.isArray(node.marks) ? node.marks : [])
      .filter((mark): mark is { type: string } => isRecord(mark) && typeof mark.type === 'string')
      .filter((mark) => MARKS_WITH_RULE.has(mark.type))
      .map((mark) => ({ type: mark.type }));
    const text = leaf(leafValue(node.value), marks);
    if (place === 'text') return text;
    return text.value === '' ? null : paragraph([text]);
  }

  if (LEFT_OUT.has(type)) return null;

  if (TEXT_RULES.has(type) || BOX_RULES.has(type)) {
    return {
      nodeType: type,
      data: {},
      content: normalizeChildren(node, TEXT_RULES.has(type) ? 'text' : 'box'),
    };
  }

  if (type === BLOCKS.HR) return { nodeType: type, data: {}, content: [] };

  // No rule (tables, inline entries, links to entries or assets, unknown types): plain text.
  const text = plainText(node);
  if (text === '') return null;
  return place === 'text' ? leaf(text) : paragraph([leaf(text)]);
}

// Never throws; anything that is not a document with content yields nothing to draw.
export function normalizeDocument(json: unknown): Document | null {
  if (!isRecord(json)) return null;
  const content = normalizeChildren(json, 'box');
  return { nodeType: BLOCKS.DOCUMENT, data: {}, content } as unknown as Document;
}
