// A part of the app loaded on demand: loaded once, and tried again after a failure (the
// bundler forgets a chunk that failed to arrive, so a new attempt fetches it anew).
export type ChunkState<T> =
  | { status: 'idle' | 'failed'; value?: undefined }
  // `since`: when this attempt started (Date.now()), so a wait that never ends can be told.
  | { status: 'loading'; since: number; value?: undefined }
  | { status: 'ready'; value: T };

export type Chunk<T> = {
  state: () => ChunkState<T>;
  load: () => Promise<T>;
  subscribe: (listener: () => void) => () => void;
  // Starts fetching ahead of need (a part already in the bundle does nothing).
  prefetch: () => void;
};

export function createChunk<T>(importer: () => Promise<T>): Chunk<T> {
  let state: ChunkState<T> = { status: 'idle' };
  let pending: Promise<T> | undefined;
  const listeners = new Set<() => void>();
  const set = (next: ChunkState<T>) => {
    state = next;
    listeners.forEach((listener) => listener());
  };

  function load(): Promise<T> {
    if (state.status === 'ready') return Promise.resolve(state.value);
    if (pending) return pending;
    let result: Promise<T>;
    try {
      result = importer();
    } catch (failure) {
      set({ status: 'failed' });
      return Promise.reject(failure);
    }
    set({ status: 'loading', since: Date.now() });
    pending = result.then(
      (value) => {
        pending = undefined;
        set({ status: 'ready', value });
        return value;
      },
      (failure: unknown) => {
        pending = undefined;
        set({ status: 'failed' });
        throw failure;
      },
    );
    return pending;
  }

  return {
    state: () => state,
    load,
    prefetch: () => void load().catch(() => undefined),
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

// A part already in the bundle: evaluated on first use and never waited for.
export function createLocalChunk<T>(get: () => T): Chunk<T> {
  let ready: ChunkState<T> | undefined;
  const state = (): ChunkState<T> => (ready ??= { status: 'ready', value: get() });
  return {
    state,
    load: async () => state().value as T,
    subscribe: () => () => undefined,
    prefetch: () => undefined,
  };
}
