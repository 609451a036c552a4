import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, legacy_createStore as createStore, type Action } from 'redux';
import { persistReducer, persistStore, type PersistConfig, type Storage } from 'redux-persist';

import * as v from '../utils/schema';

import { REHYDRATE_TIMEOUT_MS, STORAGE_KEY, watchOtherCopies } from './savedRead';
import { sliceSchemas, type SavedSliceKey } from './savedStateSchemas';
import { AudiosDataReducer, ContactDataReducer, ScheduleDataReducer } from './slices';

const combined = combineReducers({
  contactData: ContactDataReducer,
  audiosData: AudiosDataReducer,
  scheduleData: ScheduleDataReducer,
});

export type RootState = ReturnType<typeof combined>;
type SavedSlices = Partial<RootState>;

const LATE_RESTORE = 'persist/LATE_RESTORE';
type LateRestoreAction = { type: typeof LATE_RESTORE; slices: SavedSlices };

const initialState: RootState = combined(undefined, { type: '@@store/INIT' });
const savedKeys = Object.keys(sliceSchemas) as SavedSliceKey[];
const untouched = (state: RootState, key: SavedSliceKey) => state[key] === initialState[key];

// Saved state that arrives after the app has already started fills the slices nobody has
// written yet; the played lines only ever grow, so both lists are kept. A slice it leaves as it
// was keeps its identity, and so does the state when nothing changed: the store saves what
// changed, and another tab answers each save with one of its own.
function applyLateRestore(state: RootState, slices: SavedSlices): RootState {
  const next: Partial<Record<SavedSliceKey, unknown>> = {};
  for (const key of savedKeys) {
    const saved = slices[key];
    if (saved === undefined) continue;
    if (untouched(state, key)) next[key] = saved;
    else if (key === 'audiosData' && slices.audiosData) {
      const ours = state.audiosData.audiosPlayed;
      const theirs = slices.audiosData.audiosPlayed;
      // Through a set: a long list read from storage must not make every save quadratic.
      const known = new Set(ours);
      if (theirs.some((file) => !known.has(file)))
        next.audiosData = { audiosPlayed: [...new Set([...theirs, ...ours])] };
    }
  }
  return Object.keys(next).length === 0 ? state : ({ ...state, ...next } as RootState);
}

function rootReducer(state: RootState | undefined, action: Action): RootState {
  if (state && action.type === LATE_RESTORE)
    return applyLateRestore(state, (action as LateRestoreAction).slices);
  return combined(state, action);
}

// Saved slices that have already been checked replace their initial values.
export function reconcileSavedState(inbound: unknown, _original: RootState, reduced: RootState): RootState {
  if (!inbound || typeof inbound !== 'object') return reduced;
  return { ...reduced, ...(inbound as SavedSlices) };
}

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

type SavedRecord = { slices: SavedSlices; unreadable: Map<SavedSliceKey, unknown> };

// redux-persist's encoding: a JSON record whose every field is a slice's own JSON text.
function readSavedRecord(text: string | null): SavedRecord {
  const slices: Record<string, unknown> = {};
  const unreadable = new Map<SavedSliceKey, unknown>();
  const outer = parseJson(text);
  if (!outer || typeof outer !== 'object' || Array.isArray(outer)) return { slices, unreadable };
  const saved = outer as Record<string, unknown>;
  for (const key of savedKeys) {
    if (!(key in saved)) continue;
    const parsed = v.safeParse(sliceSchemas[key], parseJson(saved[key]));
    if (parsed.success) slices[key] = parsed.output;
    else unreadable.set(key, saved[key]);
  }
  return { slices: slices as SavedSlices, unreadable };
}

type Phase = 'reading' | 'read' | 'unread';

// Sits between redux-persist and the device storage so that what is saved is never lost to
// a start that could not read it: nothing is written until the saved record has been read
// (a slow read lets the app start, and its answer is merged in when it comes; a failed read
// is tried again before the first write), and a saved slice that fails its check is written
// back as it was until the app gives that slice a value of its own.
function createSavedStateGuard(storage: Storage, timeoutMs: number, firstRead?: Promise<string | null>) {
  let phase: Phase = 'reading';
  let unreadable = new Map<SavedSliceKey, unknown>();
  let deferred: string | undefined;
  let retrying = false;
  let hooks = {
    state: (): RootState => initialState,
    lateRestore: (_slices: SavedSlices): boolean => false,
  };

  // The first read may have been started before the store existed; later ones ask the storage.
  let started = firstRead;
  async function read(): Promise<SavedSlices> {
    const text = started ?? storage.getItem(STORAGE_KEY);
    started = undefined;
    const result = readSavedRecord(await text);
    unreadable = result.unreadable;
    phase = 'read';
    return result.slices;
  }

  function keepingUnreadable(value: string): string {
    if (unreadable.size === 0) return value;
    const record = parseJson(value);
    if (!record || typeof record !== 'object') return value;
    const state = hooks.state();
    for (const [key, raw] of [...unreadable]) {
      if (untouched(state, key)) (record as Record<string, unknown>)[key] = raw;
      else unreadable.delete(key);
    }
    return JSON.stringify(record);
  }

  // Another copy of the app (a second browser tab) may have saved lines as played since this one
  // read the record. The played lines only ever grow, so a write keeps them, and this copy's state
  // learns them.
  async function keepingOthersPlayed(value: string): Promise<string> {
    const record = parseJson(value) as Record<string, unknown> | undefined;
    if (!record || typeof record !== 'object') return value;
    let theirs: SavedSlices['audiosData'];
    try {
      theirs = readSavedRecord(await storage.getItem(STORAGE_KEY)).slices.audiosData;
    } catch {
      return value;
    }
    const ours = v.safeParse(sliceSchemas.audiosData, parseJson(record.audiosData));
    if (!theirs || !ours.success) return value;
    const known = new Set(ours.output.audiosPlayed);
    const missing = theirs.audiosPlayed.filter((file) => !known.has(file));
    if (missing.length === 0) return value;
    record.audiosData = JSON.stringify({ audiosPlayed: [...ours.output.audiosPlayed, ...missing] });
    hooks.lateRestore({ audiosData: theirs });
    return JSON.stringify(record);
  }

  // redux-persist may write from inside a reducer (its flush), where the state cannot be read yet.
  async function write(value: string): Promise<void> {
    await Promise.resolve();
    return storage.setItem(STORAGE_KEY, keepingUnreadable(await keepingOthersPlayed(value)));
  }

  // The saved state came after the app started: merge it, then save (the merge saves by itself
  // when it changed something).
  function arrivedLate(slices: SavedSlices): Promise<void> {
    const changed = hooks.lateRestore(slices);
    const pending = deferred;
    deferred = undefined;
    return !changed && pending !== undefined ? write(pending) : Promise.resolve();
  }

  function getStoredState(): Promise<SavedSlices | undefined> {
    return new Promise((resolve) => {
      let answered = false;
      const answer = (slices: SavedSlices | undefined) => {
        answered = true;
        clearTimeout(timer);
        resolve(slices);
      };
      const timer = timeoutMs > 0 ? setTimeout(() => !answered && answer(undefined), timeoutMs) : undefined;
      read().then(
        (slices) => (answered ? void arrivedLate(slices) : answer(slices)),
        () => {
          phase = 'unread';
          if (!answered) answer(undefined);
        },
      );
    });
  }

  const guarded: Storage = {
    getItem: (key) => storage.getItem(key),
    removeItem: (key) => storage.removeItem(key),
    setItem: async (_key: string, value: string) => {
      if (phase === 'read') return write(value);
      deferred = value;
      if (phase !== 'unread' || retrying) return;
      retrying = true;
      try {
        await arrivedLate(await read());
      } catch {
        // Still unreadable: keep holding the write back.
      } finally {
        retrying = false;
      }
    },
  };

  return {
    storage: guarded,
    getStoredState,
    connect: (next: typeof hooks) => {
      hooks = next;
    },
  };
}

// redux-persist types the read as carrying its own `_persist` field, which it only hands on to
// the reconciler; the guard's read leaves it out.
type StoredStateReader = NonNullable<PersistConfig<RootState>['getStoredState']>;

type StoreOptions = {
  // How long a silent storage may hold the gate closed before the app starts anyway (0: wait
  // for it); its answer is still merged in when it comes.
  rehydrateTimeoutMs?: number;
  // The saved record's first read, when the app started it before the store (see savedRead).
  firstRead?: Promise<string | null>;
  // Where the record saved by another copy of the app comes from.
  watchOthers?: (onSaved: (text: string | null) => void) => void;
};

export function createAppStore(
  storage: Storage = AsyncStorage,
  { rehydrateTimeoutMs = REHYDRATE_TIMEOUT_MS, firstRead, watchOthers = watchOtherCopies }: StoreOptions = {},
) {
  const guard = createSavedStateGuard(storage, rehydrateTimeoutMs, firstRead);
  const persistConfig: PersistConfig<RootState> = {
    key: 'root',
    storage: guard.storage,
    getStoredState: guard.getStoredState as unknown as StoredStateReader,
    stateReconciler: reconcileSavedState,
    // The saved state carries no version and no migration.
    version: -1,
    // The guard keeps its own time, so a late answer is merged rather than dropped.
    timeout: 0,
  };
  // Redux's own store: the slices are replaced whole and no action is a function, so neither
  // drafts nor middleware are needed.
  const store = createStore(persistReducer(persistConfig, rootReducer));
  const lateRestore = (slices: SavedSlices) => {
    const before = store.getState();
    store.dispatch({ type: LATE_RESTORE, slices } satisfies LateRestoreAction);
    return store.getState() !== before;
  };
  guard.connect({ state: () => store.getState(), lateRestore });
  // Lines another tab played show as played here at once; every other choice stays this tab's.
  watchOthers((text) => {
    const theirs = readSavedRecord(text).slices.audiosData;
    if (theirs) lateRestore({ audiosData: theirs });
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
