import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type PersistConfig,
  type Storage,
} from 'redux-persist';

import { AudiosDataReducer, ContactDataReducer, sliceSchemas } from './slices';

const rootReducer = combineReducers({
  contactData: ContactDataReducer,
  audiosData: AudiosDataReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

// Each saved slice replaces its initial value only when it still has the slice's shape;
// a missing, garbled or foreign slice keeps the initial value.
export function reconcileSavedState(inbound: unknown, _original: RootState, reduced: RootState): RootState {
  if (!inbound || typeof inbound !== 'object') return reduced;
  const saved = inbound as Record<string, unknown>;
  const next = { ...reduced } as Record<keyof RootState, unknown>;
  for (const key of Object.keys(sliceSchemas) as (keyof RootState)[]) {
    const parsed = sliceSchemas[key].safeParse(saved[key]);
    if (parsed.success) next[key] = parsed.data;
  }
  return next as RootState;
}

// A storage that fails to read acts as an empty one, so the app still starts.
function tolerant(storage: Storage): Storage {
  return {
    getItem: async (key) => {
      try {
        const value = await storage.getItem(key);
        if (typeof value !== 'string') return null;
        JSON.parse(value);
        return value;
      } catch {
        return null;
      }
    },
    setItem: (key, value) => storage.setItem(key, value),
    removeItem: (key) => storage.removeItem(key),
  };
}

export function createAppStore(storage: Storage = AsyncStorage) {
  const persistConfig: PersistConfig<RootState> = {
    key: 'root',
    storage: tolerant(storage),
    stateReconciler: reconcileSavedState,
    // The saved state carries no version and no migration.
    version: -1,
  };
  const store = configureStore({
    reducer: persistReducer(persistConfig, rootReducer),
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
