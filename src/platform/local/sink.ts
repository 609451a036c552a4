import { buildConfig } from '../../config/buildConfig';

export type TelemetryRecord =
  | { kind: 'screen_view'; screen_name: string; screen_class: string }
  | { kind: 'event'; name: string; params: Record<string, string> }
  | { kind: 'error'; tag: string; message: string }
  | { kind: 'log'; message: string }
  | { kind: 'app_event'; name: string };

const journal: TelemetryRecord[] = [];

// Posts are chained so the sink receives records in the order they were made.
let queue: Promise<unknown> = Promise.resolve();

export function record(entry: TelemetryRecord, url: string | undefined = buildConfig.TELEMETRY_URL): void {
  journal.push(entry);
  if (__DEV__ && process.env.NODE_ENV !== 'test') {
    console.log('[telemetry]', JSON.stringify(entry));
  }
  if (!url) return;
  const body = JSON.stringify(entry);
  queue = queue
    .then(() => fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body }))
    .catch(() => undefined);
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
