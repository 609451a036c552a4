import type { Unsent } from './keptRecords';

export type { Unsent } from './keptRecords';

// Each page keeps its records under a key of its own, so two tabs never overwrite each other's,
// and holds a lock of the same name while it lives, so no other page takes records it still has.
const KEY_PREFIX = 'kalumo:telemetry-unsent:';
const opened = Date.now();
const ownKey = `${KEY_PREFIX}${opened.toString(36)}-${Math.random().toString(36).slice(2)}`;

type Locks = {
  request: (name: string, callback: () => Promise<unknown>) => Promise<unknown>;
  query: () => Promise<{ held?: { name?: string }[] }>;
};
const locks = (): Locks | undefined => (globalThis.navigator as { locks?: Locks } | undefined)?.locks;

const storage = (): Storage | undefined => {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    // A browser that refuses storage to this page: records stay in memory only.
    return undefined;
  }
};

// Never released: the browser frees it when the page goes.
locks()
  ?.request(ownKey, () => new Promise(() => undefined))
  .catch(() => undefined);

const isUnsent = (value: unknown): value is Unsent =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Unsent).url === 'string' &&
  typeof (value as Unsent).body === 'string';

// `opened`: when the page that kept them opened, which orders one page's records before a later's.
type Saved = { opened: number; records: readonly Unsent[] };

function parse(text: string | null): Saved | undefined {
  try {
    const saved = JSON.parse(text ?? '') as { opened?: unknown; records?: unknown };
    if (!Array.isArray(saved.records)) return undefined;
    return { opened: Number(saved.opened) || 0, records: saved.records.filter(isUnsent) };
  } catch {
    return undefined;
  }
}

async function livePages(): Promise<Set<string>> {
  try {
    const held = (await locks()?.query())?.held ?? [];
    return new Set(held.map((lock) => lock.name ?? ''));
  } catch {
    return new Set();
  }
}

export async function takeKept(): Promise<Unsent[]> {
  const store = storage();
  if (!store) return [];
  const live = await livePages();
  const taken: Saved[] = [];
  try {
    for (let i = store.length - 1; i >= 0; i -= 1) {
      const key = store.key(i);
      if (!key?.startsWith(KEY_PREFIX) || key === ownKey || live.has(key)) continue;
      const saved = parse(store.getItem(key));
      store.removeItem(key);
      if (saved) taken.push(saved);
    }
  } catch {
    return [];
  }
  return taken.sort((a, b) => a.opened - b.opened).flatMap((saved) => saved.records);
}

export function keep(records: readonly Unsent[]): void {
  try {
    if (records.length === 0) storage()?.removeItem(ownKey);
    else storage()?.setItem(ownKey, JSON.stringify({ opened, records } satisfies Saved));
  } catch {
    // Full or refused: what is unsent stays in memory, as it would without storage.
  }
}

// Both: a browser may close a page with no visibility change, only a pagehide.
export function onLeave(listener: () => void): void {
  const document = globalThis.document;
  if (!document) return;
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') listener();
  });
  globalThis.addEventListener?.('pagehide', listener);
}
