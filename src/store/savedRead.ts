import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

// Where the whole store is saved, in redux-persist's encoding.
export const STORAGE_KEY = 'persist:root';

// How long a silent storage may hold the gate closed before the app starts anyway; its answer
// is still merged in when it comes.
export const REHYDRATE_TIMEOUT_MS = 5000;

export type SavedStorage = { getItem: (key: string) => Promise<string | null> };

export type SavedRead = {
  result: Promise<string | null>;
  // Already answered when the read began: nothing needs to wait for it.
  answered: boolean;
  // When a silent storage stops holding the start (Date.now() time): one limit from the read's
  // start for everything that waits on it, however late each begins to wait.
  deadline: number;
};

// What is left of the read's limit; at least 1 ms, as a limit of 0 means none to the store.
export const timeLeft = (read: SavedRead): number => Math.max(1, read.deadline - Date.now());

// The browser's storage answers at once; reading it here spares the first draw a wait for a
// promise. It is the same store, under the same key, that the web's AsyncStorage writes.
function readBrowserStorageNow(): Promise<string | null> {
  try {
    return Promise.resolve(globalThis.localStorage.getItem(STORAGE_KEY));
  } catch (failure) {
    const result = Promise.reject(failure instanceof Error ? failure : new Error(String(failure)));
    result.catch(() => undefined);
    return result;
  }
}

// The first read of the saved state, started as the app starts. It needs nothing of the store,
// so the gate can wait for it while the store itself is still on its way; the store takes this
// same read instead of asking again.
export function startSavedRead(storage?: SavedStorage): SavedRead {
  const deadline = Date.now() + REHYDRATE_TIMEOUT_MS;
  if (!storage && Platform.OS === 'web') return { result: readBrowserStorageNow(), answered: true, deadline };
  const from = storage ?? AsyncStorage;
  const result = Promise.resolve().then(() => from.getItem(STORAGE_KEY));
  // A failed read is the store's to handle; nobody else must see it as an unhandled failure.
  result.catch(() => undefined);
  return { result, answered: false, deadline };
}

// Calls `onSaved` with the record each time another copy of the app (another browser tab) saves
// it. A phone runs one copy, and watches nothing.
export function watchOtherCopies(onSaved: (text: string | null) => void): void {
  if (Platform.OS !== 'web' || typeof globalThis.addEventListener !== 'function') return;
  globalThis.addEventListener('storage', (event: StorageEvent) => {
    if (event.key === STORAGE_KEY) onSaved(event.newValue);
  });
}
