import { remoteConfig } from '../platform/services';
import { EventHit, recordError } from '../telemetry/telemetry';
import { KERNEL_CONFIG, replaceAppMetadata } from './appMetadata';
import { buildConfig } from './buildConfig';
import { loadRecordCheck } from './recordCheck';

// The default is registered under one name and the record read from another, so the
// default never answers the read: an unpublished record reads as an empty text.
const DEFAULT_PARAMETER = 'KERNEL_CONFIG';
export const RECORD_PARAMETER = 'KERNEL_CONFIG_5_15';
const REFETCH_EXPIRATION_SECONDS = 300;
// A fetch not answered by then fails like any other, so the start always reports its outcome. A
// later answer is dropped, so the catalogue changes at most once and only in a start's first
// seconds (a quick parent may be past the gate by then), not at any moment of use.
export const FETCH_TIMEOUT_MS = 10_000;

function withTimeout<T>(work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new Error(`Remote config fetch failed: no answer within ${FETCH_TIMEOUT_MS / 1000} s`)),
      FETCH_TIMEOUT_MS,
    );
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

function reportFailure(failure: unknown): void {
  const message = failure instanceof Error ? failure.message : typeof failure === 'string' ? failure : '';
  void EventHit('remoteconfig', {
    rc_error: 'ERROR',
    rc_error_value: `Error al iniciar RC | ${message || 'No error string'}`,
  });
  recordError(failure, '[RC1]');
}

// Started and forgotten: its outcome must never surface, not even as an unhandled rejection.
function startIgnored(start: () => Promise<unknown>): void {
  try {
    start().catch(() => undefined);
  } catch {
    // A fetch that cannot even start is as unimportant as one that fails.
  }
}

type RecordCheck = Awaited<ReturnType<typeof loadRecordCheck>>;

function readRecord({ checkMetadataRecord, checkRecordTextSize }: RecordCheck, text: string) {
  const oversized = checkRecordTextSize(text);
  if (oversized) throw new Error(`${RECORD_PARAMETER} is not a usable metadata record: ${oversized}`);
  const parsed: unknown = JSON.parse(text);
  // A published null, false, 0 or "" is no failure: it replaces nothing.
  if (!parsed) return undefined;
  const check = checkMetadataRecord(parsed);
  if (!check.ok) throw new Error(`${RECORD_PARAMETER} is not a usable metadata record: ${check.problem}`);
  return check.record;
}

// Makes the published record the active one for the rest of the process. Reports failures
// through telemetry only; the record in use stays in use.
export async function getRemoteConfigValues(): Promise<void> {
  try {
    const service = remoteConfig();
    await service.setDefaults({ [DEFAULT_PARAMETER]: JSON.stringify(KERNEL_CONFIG) });
    const activation = service.fetchAndActivate();
    if (buildConfig.APP_ENVIRONMENT !== 'prod') {
      startIgnored(() => service.fetch(REFETCH_EXPIRATION_SECONDS));
    }
    // The validator is asked for only once the record is there, so nothing of it is fetched while
    // the gate draws; its coming is inside the same deadline, so a late one is dropped too.
    const check = await withTimeout(activation.then(() => loadRecordCheck()));
    const record = readRecord(check, service.getString(RECORD_PARAMETER));
    if (record) replaceAppMetadata(record);
  } catch (failure) {
    reportFailure(failure);
  }
}
