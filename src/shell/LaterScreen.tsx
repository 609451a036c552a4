import type { ComponentType, ReactNode } from 'react';

import { HeaderLeft } from '../components/HeaderLeft';
import { LoadingIndicator } from '../components/LoadingIndicator';
import { ScreenFrame } from '../components/ScreenFrame';
import { LoadErrorView } from '../components/RetryView';
import type { Chunk } from './chunk';
import { useChunk } from './useChunk';

// The usual frame with the loading view while a chunk is on its way, or the error view with its
// retry button when it could not be fetched.
export function ChunkWaitScreen({ chunk, failed }: { chunk: Chunk<unknown>; failed: boolean }) {
  return (
    <ScreenFrame left={<HeaderLeft />}>
      {failed ? <LoadErrorView onRetry={chunk.prefetch} /> : <LoadingIndicator />}
    </ScreenFrame>
  );
}

export type ScreenRoot = ComponentType<{ children: ReactNode }>;

// A route whose screen lives in a chunk: the screen once the chunk is there, inside the chunk's
// export named `root`, if given; until then the usual frame with the loading view, or the error
// view with its retry button.
export function laterScreen<T, K extends keyof T>(chunk: Chunk<T>, name: K, root?: keyof T) {
  function Later(props: Record<string, unknown>) {
    const state = useChunk(chunk);
    if (state.status === 'ready') {
      const Screen = state.value[name] as ComponentType<Record<string, unknown>>;
      if (root === undefined) return <Screen {...props} />;
      const Root = state.value[root] as ScreenRoot;
      return (
        <Root>
          <Screen {...props} />
        </Root>
      );
    }
    return <ChunkWaitScreen chunk={chunk} failed={state.status === 'failed'} />;
  }
  Later.displayName = `Later(${String(name)})`;
  return Later;
}
