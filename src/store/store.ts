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

import { AudiosDataReducer, ContactDataReducer, ScheduleDataReducer, sliceSchemas } from './slices';

const rootReducer = combineReducers({
  contactData: ContactDataReducer,
  audiosData: AudiosDataReducer,
  scheduleData: ScheduleDataReducer,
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

function safeParse(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

// A storage that fails to read acts as an empty one, so the app still starts.
function tolerant(storage: Storage): Storage {
  return {
    getItem: async (key) => {
      try {
        const value = await storage.getItem(key);
        const parsed = typeof value === 'string' ? safeParse(value) : undefined;
        return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (value as string) : null;
      } catch {
        return null;
      }
    },
    setItem: (key, value) => storage.setItem(key, value),
    removeItem: (key) => storage.removeItem(key),
  };
}

// redux-persist reads `deserialize` at run time, though its types leave it out.
type PersistConfigWithDeserialize = PersistConfig<RootState> & { deserialize: (text: unknown) => unknown };

// `rehydrateTimeoutMs`: how long a silent storage may hold the gate closed before the app starts anyway.
export function createAppStore(storage: Storage = AsyncStorage, { rehydrateTimeoutMs = 5000 } = {}) {
  const persistConfig: PersistConfigWithDeserialize = {
    key: 'root',
    storage: tolerant(storage),
    stateReconciler: reconcileSavedState,
    // Used for the saved record and for each slice in it: an unreadable slice reads as absent.
    deserialize: safeParse,
    // The saved state carries no version and no migration.
    version: -1,
    timeout: rehydrateTimeoutMs,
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
