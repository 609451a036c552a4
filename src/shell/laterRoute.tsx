import type { ComponentType, ReactNode } from 'react';

import type { Chunk } from './chunk';
import { ChunkWaitScreen } from './LaterScreen';
import { useChunk, useChunkStalled } from './useChunk';
import { useHardwareBack } from './useHardwareBack';

// The routes' side of a screen in a chunk. It comes with the navigator, and so does the navigation
// library that its back rule needs: the gate's first chunk has only the wait screen.
//
// Until its code arrives a screen has no back rule of its own: the back leads to the contacts, where
// every screen's rule ends up, rather than being held on a view that may not load.
function BackToContacts() {
  useHardwareBack('Services');
  return null;
}

export type ScreenRoot = ComponentType<{ children: ReactNode }>;

// A route whose screen lives in a chunk: the screen once the chunk is there, inside the chunk's
// export named `root`, if given; until then the usual frame with the loading view, or the error
// view with its retry button.
export function laterScreen<T, K extends keyof T>(chunk: Chunk<T>, name: K, root?: keyof T) {
  function Later(props: Record<string, unknown>) {
    const state = useChunk(chunk);
    const stalled = useChunkStalled(state);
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
    return (
      <>
        <BackToContacts />
        <ChunkWaitScreen chunk={chunk} failed={state.status === 'failed'} stalled={stalled} />
      </>
    );
  }
  Later.displayName = `Later(${String(name)})`;
  return Later;
}
