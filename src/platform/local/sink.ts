import { buildConfig } from '../../config/buildConfig';
import { keep, onLeave, takeKept, type Unsent } from './keptRecords';

export type TelemetryRecord =
  | { kind: 'screen_view'; screen_name: string; screen_class: string }
  | { kind: 'event'; name: string; params: Record<string, string> }
  | { kind: 'error'; tag: string; message: string }
  | { kind: 'log'; message: string }
  | { kind: 'app_event'; name: string };

// The journal keeps the most recent records only, so a long session does not grow it for ever.
export const JOURNAL_LIMIT = 200;
// A post that has not been answered by then is given up, so the ones behind it are sent.
export const POST_TIMEOUT_MS = 10_000;

const journal: TelemetryRecord[] = [];

// Records not sent yet, oldest first: one whose post found no network is sent again before any
// later one. As many as the journal keeps: a long time offline loses the oldest.
const unsent: Unsent[] = [];
// Whether the browser holds a list of this page's unsent records, to be brought up to date.
let kept = false;

// Keeps what waits to be sent where a later start can send it, the post in flight too: the page
// may close before it is answered, and a record sent twice is better than one lost. Nothing is
// written while everything goes out as it is made.
function keepUnsent(): void {
  if (unsent.length === 0 && !kept) return;
  keep(unsent);
  kept = unsent.length > 0;
}

const dropOldest = () => {
  if (unsent.length > JOURNAL_LIMIT) unsent.splice(0, unsent.length - JOURNAL_LIMIT);
};

// Posts are chained so the sink receives records in the order they were made. The first link
// sends the records a closed page left unsent, before this page's own; only those meant for this
// build's address are taken.
let queue: Promise<unknown> = takeKept()
  .then((left) => {
    unsent.unshift(...left.filter((entry) => entry.url === buildConfig.TELEMETRY_URL));
    dropOldest();
    return sendUnsent();
  })
  .catch(() => undefined);

class TimedOut extends Error {}

function post(url: string, body: string): Promise<unknown> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The race also ends a fetch that ignores the abort.
  const timeout = new Promise((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new TimedOut());
    }, POST_TIMEOUT_MS);
  });
  const sent = fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body,
    signal: controller.signal,
  });
  return (
    Promise.race([sent, timeout])
      // Only the timeout aborts. A browser's fetch rejects inside abort() itself, ahead of the
      // timeout, and would pass for a lost network: kept, and sent again with every later record.
      .catch((failure: unknown) => {
        throw controller.signal.aborted ? new TimedOut() : failure;
      })
      .finally(() => clearTimeout(timer))
  );
}

// Sends the unsent records in order until one finds no network; that one and those behind it wait
// for the next record or the browser's return online. An answer of any status counts as received,
// and a post left unanswered is given up: the sink may have it already.
async function sendUnsent(): Promise<void> {
  while (unsent.length > 0) {
    const next = unsent[0]!;
    // Answered, or given up after the timeout.
    let done = true;
    try {
      await post(next.url, next.body);
    } catch (failure) {
      done = failure instanceof TimedOut;
    }
    if (!done) {
      keepUnsent();
      return;
    }
    // Unless dropped meanwhile as the oldest.
    if (unsent[0] === next) unsent.shift();
    if (kept) keepUnsent();
  }
}

const sendAll = () => {
  queue = queue.then(sendUnsent).catch(() => undefined);
};

if (typeof globalThis.addEventListener === 'function') globalThis.addEventListener('online', sendAll);
onLeave(keepUnsent);

export function record(entry: TelemetryRecord, url: string | undefined = buildConfig.TELEMETRY_URL): void {
  journal.push(entry);
  if (journal.length > JOURNAL_LIMIT) journal.splice(0, journal.length - JOURNAL_LIMIT);
  if (__DEV__ && process.env.NODE_ENV !== 'test') {
    console.log('[telemetry]', JSON.stringify(entry));
  }
  if (!url) return;
  unsent.push({ url, body: JSON.stringify(entry) });
  dropOldest();
  sendAll();
}

export function readJournal(): readonly TelemetryRecord[] {
  return journal;
}

// Forgets the records kept and those waiting to be sent.
export function clearJournal(): void {
  journal.length = 0;
  unsent.length = 0;
  keepUnsent();
}

// Resolves once every post made so far has been attempted.
export function flushSink(): Promise<unknown> {
  return queue;
}
