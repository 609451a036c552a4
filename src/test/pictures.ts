import { screen } from '@testing-library/react-native';

type Node = { type: string; props: Record<string, unknown>; children: (Node | string)[] | null };

const uriOf = (source: unknown): string | undefined => {
  const first = Array.isArray(source) ? source[0] : source;
  return first && typeof first === 'object' && 'testUri' in first ? String(first.testUri) : undefined;
};

// The shipped pictures drawn on the screen, by file path, in drawing order (the header logo aside).
export function drawnPictures(): string[] {
  const found: string[] = [];
  const walk = (node: Node | string | null) => {
    if (!node || typeof node === 'string') return;
    if (node.type.includes('ExpoImage')) {
      const uri = uriOf(node.props.source);
      if (uri && !uri.endsWith('/logo.png')) found.push(uri.replace(/^(\.\.\/)+/, ''));
    }
    node.children?.forEach(walk);
  };
  const tree = screen.toJSON() as Node | Node[] | null;
  (Array.isArray(tree) ? tree : [tree]).forEach(walk);
  return found;
}
