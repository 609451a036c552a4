import type { Recording } from '../../platform/audio';

type Interval = ReturnType<typeof setInterval>;

// Held once for the whole app, so at most one call runs at a time.
let recording: Recording | undefined;
let progressWatcher: Interval | undefined;
let callTimer: Interval | undefined;

export const TICK_MS = 1000;

export function holdRecording(next: Recording): void {
  releaseRecording();
  recording = next;
}

// Without an argument releases whatever is held; with one, only that recording, so a closing
// screen never frees the recording of a call that has already replaced it.
export function releaseRecording(which?: Recording): void {
  if (!recording || (which && which !== recording)) return;
  const held = recording;
  recording = undefined;
  held.release();
}

export function startProgressWatcher(tick: () => void): Interval {
  stopProgressWatcher();
  progressWatcher = setInterval(tick, TICK_MS);
  return progressWatcher;
}

export function startCallTimer(tick: () => void): Interval {
  stopCallTimer();
  callTimer = setInterval(tick, TICK_MS);
  return callTimer;
}

export function stopProgressWatcher(which?: Interval): void {
  if (progressWatcher === undefined || (which !== undefined && which !== progressWatcher)) return;
  clearInterval(progressWatcher);
  progressWatcher = undefined;
}

export function stopCallTimer(which?: Interval): void {
  if (callTimer === undefined || (which !== undefined && which !== callTimer)) return;
  clearInterval(callTimer);
  callTimer = undefined;
}

export function runningCallResources(): { recording: boolean; progressWatcher: boolean; callTimer: boolean } {
  return {
    recording: recording !== undefined,
    progressWatcher: progressWatcher !== undefined,
    callTimer: callTimer !== undefined,
  };
}
