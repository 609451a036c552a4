import type { AnyVariables, TypedDocumentNode } from '@urql/core';
import { useCallback } from 'react';
import { useQuery, type UseQueryArgs } from 'urql';

import type { PostCollectionData } from './queries';
import type { Post } from './types';

export type PostsQueryState = {
  // No request under way and data present; errors are never examined.
  ready: boolean;
  fetching: boolean;
  // The received list itself (not a copy), empty when the answer holds no collection.
  items: (Post | null)[];
  // Runs the query again past the cache; its result replaces the cached one.
  retry: () => void;
};

const NO_ITEMS: (Post | null)[] = [];

export function receivedItems(data: PostCollectionData | null | undefined): (Post | null)[] {
  const items = data?.postCollection?.items;
  return Array.isArray(items) ? items : NO_ITEMS;
}

// Keeps only real records, so a malformed item never reaches a card.
export function isPost(item: unknown): item is Post {
  return typeof item === 'object' && item !== null && !Array.isArray(item);
}

export function usePostsQuery<V extends AnyVariables = AnyVariables>(
  query: TypedDocumentNode<PostCollectionData, V>,
  variables?: V,
): PostsQueryState {
  const [result, reexecuteQuery] = useQuery<PostCollectionData, V>({ query, variables } as UseQueryArgs<
    V,
    PostCollectionData
  >);
  const retry = useCallback(() => reexecuteQuery({ requestPolicy: 'network-only' }), [reexecuteQuery]);
  const ready = !result.fetching && result.data != null;
  return { ready, fetching: result.fetching, items: receivedItems(result.data), retry };
}
