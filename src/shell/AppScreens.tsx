import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import type { Persistor } from 'redux-persist';

import { GateSessionProvider } from '../screens/ParentsFilter/gateSession';
import { ParentsFilter, type GateExit, type GateNavigation } from '../screens/ParentsFilter/ParentsFilter';
import { afterPaint } from '../utils/afterPaint';
import type { AppStart } from './appStart';
import type { Chunk } from './chunk';
import { laterChunk as defaultLaterChunk } from './laterChunk';
import { ChunkWaitScreen } from './LaterScreen';
import { navigatorChunk as defaultNavigatorChunk, type NavigatorModule } from './navigatorChunk';
import { useChunk, useChunkStalled } from './useChunk';

type Props = {
  start: AppStart;
  navigator?: Chunk<NavigatorModule>;
  later?: Chunk<unknown>;
};

const noPersistor = { subscribe: () => () => undefined, bootstrapped: () => false };

function useRestored(persistor: Persistor | undefined): boolean {
  const source = persistor
    ? { subscribe: persistor.subscribe, bootstrapped: () => persistor.getState().bootstrapped }
    : noPersistor;
  return useSyncExternalStore(source.subscribe, source.bootstrapped);
}

// What the root shows. With the navigator in the bundle (phones) it is the navigator, the gate
// its first route. On the web the gate draws its question at once, and the navigator (with the
// store) and the later screens are fetched after that first paint; the gate stays drawn by
// itself until its right answer, then hands over to the navigator, which opens on where the
// answer leads with that same gate beneath. Every draw of the gate shares one gate session.
export function AppScreens({ start, navigator = defaultNavigatorChunk, later = defaultLaterChunk }: Props) {
  const state = useChunk(navigator, { fetchOnMount: false });
  const stalled = useChunkStalled(state);
  const ready = state.status === 'ready' ? state.value : undefined;
  const [navigatorFirst] = useState(() => ready !== undefined);
  const [exit, setExit] = useState<GateExit>();
  const [gateNavigation] = useState<GateNavigation>(() => ({ navigate: (route) => setExit(route) }));
  // One element for the whole wait: the chunks' progress and the store's restore redraw this root
  // several times in the first frames, and the gate has nothing to redraw for them.
  const gate = useMemo(() => <ParentsFilter navigation={gateNavigation} />, [gateNavigation]);
  // The store is made as soon as its chunk is there, so it has been restored by the right answer.
  const app = ready ? start.store(ready) : undefined;
  const restored = useRestored(app?.persistor);

  // Fetched after the first paint, so the fetch never competes with drawing the question.
  useEffect(
    () =>
      afterPaint(() => {
        navigator.prefetch();
        later.prefetch();
      }),
    [navigator, later],
  );

  let shown;
  if (ready && app && (navigatorFirst || (exit && restored))) {
    shown = <ready.NavigatorRoot app={app} exit={navigatorFirst ? undefined : exit} />;
  } else if (exit && (state.status === 'failed' || stalled)) {
    shown = <ChunkWaitScreen chunk={navigator} failed={state.status === 'failed'} stalled={stalled} />;
  } else {
    // Past a right answer the gate keeps its spinner until the navigator is there.
    shown = gate;
  }
  return <GateSessionProvider>{shown}</GateSessionProvider>;
}
