import type { Recording } from '../../platform/audio';
import { audio } from '../../platform/services';

type Prepared = {
  file: string;
  recording: Recording;
  // Unknown until the load reports; then null when ready, or the error.
  result: Error | null | undefined;
  owners: number;
  onLoad: ((error: Error | null) => void) | undefined;
  // Set once it has been started ahead of its call (see `startPrepared`).
  early?: { onEnd?: (success: boolean) => void; ended?: boolean };
};

// Recordings opened ahead of a call by the lines screen, so a chosen line plays with no load in
// between. Held once for the whole app, by file name.
const prepared = new Map<string, Prepared>();

const later = (run: () => void) => void Promise.resolve().then(run);

export type Preparation = { release(): void };

// Loads the entry's file; its load's report reaches whoever waits on the entry by then.
function open(entry: Prepared): void {
  entry.result = undefined;
  entry.recording = audio().load(entry.file, (error) => {
    entry.result = error;
    const report = entry.onLoad;
    entry.onLoad = undefined;
    report?.(error);
  });
}

// Opens each file not yet prepared. Releasing the handle frees what nobody else holds and no
// call has taken.
export function prepareRecordings(files: readonly string[]): Preparation {
  const held: Prepared[] = [];
  for (const file of new Set(files)) {
    let entry = prepared.get(file);
    if (!entry) {
      const created: Prepared = {
        file,
        recording: undefined!,
        result: undefined,
        owners: 0,
        onLoad: undefined,
      };
      open(created);
      prepared.set(file, created);
      entry = created;
    }
    entry.owners += 1;
    held.push(entry);
  }
  let released = false;
  return {
    release() {
      if (released) return;
      released = true;
      for (const entry of held) {
        if (prepared.get(entry.file) !== entry) continue;
        entry.owners -= 1;
        if (entry.owners <= 0) drop(entry);
      }
    },
  };
}

function drop(entry: Prepared): void {
  prepared.delete(entry.file);
  entry.onLoad = undefined;
  entry.recording.release();
}

// Starts the prepared recording of `file` at the press that places its call, before the calling
// screen has drawn; one still loading sounds as soon as it can. The call then takes it playing.
// A phone's browser lets an element load and sound without a press only once a press has played
// it, so a start left to the calling screen could be refused there, and a preparation may have
// timed out waiting: a failed one is loaded again here, at the press. False when nothing was
// prepared, and the call starts it itself.
export function startPrepared(file: string): boolean {
  const entry = prepared.get(file);
  if (!entry || entry.early) return false;
  if (entry.result instanceof Error) {
    entry.recording.release();
    open(entry);
  }
  const early: NonNullable<Prepared['early']> = {};
  entry.early = early;
  entry.recording.play((success) => {
    const report = early.onEnd;
    early.onEnd = undefined;
    if (report) report(success);
    else early.ended = success;
  });
  return true;
}

// Hands the prepared recording of `file` to a call, which then owns it; `onLoad` reports as a
// fresh load would, never synchronously. The other prepared recordings are freed: the lines
// screen places one call only. Undefined when nothing usable was prepared.
export function takePrepared(file: string, onLoad: (error: Error | null) => void): Recording | undefined {
  const entry = prepared.get(file);
  for (const other of [...prepared.values()]) if (other !== entry) drop(other);
  if (!entry) return undefined;
  prepared.delete(file);
  // A failed preparation gets a fresh load, which reports its own error.
  if (entry.result instanceof Error) {
    entry.recording.release();
    return undefined;
  }
  let released = false;
  entry.onLoad = onLoad;
  if (entry.result === null) {
    later(() => {
      const report = entry.onLoad;
      entry.onLoad = undefined;
      if (!released) report?.(null);
    });
  }
  const { recording, early } = entry;
  return {
    // Started early, it plays on: the call only waits for its end.
    play: (onEnd) => {
      if (!early) return recording.play(onEnd);
      if (early.ended === undefined) early.onEnd = onEnd;
      else later(() => onEnd(early.ended!));
    },
    stop: (onStopped) => {
      if (early) early.onEnd = undefined;
      recording.stop(onStopped);
    },
    getCurrentTime: (onPosition) => recording.getCurrentTime(onPosition),
    getDuration: () => recording.getDuration(),
    release() {
      released = true;
      entry.onLoad = undefined;
      recording.release();
    },
  };
}

export function preparedFiles(): string[] {
  return [...prepared.keys()];
}
