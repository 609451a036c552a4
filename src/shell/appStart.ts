import type { Storage } from 'redux-persist';

import { startSavedRead, timeLeft, type SavedRead } from '../store/savedRead';
import type { NavigatorModule } from './navigatorChunk';

type AppStore = ReturnType<NavigatorModule['createAppStore']>;

export type AppStart = {
  // The saved state's first read, begun with the root's first render.
  savedRead: SavedRead;
  // The one state store of this start, made from the navigator's chunk, which carries the store
  // code, the first time it is asked for.
  store: (navigator: NavigatorModule) => AppStore;
};

// What one start of the app holds above the screens, so a restart after a failure keeps it.
export function createAppStart(storage?: Storage): AppStart {
  const savedRead = startSavedRead(storage);
  let made: AppStore | undefined;
  return {
    savedRead,
    // The store waits out only what is left of the read's limit: on a phone it is made after the
    // restore gate has opened, which a silent storage holds for the whole limit already.
    store: (navigator) =>
      (made ??= navigator.createAppStore(storage, {
        firstRead: savedRead.result,
        rehydrateTimeoutMs: timeLeft(savedRead),
      })),
  };
}
