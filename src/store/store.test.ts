import type { Storage } from 'redux-persist';

import {
  audiosDataState,
  behaviorChosen,
  contactChosen,
  contactDataState,
  lineChosen,
  scheduleDataState,
  type ContactData,
} from './slices';
import { createAppStore } from './store';

// A key-value store that holds a given saved text under "persist:root".
function memoryStorage(saved?: string | (() => Promise<string>)): Storage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  if (typeof saved === 'string') items.set('persist:root', saved);
  return {
    items,
    getItem: async (key: string) => (typeof saved === 'function' ? saved() : (items.get(key) ?? null)),
    setItem: async (key: string, value: string) => void items.set(key, value),
    removeItem: async (key: string) => void items.delete(key),
  };
}

// redux-persist's own encoding: each slice JSON-encoded inside the outer record.
const encode = (state: Record<string, unknown>) =>
  JSON.stringify(Object.fromEntries(Object.entries(state).map(([k, v]) => [k, JSON.stringify(v)])));

async function restored(storage: Storage) {
  const { store, persistor } = createAppStore(storage, { rehydrateTimeoutMs: 0 });
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
  return Object.assign(store, { flush: () => persistor.flush() });
}

describe('reducers', () => {
  test('each action replaces its slice whole and leaves the other alone', async () => {
    const store = await restored(memoryStorage());
    store.dispatch(
      contactDataState({
        contactId: 'santa',
        contactName: 'Santa Claus',
        contactAvatar: 'santa',
        behaviorId: 'bien',
        audioSelected: 'x.mp3',
      }),
    );
    store.dispatch(
      contactDataState({ contactId: 'doctor', contactName: 'Doctor para niños', contactAvatar: 'doctor' }),
    );
    store.dispatch(audiosDataState({ audiosPlayed: ['a.mp3'] }));
    expect(store.getState().contactData).toEqual({
      contactId: 'doctor',
      contactName: 'Doctor para niños',
      contactAvatar: 'doctor',
    });
    expect(store.getState().audiosData).toEqual({ audiosPlayed: ['a.mp3'] });
  });

  test('action creators carry the payload in a field named like the slice', () => {
    expect(contactDataState({ contactId: 'x' })).toEqual({
      type: 'CHANGE_CALLING_DATA',
      contactData: { contactId: 'x' },
    });
    expect(audiosDataState({ audiosPlayed: [] })).toEqual({
      type: 'CHANGE_AUDIOS_DATA',
      audiosData: { audiosPlayed: [] },
    });
  });
});

describe('choices of the call path', () => {
  const FULL: ContactData = {
    contactId: 'santa',
    contactName: 'Santa Claus',
    contactAvatar: 'santa',
    behaviorId: 'mal',
    audioSelected: 'santa_neutro_mal_a.mp3',
  };
  test.each<[string, (current: ContactData) => ReturnType<typeof contactDataState>, ContactData]>([
    [
      'a contact drops the behaviour and the line',
      () => contactChosen({ contactId: 'doctor', contactName: 'Doctor para niños', contactAvatar: 'doctor' }),
      { contactId: 'doctor', contactName: 'Doctor para niños', contactAvatar: 'doctor' },
    ],
    [
      'a behaviour keeps the contact and drops the line',
      (current) => behaviorChosen(current, 'bien'),
      { contactId: 'santa', contactName: 'Santa Claus', contactAvatar: 'santa', behaviorId: 'bien' },
    ],
    [
      'a line keeps everything before it',
      (current) => lineChosen(current, 'santa_neutro_mal_c.mp3'),
      { ...FULL, audioSelected: 'santa_neutro_mal_c.mp3' },
    ],
  ])('%s', async (_name, choose, expected) => {
    const store = await restored(memoryStorage());
    store.dispatch(contactDataState(FULL));
    store.dispatch(choose(store.getState().contactData));
    expect(JSON.parse(JSON.stringify(store.getState().contactData))).toEqual(expected);
  });
});

describe('the call timing choice', () => {
  test('starts on "now", is replaced whole and survives a restart', async () => {
    const storage = memoryStorage();
    const first = await restored(storage);
    expect(first.getState().scheduleData).toEqual({ callDelay: 'now' });
    first.dispatch(scheduleDataState({ callDelay: '1m' }));
    expect(first.getState().scheduleData).toEqual({ callDelay: '1m' });
    await first.flush();
    const second = await restored(memoryStorage(storage.items.get('persist:root')));
    expect(second.getState().scheduleData).toEqual({ callDelay: '1m' });
  });

  test.each<[string, Record<string, unknown>]>([
    [
      'a state saved before the choice existed',
      { contactData: { contactId: 'reyes' }, audiosData: { audiosPlayed: [] } },
    ],
    ['an unknown delay', { scheduleData: { callDelay: '2h' } }],
    ['a delay of the wrong type', { scheduleData: { callDelay: 60 } }],
  ])('%s starts on "now"', async (_name, saved) => {
    const store = await restored(memoryStorage(encode(saved)));
    expect(store.getState().scheduleData).toEqual({ callDelay: 'now' });
  });
});

describe('persistence under "root"', () => {
  test('a change is saved and restored by the next start', async () => {
    const storage = memoryStorage();
    const first = await restored(storage);
    first.dispatch(
      contactDataState({ contactId: 'reyes', contactName: 'Reyes Magos', contactAvatar: 'reyes' }),
    );
    first.dispatch(audiosDataState({ audiosPlayed: ['reyes_neutro_bien_a.mp3'] }));
    await first.flush();
    expect(storage.items.has('persist:root')).toBe(true);

    const second = await restored(memoryStorage(storage.items.get('persist:root')));
    expect(second.getState().contactData).toEqual({
      contactId: 'reyes',
      contactName: 'Reyes Magos',
      contactAvatar: 'reyes',
    });
    expect(second.getState().audiosData.audiosPlayed).toEqual(['reyes_neutro_bien_a.mp3']);
  });

  const initial = { contactData: {}, audiosData: { audiosPlayed: [] } };
  test.each<[string, string | (() => Promise<string>), object]>([
    ['first start, nothing saved', '', initial],
    ['garbage text', '{not json', initial],
    ['a JSON array', '[1,2,3]', initial],
    ['unreadable storage', () => Promise.reject(new Error('disk')), initial],
    [
      'a slice of the wrong shape',
      encode({ contactData: 'oops', audiosData: { audiosPlayed: ['a.mp3'] } }),
      { contactData: {}, audiosData: { audiosPlayed: ['a.mp3'] } },
    ],
    [
      'a list with a non-text entry',
      encode({ contactData: { contactId: 'santa' }, audiosData: { audiosPlayed: [1] } }),
      { contactData: { contactId: 'santa' }, audiosData: { audiosPlayed: [] } },
    ],
    [
      'played lines with bad entries among them',
      encode({ audiosData: { audiosPlayed: ['a.mp3', 5, null, 'b.mp3', 'a.mp3', '', { f: 1 }] } }),
      { contactData: {}, audiosData: { audiosPlayed: ['a.mp3', 'b.mp3'] } },
    ],
    ['played lines that are not a list', encode({ audiosData: { audiosPlayed: 'a.mp3' } }), initial],
    [
      'a missing slice',
      encode({ audiosData: { audiosPlayed: ['b.mp3'] } }),
      { contactData: {}, audiosData: { audiosPlayed: ['b.mp3'] } },
    ],
    [
      'a slice that is not JSON inside',
      JSON.stringify({ contactData: '{bad', audiosData: '{"audiosPlayed":["c.mp3"]}' }),
      { contactData: {}, audiosData: { audiosPlayed: ['c.mp3'] } },
    ],
  ])('%s: the app starts with the readable slices', async (_name, saved, expected) => {
    const store = await restored(memoryStorage(saved === '' ? undefined : saved));
    const { contactData, audiosData } = store.getState();
    expect({ contactData, audiosData }).toEqual(expected);
  });
});

const played = (raw: string | undefined) => JSON.parse(JSON.parse(raw ?? '{}').audiosData ?? 'null');

async function until(check: () => boolean) {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(check()).toBe(true);
}

// A start whose first read answers only at `answer()`, long after the app has opened.
async function startedBeforeRead(storage: ReturnType<typeof memoryStorage>) {
  let answer!: () => void;
  const slowRead = new Promise<void>((resolve) => (answer = resolve));
  const getItem = storage.getItem;
  storage.getItem = async (key) => {
    await slowRead;
    return getItem(key);
  };
  const { store, persistor } = createAppStore(storage, { rehydrateTimeoutMs: 10 });
  await until(() => persistor.getState().bootstrapped);
  return { store, persistor, answer };
}

describe('saved state is never overwritten by a start that could not read it', () => {
  const saved = encode({
    contactData: { contactId: 'santa', contactName: 'Santa Claus', contactAvatar: 'santa' },
    audiosData: { audiosPlayed: ['a.mp3'] },
  });

  test('a read slower than the start lets the app in, holds writes back and merges the late answer', async () => {
    const storage = memoryStorage(saved);
    const { store, persistor, answer } = await startedBeforeRead(storage);
    expect(store.getState().audiosData.audiosPlayed).toEqual([]);

    store.dispatch(audiosDataState({ audiosPlayed: ['b.mp3'] }));
    await persistor.flush();
    expect(played(storage.items.get('persist:root'))).toEqual({ audiosPlayed: ['a.mp3'] });

    answer();
    await until(() => store.getState().audiosData.audiosPlayed.length === 2);
    expect(store.getState().audiosData.audiosPlayed).toEqual(['a.mp3', 'b.mp3']);
    expect(store.getState().contactData.contactId).toBe('santa');
    await persistor.flush();
    await until(() => played(storage.items.get('persist:root'))?.audiosPlayed.length === 2);
  });

  test('a failed read is tried again before the first write, and nothing is written while it fails', async () => {
    const storage = memoryStorage(saved);
    const getItem = storage.getItem;
    let failing = true;
    storage.getItem = async (key) => {
      if (failing) throw new Error('disk');
      return getItem(key);
    };
    const { store, persistor } = createAppStore(storage, { rehydrateTimeoutMs: 0 });
    await until(() => persistor.getState().bootstrapped);

    store.dispatch(audiosDataState({ audiosPlayed: ['b.mp3'] }));
    await persistor.flush();
    expect(storage.items.get('persist:root')).toBe(saved);

    failing = false;
    store.dispatch(audiosDataState({ audiosPlayed: ['b.mp3', 'c.mp3'] }));
    await persistor.flush();
    await until(() => played(storage.items.get('persist:root'))?.audiosPlayed.length === 3);
    expect(store.getState().audiosData.audiosPlayed).toEqual(['a.mp3', 'b.mp3', 'c.mp3']);
  });

  test('a write keeps the lines another copy of the app saved as played since this one read', async () => {
    const storage = memoryStorage();
    const tab = await restored(storage);
    const played = () =>
      JSON.parse(JSON.parse(storage.items.get('persist:root') ?? '{}').audiosData).audiosPlayed;
    // A second tab saves its call meanwhile; this one then saves its own.
    storage.items.set('persist:root', encode({ audiosData: { audiosPlayed: ['a.mp3'] } }));
    tab.dispatch(audiosDataState({ audiosPlayed: ['b.mp3'] }));
    await tab.flush();
    expect(played()).toEqual(['b.mp3', 'a.mp3']);
    expect(tab.getState().audiosData.audiosPlayed).toEqual(['a.mp3', 'b.mp3']);

    // A write of another slice keeps them too.
    storage.items.set('persist:root', encode({ audiosData: { audiosPlayed: ['a.mp3', 'c.mp3'] } }));
    tab.dispatch(contactDataState({ contactId: 'doctor' }));
    await tab.flush();
    expect(played()).toEqual(['a.mp3', 'b.mp3', 'c.mp3']);
  });

  test("another tab's save shows its played lines here at once, and nothing else of it", async () => {
    let othersSaved: (text: string | null) => void = () => undefined;
    const { store, persistor } = createAppStore(memoryStorage(), {
      rehydrateTimeoutMs: 0,
      watchOthers: (onSaved) => void (othersSaved = onSaved),
    });
    await persistor.flush();
    store.dispatch(contactDataState({ contactId: 'reyes' }));
    store.dispatch(audiosDataState({ audiosPlayed: ['b.mp3'] }));
    othersSaved(encode({ contactData: { contactId: 'doctor' }, audiosData: { audiosPlayed: ['a.mp3'] } }));
    othersSaved('{not json');
    othersSaved(null);
    expect(store.getState().audiosData.audiosPlayed).toEqual(['a.mp3', 'b.mp3']);
    expect(store.getState().contactData).toEqual({ contactId: 'reyes' });
  });

  test('two tabs with different choices share their played lines and then stop saving', async () => {
    // One storage for both; as in a browser, a save that changes the record tells the other tab.
    const items = new Map<string, string>();
    const watchers: ((text: string | null) => void)[] = [];
    let writes = 0;
    const tab = (index: number) => {
      const storage: Storage = {
        getItem: async (key: string) => items.get(key) ?? null,
        setItem: async (key: string, value: string) => {
          writes += 1;
          if (items.get(key) === value) return;
          items.set(key, value);
          watchers.forEach((watcher, at) => at !== index && setTimeout(() => watcher(value), 0));
        },
        removeItem: async (key: string) => void items.delete(key),
      };
      return createAppStore(storage, {
        rehydrateTimeoutMs: 0,
        watchOthers: (onSaved) => void (watchers[index] = onSaved),
      });
    };
    const [a, b] = [tab(0), tab(1)];
    await Promise.all([a.persistor.flush(), b.persistor.flush()]);
    a.store.dispatch(contactDataState({ contactId: 'santa', audioSelected: 'a.mp3' }));
    a.store.dispatch(audiosDataState({ audiosPlayed: ['a.mp3'] }));
    b.store.dispatch(contactDataState({ contactId: 'doctor', audioSelected: 'b.mp3' }));
    b.store.dispatch(audiosDataState({ audiosPlayed: ['b.mp3'] }));

    await until(() => a.store.getState().audiosData.audiosPlayed.length === 2);
    await until(() => b.store.getState().audiosData.audiosPlayed.length === 2);
    await new Promise((resolve) => setTimeout(resolve, 100));
    const settled = writes;
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(writes).toBe(settled);
    expect(played(items.get('persist:root'))?.audiosPlayed).toEqual(
      expect.arrayContaining(['a.mp3', 'b.mp3']),
    );
    expect(a.store.getState().contactData.contactId).toBe('santa');
    expect(b.store.getState().contactData.contactId).toBe('doctor');
  });

  test('a choice made while a slow first read finds nothing saved is written once the read answers', async () => {
    const storage = memoryStorage();
    const { store, persistor, answer } = await startedBeforeRead(storage);
    store.dispatch(contactChosen({ contactId: 'santa', contactName: 'Santa Claus', contactAvatar: 'santa' }));
    await persistor.flush();
    expect(storage.items.has('persist:root')).toBe(false);

    answer();
    await until(() => storage.items.has('persist:root'));
    const saved = JSON.parse(storage.items.get('persist:root')!);
    expect(JSON.parse(saved.contactData)).toMatchObject({ contactId: 'santa' });
  });

  test('a slice that fails its check is written back as saved until the app writes that slice', async () => {
    const storage = memoryStorage(
      JSON.stringify({ contactData: '{"contactId":7}', audiosData: '{"audiosPlayed":["a.mp3"]}' }),
    );
    const store = await restored(storage);
    expect(store.getState().contactData).toEqual({});

    store.dispatch(audiosDataState({ audiosPlayed: ['a.mp3', 'b.mp3'] }));
    await store.flush();
    const kept = JSON.parse(storage.items.get('persist:root') ?? '{}');
    expect(kept.contactData).toBe('{"contactId":7}');
    expect(JSON.parse(kept.audiosData)).toEqual({ audiosPlayed: ['a.mp3', 'b.mp3'] });

    store.dispatch(contactDataState({ contactId: 'doctor' }));
    await store.flush();
    const replaced = JSON.parse(storage.items.get('persist:root') ?? '{}');
    expect(JSON.parse(replaced.contactData)).toEqual({ contactId: 'doctor' });
  });
});
