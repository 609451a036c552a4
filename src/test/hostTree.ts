import { screen } from '@testing-library/react-native';

export type HostNode = {
  type: string;
  props: Record<string, unknown>;
  children: (HostNode | string)[] | null;
};

// The drawn host views that `match`, for props that no query reaches (scroll and inset settings).
export function findHosts(match: (node: HostNode) => boolean): HostNode[] {
  const found: HostNode[] = [];
  const walk = (node: HostNode | string) => {
    if (typeof node === 'string') return;
    if (match(node)) found.push(node);
    node.children?.forEach(walk);
  };
  const root = screen.toJSON() as unknown as HostNode | HostNode[] | null;
  (Array.isArray(root) ? root : root ? [root] : []).forEach(walk);
  return found;
}
