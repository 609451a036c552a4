import { useEffect, useSyncExternalStore, type ComponentType } from 'react';

import { HeaderLeft } from '../components/HeaderLeft';
import { LoadingIndicator } from '../components/LoadingIndicator';
import { ScreenFrame } from '../components/ScreenFrame';
import { LoadErrorView } from '../news/errorCargando';
import type { Chunk } from './chunk';

// While a chunk is missing it is asked for again this often, so the app recovers by itself
// when the network comes back.
export const CHUNK_RETRY_MS = 2000;

function useChunk<T>(chunk: Chunk<T>) {
  const state = useSyncExternalStore(chunk.subscribe, chunk.state);
  const failed = state.status === 'failed';
  useEffect(() => {
    if (chunk.state().status === 'idle') chunk.load().catch(() => undefined);
  }, [chunk]);
  useEffect(() => {
    if (!failed) return;
    const retry = () => void chunk.load().catch(() => undefined);
    const timer = setInterval(retry, CHUNK_RETRY_MS);
    globalThis.addEventListener?.('online', retry);
    return () => {
      clearInterval(timer);
      globalThis.removeEventListener?.('online', retry);
    };
  }, [chunk, failed]);
  return state;
}

// A route whose screen lives in a chunk: the screen once the chunk is there; until then the
// usual frame with the loading view, or the error view with its retry button.
export function laterScreen<T, K extends keyof T>(chunk: Chunk<T>, name: K) {
  function Later(props: Record<string, unknown>) {
    const state = useChunk(chunk);
    if (state.status === 'ready') {
      const Screen = state.value[name] as ComponentType<Record<string, unknown>>;
      return <Screen {...props} />;
    }
    return (
      <ScreenFrame left={<HeaderLeft />}>
        {state.status === 'failed' ? (
          <LoadErrorView onRetry={() => void chunk.load().catch(() => undefined)} />
        ) : (
          <LoadingIndicator />
        )}
      </ScreenFrame>
    );
  }
  Later.displayName = `Later(${String(name)})`;
  return Later;
}
