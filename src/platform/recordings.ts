import { RECORDINGS } from '../../assets/audio';
import { LOAD_TIMEOUT_MS } from './audio';

// The shipped recording a file name stands for; names the app does not ship (or inherited
// properties such as "toString") have none.
export function shippedRecording(audioFile: string): (typeof RECORDINGS)[string] | undefined {
  return Object.prototype.hasOwnProperty.call(RECORDINGS, audioFile) ? RECORDINGS[audioFile] : undefined;
}

const later = (run: () => void) => void Promise.resolve().then(run);

// What every player adapter promises its caller, kept in one place: the load is reported once
// (ready, failed or timed out, never synchronously), each play's end once, nothing after release.
export function reportLoad(audioFile: string, onLoad: (error: Error | null) => void) {
  let settled = false;
  let released = false;
  let onEnd: ((success: boolean) => void) | undefined;
  const settle = (error: Error | null) => {
    if (settled || released) return;
    settled = true;
    clearTimeout(timeout);
    onLoad(error);
  };
  const ended = (success: boolean) => {
    const report = onEnd;
    onEnd = undefined;
    report?.(success);
  };
  const timeout = setTimeout(
    () => settle(new Error(`Timed out after ${LOAD_TIMEOUT_MS / 1000} s loading ${audioFile}`)),
    LOAD_TIMEOUT_MS,
  );
  return {
    ready: () => settle(null),
    // Before the load is reported a fault fails the load; after it, the play under way.
    fault(error: Error) {
      if (!settled) settle(error);
      else ended(false);
    },
    failLater: (failure: unknown) =>
      later(() => settle(failure instanceof Error ? failure : new Error(String(failure)))),
    notShipped: () => later(() => settle(new Error(`Recording not found: ${audioFile}`))),
    playing(next: (success: boolean) => void) {
      onEnd = next;
    },
    stopped(onStopped: () => void) {
      onEnd = undefined;
      later(onStopped);
    },
    ended,
    get released() {
      return released;
    },
    // True the first time only: the caller frees its player then.
    release(): boolean {
      if (released) return false;
      released = true;
      onEnd = undefined;
      clearTimeout(timeout);
      return true;
    },
  };
}
