import AsyncStorage from '@react-native-async-storage/async-storage';

// Where the whole store is saved, in redux-persist's encoding.
export const STORAGE_KEY = 'persist:root';

// How long a silent storage may hold the gate closed before the app starts anyway; its answer
// is still merged in when it comes.
export const REHYDRATE_TIMEOUT_MS = 5000;

export type SavedStorage = { getItem: (key: string) => Promise<string | null> };

// The first read of the saved state, started as the app starts. It needs nothing of the store,
// so the gate can wait for it while the store itself is still on its way; the store takes this
// same read instead of asking again.
export function startSavedRead(storage: SavedStorage = AsyncStorage): Promise<string | null> {
  const read = Promise.resolve().then(() => storage.getItem(STORAGE_KEY));
  // A failed read is the store's to handle; nobody else must see it as an unhandled failure.
  read.catch(() => undefined);
  return read;
}
