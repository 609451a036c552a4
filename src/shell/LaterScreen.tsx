import { HeaderLeft } from '../components/HeaderLeft';
import { LoadingIndicator } from '../components/LoadingIndicator';
import { ScreenFrame } from '../components/ScreenFrame';
import { LoadErrorView } from '../components/RetryView';
import type { Chunk } from './chunk';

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
