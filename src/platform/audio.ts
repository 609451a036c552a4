// One loaded (or loading) recording. Callbacks are never called synchronously.
export interface Recording {
  // Plays once through; `onEnd(true)` when it played to its end, `onEnd(false)` when playback failed.
  play(onEnd: (success: boolean) => void): void;
  // Stops playback; no `onEnd` follows.
  stop(onStopped: () => void): void;
  getCurrentTime(onPosition: (seconds: number) => void): void;
  // Seconds; 0 while unknown.
  getDuration(): number;
  // Frees the player. Nothing is reported afterwards, not even a pending load.
  release(): void;
}

export interface AudioPort {
  // Output for playback, not mixed with other apps' sound.
  setPlaybackMode(): void;
  // Opens a recording shipped with the app by its file name and reports once: null when it is
  // ready to play, or an error with a message.
  load(audioFile: string, onLoad: (error: Error | null) => void): Recording;
}

// A load that has not become ready by then is reported as failed.
export const LOAD_TIMEOUT_MS = 15_000;
