import { useEffect, useSyncExternalStore } from 'react';

import type { Chunk } from './chunk';

// While a chunk is missing it is asked for again this often, so the app recovers by itself
// when the network comes back.
export const CHUNK_RETRY_MS = 2000;

// The chunk's state, fetched on mount unless `fetchOnMount` is false (the caller then fetches
// it itself), and fetched again while it has failed.
export function useChunk<T>(chunk: Chunk<T>, { fetchOnMount = true } = {}) {
  const state = useSyncExternalStore(chunk.subscribe, chunk.state);
  const failed = state.status === 'failed';
  useEffect(() => {
    if (fetchOnMount && chunk.state().status === 'idle') chunk.prefetch();
  }, [chunk, fetchOnMount]);
  useEffect(() => {
    if (!failed) return;
    const timer = setInterval(chunk.prefetch, CHUNK_RETRY_MS);
    globalThis.addEventListener?.('online', chunk.prefetch);
    return () => {
      clearInterval(timer);
      globalThis.removeEventListener?.('online', chunk.prefetch);
    };
  }, [chunk, failed]);
  return state;
}
