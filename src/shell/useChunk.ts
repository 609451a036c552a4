import { useEffect, useState, useSyncExternalStore } from 'react';

import type { Chunk, ChunkState } from './chunk';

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

// A chunk still on its way after this long is taken as stalled: a connection that neither
// delivers nor fails. Asking again would only join the same request, so the way out offered is
// a fresh start of the page. A page cannot tell a stalled request from a slow one, so the wait
// leaves a slow network room: the largest chunk, about 420 KB, comes in it at 15 KB/s.
export const CHUNK_STALL_MS = 30_000;

// Whether the chunk's present attempt has been waiting for CHUNK_STALL_MS.
export function useChunkStalled(state: ChunkState<unknown>): boolean {
  const since = state.status === 'loading' ? state.since : undefined;
  const [stalledSince, setStalledSince] = useState<number>();
  useEffect(() => {
    if (since === undefined) return;
    const timer = setTimeout(() => setStalledSince(since), Math.max(0, since + CHUNK_STALL_MS - Date.now()));
    return () => clearTimeout(timer);
  }, [since]);
  return since !== undefined && stalledSince === since;
}
