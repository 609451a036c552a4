import { BLOCKS, INLINES, MARKS, type Document } from '@contentful/rich-text-types';

// Bodies come from the service as JSON of any shape. Before drawing (and before the cache
// keeps them), a body is rebuilt into a well-formed document that holds only the types the
// body renderer has a rule for: every other type is replaced by its children's plain text, so
// no rule is ever missing and no text can land outside a text element.
//
// The rebuilt document is also bounded: nesting, node count and text length have limits, and a
// leaf carries each mark once. Deeply nested or huge bodies overflowed the stack while drawing
// and crashed the page; whatever lies past a limit is left out quietly.

type Json = Record<string, unknown>;
type TextLeaf = { nodeType: 'text'; value: string; marks: { type: string }[]; data: Json };
type Element = { nodeType: string; data: Json; content: Node[] };
type Node = TextLeaf | Element;

// Where a node stands: inside a box (document, lists) only blocks may stand.
type Place = 'box' | 'text';

export const BODY_LIMITS = {
  // Levels below the document; real articles stay well under ten.
  depth: 32,
  nodes: 5_000,
  textLength: 200_000,
} as const;

// What is left to spend while one body is rebuilt.
type Budget = { nodes: number; text: number };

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
const LEFT_OUT = new Set<string>([BLOCKS.EMBEDDED_ENTRY, BLOCKS.EMBEDDED_ASSET]);
// No link is ever opened from an article, but the words of a link belong to its sentence.
const LINKS = new Set<string>([
  INLINES.HYPERLINK,
  INLINES.ENTRY_HYPERLINK,
  INLINES.ASSET_HYPERLINK,
  INLINES.RESOURCE_HYPERLINK,
]);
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

// Inline content found where only blocks may stand is set in a paragraph of its own, one level
// up; at the last level there is no room for it, so a second pass keeps what the first kept.
function pushInlines(out: Node[], inlines: Node[], depth: number): void {
  if (inlines.length > 0 && depth < BODY_LIMITS.depth) out.push(paragraph(inlines));
}

const freshBudget = (): Budget => ({ nodes: BODY_LIMITS.nodes, text: BODY_LIMITS.textLength });

function leafValue(value: unknown, budget: Budget): string {
  let text = '';
  if (typeof value === 'string') text = value;
  else if (typeof value === 'number' && Number.isFinite(value)) text = String(value);
  if (text.length > budget.text) text = text.slice(0, Math.max(0, budget.text));
  budget.text -= text.length;
  return text;
}

// Each mark with a rule once, in the order of its first appearance.
function leafMarks(marks: unknown): { type: string }[] {
  if (!Array.isArray(marks)) return [];
  const seen = new Set<string>();
  for (const mark of marks) {
    if (isRecord(mark) && typeof mark.type === 'string' && MARKS_WITH_RULE.has(mark.type))
      seen.add(mark.type);
    if (seen.size === MARKS_WITH_RULE.size) break;
  }
  return [...seen].map((type) => ({ type }));
}

const spent = (budget: Budget) => budget.nodes <= 0 || budget.text <= 0;

// Spends one node of the budget; false once the body has used up its nodes or its text, or
// when the node stands too deep.
function admit(depth: number, budget: Budget): boolean {
  if (depth > BODY_LIMITS.depth || spent(budget)) return false;
  budget.nodes -= 1;
  return true;
}

function plainTextWithin(node: unknown, depth: number, budget: Budget): string {
  if (!isRecord(node) || !admit(depth, budget)) return '';
  if (node.nodeType === 'text') return leafValue(node.value, budget);
  if (typeof node.nodeType === 'string' && LEFT_OUT.has(node.nodeType)) return '';
  // The cells of a table row stay on one line, so each row still reads as a row.
  const blockSeparator = node.nodeType === BLOCKS.TABLE_ROW ? ' · ' : '\n';
  let out = '';
  let previousInline = true;
  for (const child of children(node)) {
    if (spent(budget)) break;
    const part = plainTextWithin(child, depth + 1, budget);
    if (part === '') continue;
    const inline = isRecord(child) && typeof child.nodeType === 'string' && INLINE_TYPES.has(child.nodeType);
    if (out !== '' && !(inline && previousInline)) out += blockSeparator;
    out += part;
    previousInline = inline;
  }
  return out;
}

// The text of a node without any of its formatting; blocks are set on lines of their own.
export function plainText(node: unknown): string {
  return plainTextWithin(node, 0, freshBudget());
}

function normalizeChildren(node: Json, place: Place, depth: number, budget: Budget): Node[] {
  const out: Node[] = [];
  for (const child of children(node)) {
    if (spent(budget)) break;
    normalizeInto(out, child, place, depth, budget);
  }
  return out;
}

function normalizeInto(out: Node[], node: unknown, place: Place, depth: number, budget: Budget): void {
  if (!isRecord(node) || !admit(depth, budget)) return;
  const type = typeof node.nodeType === 'string' ? node.nodeType : '';

  if (type === 'text') {
    const text = leaf(leafValue(node.value, budget), leafMarks(node.marks));
    if (place === 'text') out.push(text);
    else if (text.value !== '') pushInlines(out, [text], depth);
    return;
  }

  if (LEFT_OUT.has(type)) return;

  if (LINKS.has(type)) {
    // The link itself goes; its words stay where they stood.
    const words = normalizeChildren(node, 'text', depth + 1, budget);
    if (place === 'text') out.push(...words);
    else pushInlines(out, words, depth);
    return;
  }

  if (TEXT_RULES.has(type) || BOX_RULES.has(type)) {
    out.push({
      nodeType: type,
      data: {},
      content: normalizeChildren(node, TEXT_RULES.has(type) ? 'text' : 'box', depth + 1, budget),
    });
    return;
  }

  if (type === BLOCKS.HR) {
    out.push({ nodeType: type, data: {}, content: [] });
    return;
  }

  // No rule (tables, inline entries, unknown types): plain text. The node itself was counted.
  budget.nodes += 1;
  const text = plainTextWithin(node, depth, budget);
  if (text === '') return;
  if (place === 'text') out.push(leaf(text));
  else pushInlines(out, [leaf(text)], depth);
}

// Lists nest at most this many levels. Every level indents its items, so from the fourth one a
// phone's width ran out, and deeper lists pushed the whole list, its first level too, past the
// right edge of the screen.
export const MAX_LIST_NESTING = 3;

// Not a type guard: lists and items are both elements.
const isList = (node: Node): boolean => node.nodeType === BLOCKS.UL_LIST || node.nodeType === BLOCKS.OL_LIST;

// The lists within `node`, which stands inside `level` lists, wherever they stand (in an item, a
// quote, a paragraph), nest no deeper than the limit.
function capLists(node: Node, level: number): Node[] {
  if (!('content' in node)) return [node];
  if (isList(node)) {
    if (level < MAX_LIST_NESTING) return [flattenList(node as Element, level + 1)];
    // No level left (a list in a quote of a last-level item): its items' content stays, in
    // reading order, without bullets.
    return node.content.flatMap((item) =>
      (item.nodeType === BLOCKS.LIST_ITEM && 'content' in item ? item.content : [item]).flatMap((child) =>
        capLists(child, level),
      ),
    );
  }
  return [{ ...node, content: node.content.flatMap((child) => capLists(child, level)) }];
}

function flattenList(list: Element, level: number): Element {
  return { ...list, content: list.content.flatMap((item) => flattenItem(item, level)) };
}

// An item of a list at `level` (1 for a list that stands in no item). At the last level the
// lists inside it give up their box: their items follow it in the same list, in reading order,
// and what stood after such a list continues as an item of its own.
function flattenItem(item: Node, level: number): Node[] {
  // A list standing straight in a list adds no level: its items are this list's.
  if (isList(item)) return flattenList(item as Element, level).content;
  if (item.nodeType !== BLOCKS.LIST_ITEM || !('content' in item)) return capLists(item, level);
  if (level < MAX_LIST_NESTING) {
    return [{ ...item, content: item.content.flatMap((child) => capLists(child, level)) }];
  }
  const out: Node[] = [];
  let own: Node[] = [];
  for (const child of item.content) {
    if (!isList(child)) {
      own.push(...capLists(child, level));
      continue;
    }
    if (own.length > 0) out.push({ ...item, content: own });
    own = [];
    out.push(...flattenList(child as Element, level).content);
  }
  if (own.length > 0) out.push({ ...item, content: own });
  return out;
}

// Never throws, whatever the shape or size of `json`; anything that is not a document with
// content yields nothing to draw.
export function normalizeDocument(json: unknown): Document | null {
  if (!isRecord(json)) return null;
  // Bounded first, so the flattening never walks deeper than the depth limit.
  const content = normalizeChildren(json, 'box', 1, freshBudget()).flatMap((node) => capLists(node, 0));
  return { nodeType: BLOCKS.DOCUMENT, data: {}, content } as unknown as Document;
}
