import { documentToReactComponents, type Options } from '@contentful/rich-text-react-renderer';
import { BLOCKS, INLINES, MARKS } from '@contentful/rich-text-types';
import { createContext, useContext, useMemo, type ReactNode } from 'react';
// A bare Text inherits the style of the text element around it; TextGeneric would reset it.
import { StyleSheet, Text, View } from 'react-native';

import { TextGeneric, type HeadingLevel } from '../components/TextGeneric';
import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { normalizeDocument, plainText } from './richTextDocument';

const asIs = (text: ReactNode) => text;

const renderMark: NonNullable<Options['renderMark']> = {
  [MARKS.BOLD]: (text) => (
    <TextGeneric primary bold lg>
      {text}
    </TextGeneric>
  ),
  [MARKS.ITALIC]: (text) => <TextGeneric postText>{text}</TextGeneric>,
  [MARKS.UNDERLINE]: asIs,
  [MARKS.CODE]: (text) => <TextGeneric postText>{text}</TextGeneric>,
  // The renderer's own defaults are web elements; none of them may ever be used.
  [MARKS.SUPERSCRIPT]: asIs,
  [MARKS.SUBSCRIPT]: asIs,
  [MARKS.STRIKETHROUGH]: asIs,
};

const plain: NonNullable<Options['renderNode']>[string] = (node) => <Text>{plainText(node)}</Text>;
const nothing = () => null;
// Drawn like body text, but read as a heading, one level below its own: the article's title
// is the page's first.
function heading(level: HeadingLevel): NonNullable<Options['renderNode']>[string] {
  return function Heading(_node, children) {
    return (
      <TextGeneric postText headingLevel={level}>
        {children}
      </TextGeneric>
    );
  };
}

// Inside a list item, a nested item is already clear of the right edge; keeping its own
// margin there too narrowed each level's text by as much again.
const InListItem = createContext(false);

type BlockNode = Parameters<NonNullable<Options['renderNode']>[string]>[0];
const INLINE_TYPES = new Set<string>(['text', ...Object.values(INLINES)]);

// The content of an item or a quote, one block under the other: each paragraph and each list
// stays a block of its own (set inside one text element, they ran on as one line). Inline
// content standing there unwrapped is set in a text element of its own.
function stacked(node: BlockNode, children: ReactNode): ReactNode[] {
  const drawn = Array.isArray(children) ? children : [children];
  const out: ReactNode[] = [];
  let run: ReactNode[] = [];
  const endRun = (key: string) => {
    if (run.length === 0) return;
    out.push(
      <TextGeneric key={key} postText style={styles.runningText}>
        {run}
      </TextGeneric>,
    );
    run = [];
  };
  node.content.forEach((child, index) => {
    if (INLINE_TYPES.has(child.nodeType)) {
      run.push(drawn[index]);
      return;
    }
    endRun(`run-${index}`);
    out.push(drawn[index]);
  });
  endRun('run-end');
  return out;
}

function ListItem({ node, children }: { node: BlockNode; children: ReactNode }) {
  const nested = useContext(InListItem);
  return (
    <View style={styles.item}>
      <TextGeneric bold lg style={styles.bullet}>
        •
      </TextGeneric>
      <View style={[styles.itemBody, nested && styles.nestedItemBody]}>
        <InListItem.Provider value>{stacked(node, children)}</InListItem.Provider>
      </View>
    </View>
  );
}

// A list in an item is spaced by the item's own gaps, as its paragraphs are.
function List({ children }: { children: ReactNode }) {
  const inItem = useContext(InListItem);
  return <View style={!inItem && styles.list}>{children}</View>;
}

// In an item the paragraphs are spaced by the item's own gaps.
function Paragraph({ children }: { children: ReactNode }) {
  const inItem = useContext(InListItem);
  return (
    <TextGeneric postText style={[styles.paragraph, inItem && styles.paragraphInItem]}>
      {children}
    </TextGeneric>
  );
}

const renderNode: NonNullable<Options['renderNode']> = {
  // Replaced before drawing by plain text (see normalizeDocument); kept safe all the same.
  ...Object.fromEntries([...Object.values(BLOCKS), ...Object.values(INLINES)].map((type) => [type, plain])),
  [BLOCKS.DOCUMENT]: (_node, children) => <View>{children}</View>,
  [BLOCKS.PARAGRAPH]: (_node, children) => <Paragraph>{children}</Paragraph>,
  [BLOCKS.HEADING_1]: heading(2),
  [BLOCKS.HEADING_2]: heading(3),
  [BLOCKS.HEADING_3]: heading(4),
  [BLOCKS.HEADING_4]: heading(5),
  [BLOCKS.HEADING_5]: heading(6),
  [BLOCKS.HEADING_6]: heading(6),
  [BLOCKS.UL_LIST]: (_node, children) => <List>{children}</List>,
  [BLOCKS.OL_LIST]: (_node, children) => <>{children}</>,
  [BLOCKS.LIST_ITEM]: (node, children) => <ListItem node={node}>{children}</ListItem>,
  // A quote's paragraphs are its children: a box keeps them apart.
  [BLOCKS.QUOTE]: (node, children) => (
    <View>
      <InListItem.Provider value={false}>{stacked(node, children)}</InListItem.Provider>
    </View>
  ),
  [BLOCKS.HR]: () => <TextGeneric postText />,
  [BLOCKS.EMBEDDED_ENTRY]: nothing,
  [BLOCKS.EMBEDDED_ASSET]: nothing,
};

const options: Options = {
  renderMark,
  renderNode,
  // Every text leaf is a text element of its own, so no string ever stands in a box.
  renderText: (text) => <Text>{text}</Text>,
};

export function renderBody(json: unknown): ReactNode {
  const document = normalizeDocument(json);
  if (!document) return null;
  try {
    return documentToReactComponents(document, options);
  } catch {
    // A body that cannot be drawn leaves the rest of the article standing.
    return null;
  }
}

type Props = { document: unknown };

export function RichTextBody({ document }: Props) {
  return useMemo(() => renderBody(document), [document]);
}

const styles = StyleSheet.create({
  paragraph: { color: colors.neutral._600, marginBottom: spacing.xl },
  paragraphInItem: { marginBottom: 0 },
  runningText: { color: colors.neutral._600 },
  list: { marginVertical: spacing.md },
  item: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: spacing.xs },
  bullet: { color: colors.neutral._600, marginHorizontal: spacing.sm },
  itemBody: { flex: 1, marginRight: spacing.xxl, rowGap: spacing.xs },
  nestedItemBody: { marginRight: 0 },
});
