// Tiny builders for rich-text documents, so the sample bodies read like articles
// instead of walls of nested JSON. Node types come from the official constants.
import { BLOCKS, INLINES } from '@contentful/rich-text-types';

const link = (linkType, id) => ({ target: { sys: { id, type: 'Link', linkType } } });

// A text leaf; marks are mark names such as 'bold' or 'italic'.
export const text = (value, ...marks) => ({
  nodeType: 'text',
  value,
  marks: marks.map((type) => ({ type })),
  data: {},
});

const inlineParts = (parts) => parts.map((part) => (typeof part === 'string' ? text(part) : part));

const textBlock =
  (nodeType) =>
  (...parts) => ({ nodeType, data: {}, content: inlineParts(parts) });

export const paragraph = textBlock(BLOCKS.PARAGRAPH);
export const h1 = textBlock(BLOCKS.HEADING_1);
export const h2 = textBlock(BLOCKS.HEADING_2);
export const h3 = textBlock(BLOCKS.HEADING_3);
export const h4 = textBlock(BLOCKS.HEADING_4);
export const h5 = textBlock(BLOCKS.HEADING_5);
export const h6 = textBlock(BLOCKS.HEADING_6);

// A list item holds blocks; a bare string or an array of inline parts becomes one paragraph.
const listItem = (item) => {
  const blocks = Array.isArray(item) && item.length > 0 && item.every(isBlock) ? item : [toParagraph(item)];
  return { nodeType: BLOCKS.LIST_ITEM, data: {}, content: blocks };
};
const isBlock = (node) => typeof node === 'object' && node.nodeType !== 'text' && !isInline(node);
const isInline = (node) => Object.values(INLINES).includes(node.nodeType);
const toParagraph = (item) => (Array.isArray(item) ? paragraph(...item) : paragraph(item));

export const bullets = (...items) => ({ nodeType: BLOCKS.UL_LIST, data: {}, content: items.map(listItem) });
export const steps = (...items) => ({ nodeType: BLOCKS.OL_LIST, data: {}, content: items.map(listItem) });

export const quote = (...paragraphs) => ({
  nodeType: BLOCKS.QUOTE,
  data: {},
  content: paragraphs.map(toParagraph),
});

export const rule = () => ({ nodeType: BLOCKS.HR, data: {}, content: [] });

export const hyperlink = (uri, label) => ({
  nodeType: INLINES.HYPERLINK,
  data: { uri },
  content: [text(label)],
});
export const entryHyperlink = (id, label) => ({
  nodeType: INLINES.ENTRY_HYPERLINK,
  data: link('Entry', id),
  content: [text(label)],
});
export const assetHyperlink = (id, label) => ({
  nodeType: INLINES.ASSET_HYPERLINK,
  data: link('Asset', id),
  content: [text(label)],
});
export const inlineEntry = (id) => ({
  nodeType: INLINES.EMBEDDED_ENTRY,
  data: link('Entry', id),
  content: [],
});
export const embeddedEntry = (id) => ({
  nodeType: BLOCKS.EMBEDDED_ENTRY,
  data: link('Entry', id),
  content: [],
});
export const embeddedAsset = (id) => ({
  nodeType: BLOCKS.EMBEDDED_ASSET,
  data: link('Asset', id),
  content: [],
});

// First row is the header row.
export const table = (header, ...rows) => {
  const row = (cells, cellType) => ({
    nodeType: BLOCKS.TABLE_ROW,
    data: {},
    content: cells.map((cell) => ({ nodeType: cellType, data: {}, content: [toParagraph(cell)] })),
  });
  return {
    nodeType: BLOCKS.TABLE,
    data: {},
    content: [row(header, BLOCKS.TABLE_HEADER_CELL), ...rows.map((cells) => row(cells, BLOCKS.TABLE_CELL))],
  };
};

export const document = (...blocks) => ({ nodeType: BLOCKS.DOCUMENT, data: {}, content: blocks });
