import { buildConfig } from '../../config/buildConfig';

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

// Posts are chained so the sink receives records in the order they were made.
let queue: Promise<unknown> = Promise.resolve();

function post(url: string, body: string): Promise<unknown> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The race also ends a fetch that ignores the abort.
  const timeout = new Promise((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error(`Telemetry post timed out after ${POST_TIMEOUT_MS / 1000} s`));
    }, POST_TIMEOUT_MS);
  });
  const sent = fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body,
    signal: controller.signal,
  });
  return Promise.race([sent, timeout]).finally(() => clearTimeout(timer));
}

export function record(entry: TelemetryRecord, url: string | undefined = buildConfig.TELEMETRY_URL): void {
  journal.push(entry);
  if (journal.length > JOURNAL_LIMIT) journal.splice(0, journal.length - JOURNAL_LIMIT);
  if (__DEV__ && process.env.NODE_ENV !== 'test') {
    console.log('[telemetry]', JSON.stringify(entry));
  }
  if (!url) return;
  const body = JSON.stringify(entry);
  queue = queue.then(() => post(url, body)).catch(() => undefined);
}

export function readJournal(): readonly TelemetryRecord[] {
  return journal;
}

export function clearJournal(): void {
  journal.length = 0;
}

// Resolves once every post made so far has been attempted.
export function flushSink(): Promise<unknown> {
  return queue;
}
