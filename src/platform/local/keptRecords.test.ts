// Telemetry left unsent by a closed page, sent by the next one. Each "page" is a fresh copy of
// the modules, sharing one browser storage and one lock manager.

const URL = 'http://127.0.0.1:9/telemetry';

jest.mock('./keptRecords', () => jest.requireActual('./keptRecords.web'));
jest.mock('../../config/buildConfig', () => ({
  buildConfig: { TELEMETRY_URL: 'http://127.0.0.1:9/telemetry' },
}));

type Sink = typeof import('./sink');

const store = new Map<string, string>();
const storage = {
  get length() {
    return store.size;
  },
  key: (i: number) => [...store.keys()][i] ?? null,
  getItem: (key: string) => store.get(key) ?? null,
  setItem: jest.fn((key: string, value: string) => void store.set(key, value)),
  removeItem: (key: string) => void store.delete(key),
};

// A page's lock is held until the page is closed.
const held = new Map<string, () => void>();
const locks = {
  request: (name: string) => new Promise<void>((release) => held.set(name, release)),
  query: async () => ({ held: [...held.keys()].map((name) => ({ name })) }),
};

type Page = { sink: Sink; hide: () => void; close: () => void };
let pages: Page[] = [];

function openPage(): Page {
  const before = new Set(held.keys());
  const page = new EventTarget() as EventTarget & { visibilityState: string };
  page.visibilityState = 'visible';
  Object.assign(globalThis, { document: page });
  let sink!: Sink;
  // Each page opens a moment after the one before.
  const now = jest.spyOn(Date, 'now').mockReturnValue(1_000 + pages.length);
  jest.isolateModules(() => {
    sink = require('./sink');
  });
  now.mockRestore();
  const lock = [...held.keys()].find((name) => !before.has(name))!;
  const opened = {
    sink,
    hide: () => {
      page.visibilityState = 'hidden';
      page.dispatchEvent(new Event('visibilitychange'));
    },
    close: () => {
      opened.hide();
      held.get(lock)?.();
      held.delete(lock);
    },
  };
  pages.push(opened);
  return opened;
}

let online = true;
let posted: string[] = [];
// A post that does not answer until it is let go.
let holdPosts = false;
let letGo: (() => void)[] = [];

const realFetch = global.fetch;
beforeAll(() => {
  Object.assign(globalThis, { localStorage: storage, navigator: { ...globalThis.navigator, locks } });
});
beforeEach(() => {
  store.clear();
  held.clear();
  storage.setItem.mockClear();
  pages = [];
  online = true;
  posted = [];
  holdPosts = false;
  letGo = [];
  global.fetch = jest.fn(async (_url: unknown, init?: RequestInit) => {
    if (holdPosts) await new Promise<void>((go) => letGo.push(go));
    if (!online) throw new TypeError('Failed to fetch');
    posted.push((JSON.parse(String(init?.body)) as { message: string }).message);
    return new Response(null, { status: 204 });
  }) as typeof fetch;
});
afterAll(() => {
  global.fetch = realFetch;
});

const log = (page: Page, ...messages: string[]) => {
  for (const message of messages) page.sink.record({ kind: 'log', message }, URL);
};

test('records a page could not send are sent by the next start, before its own, and only once', async () => {
  online = false;
  const first = openPage();
  log(first, 'first', 'second');
  await first.sink.flushSink();
  first.close();

  online = true;
  const next = openPage();
  log(next, 'third');
  await next.sink.flushSink();
  expect(posted).toEqual(['first', 'second', 'third']);

  const after = openPage();
  await after.sink.flushSink();
  expect(posted).toEqual(['first', 'second', 'third']);
  expect([...store.keys()]).toEqual([]);
});

test('a page still open keeps its records; two closed pages hand theirs over oldest first', async () => {
  online = false;
  const older = openPage();
  log(older, 'older');
  await older.sink.flushSink();
  const newer = openPage();
  log(newer, 'newer');
  await newer.sink.flushSink();
  log(older, 'older again');
  await older.sink.flushSink();

  online = true;
  const whileOpen = openPage();
  await whileOpen.sink.flushSink();
  expect(posted).toEqual([]);

  // The older page wrote its list last, yet its records go first.
  newer.close();
  older.close();
  const next = openPage();
  await next.sink.flushSink();
  expect(posted).toEqual(['older', 'older again', 'newer']);
});

test('while every post is answered nothing is written to the browser storage', async () => {
  const page = openPage();
  log(page, 'one', 'two');
  await page.sink.flushSink();
  page.hide();
  expect(posted).toEqual(['one', 'two']);
  expect(storage.setItem).not.toHaveBeenCalled();
});

test('a page closed mid-post keeps the one in flight too, which the next start sends with the rest', async () => {
  holdPosts = true;
  const page = openPage();
  log(page, 'in flight', 'behind', 'last');
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(letGo).toHaveLength(1);
  page.close();

  holdPosts = false;
  const next = openPage();
  await next.sink.flushSink();
  expect(posted).toEqual(['in flight', 'behind', 'last']);
  for (const go of letGo) go();
});

test('a page hidden mid-post and then answered brings its kept list up to date', async () => {
  holdPosts = true;
  const page = openPage();
  log(page, 'answered');
  await new Promise((resolve) => setTimeout(resolve, 0));
  page.hide();
  expect([...store.values()]).toHaveLength(1);
  for (const go of letGo) go();
  await page.sink.flushSink();
  expect(posted).toEqual(['answered']);
  expect([...store.keys()]).toEqual([]);
});

test('a stored list that is not this app’s, or meant for another address, is dropped', async () => {
  store.set(`kalumo:telemetry-unsent:broken`, '{not json');
  store.set(
    `kalumo:telemetry-unsent:old`,
    JSON.stringify({
      opened: 1,
      records: [
        { url: 'https://elsewhere.example/collect', body: '{"kind":"log","message":"elsewhere"}' },
        { url: URL, body: '{"kind":"log","message":"kept"}' },
        { url: URL },
        'junk',
      ],
    }),
  );
  const page = openPage();
  await page.sink.flushSink();
  expect(posted).toEqual(['kept']);
  expect([...store.keys()]).toEqual([]);
});

test('a browser that refuses storage leaves the records in memory and raises nothing', async () => {
  online = false;
  const page = openPage();
  storage.setItem.mockImplementationOnce(() => {
    throw new DOMException('full', 'QuotaExceededError');
  });
  log(page, 'kept in memory');
  await page.sink.flushSink();
  online = true;
  log(page, 'after');
  await page.sink.flushSink();
  expect(posted).toEqual(['kept in memory', 'after']);
});
