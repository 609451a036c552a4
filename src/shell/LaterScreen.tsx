import type { ComponentType, ReactNode } from 'react';

import { HeaderLeft } from '../components/HeaderLeft';
import { LoadingIndicator } from '../components/LoadingIndicator';
import { ScreenFrame } from '../components/ScreenFrame';
import { LoadErrorView } from '../components/RetryView';
import type { Chunk } from './chunk';
import { useHardwareBack } from './useHardwareBack';
import { useChunk, useChunkStalled } from './useChunk';

type WaitProps = { chunk: Chunk<unknown>; failed: boolean; stalled?: boolean };

// Only a page has chunks that can stall; a phone's are in its bundle. Offline, a reload would
// leave the app for the browser's own error page, so the app's view stays until the next press.
const startPageAgain = () => {
  if (globalThis.navigator?.onLine === false) return;
  globalThis.location?.reload();
};

// The usual frame with the loading view while a chunk is on its way, or the error view with its
// retry button when it could not be fetched or has stalled.
export function ChunkWaitScreen({ chunk, failed, stalled = false }: WaitProps) {
  let shown = <LoadingIndicator />;
  if (failed) shown = <LoadErrorView onRetry={chunk.prefetch} />;
  else if (stalled) shown = <LoadErrorView onRetry={startPageAgain} />;
  return <ScreenFrame left={<HeaderLeft />}>{shown}</ScreenFrame>;
}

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
