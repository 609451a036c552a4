import type { AudioPlayer, AudioStatus } from 'expo-audio';

import { RECORDINGS } from '../../assets/audio';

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

const later = (run: () => void) => void Promise.resolve().then(run);

export function shippedRecording(audioFile: string): (typeof RECORDINGS)[string] | undefined {
  return Object.prototype.hasOwnProperty.call(RECORDINGS, audioFile) ? RECORDINGS[audioFile] : undefined;
}

function createExpoAudioPort(): AudioPort {
  const ExpoAudio = require('expo-audio') as typeof import('expo-audio');

  function load(audioFile: string, onLoad: (error: Error | null) => void): Recording {
    const source = shippedRecording(audioFile);
    let player: AudioPlayer | undefined;
    let subscription: { remove(): void } | undefined;
    let released = false;
    let settled = false;
    let onEnd: ((success: boolean) => void) | undefined;
    let timeout: ReturnType<typeof setTimeout> | undefined;

    const settle = (error: Error | null) => {
      if (settled || released) return;
      settled = true;
      clearTimeout(timeout);
      onLoad(error);
    };
    const end = (success: boolean) => {
      const report = onEnd;
      onEnd = undefined;
      report?.(success);
    };
    timeout = setTimeout(
      () => settle(new Error(`Timed out after ${LOAD_TIMEOUT_MS / 1000} s loading ${audioFile}`)),
      LOAD_TIMEOUT_MS,
    );

    if (source === undefined) {
      later(() => settle(new Error(`Recording not found: ${audioFile}`)));
    } else {
      try {
        player = ExpoAudio.createAudioPlayer(source, { updateInterval: 250 });
        subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
          if (released) return;
          if (status.error) {
            if (!settled) settle(new Error(status.error));
            else end(false);
            return;
          }
          if (status.isLoaded) settle(null);
          // The web player reports the end more than once; `end` reports it once.
          if (status.didJustFinish) end(true);
        });
        if (player.isLoaded) later(() => settle(null));
      } catch (failure) {
        later(() => settle(failure instanceof Error ? failure : new Error(String(failure))));
      }
    }

    return {
      play(next) {
        if (released || !player) return;
        onEnd = next;
        player.play();
      },
      stop(onStopped) {
        onEnd = undefined;
        if (!released && player) player.pause();
        later(onStopped);
      },
      getCurrentTime(onPosition) {
        onPosition(!released && player ? player.currentTime : 0);
      },
      getDuration() {
        return !released && player ? player.duration : 0;
      },
      release() {
        if (released) return;
        released = true;
        onEnd = undefined;
        clearTimeout(timeout);
        subscription?.remove();
        player?.remove();
        player = undefined;
      },
    };
  }

  return {
    setPlaybackMode() {
      ExpoAudio.setAudioModeAsync({
        playsInSilentMode: true,
        interruptionMode: 'doNotMix',
        shouldPlayInBackground: false,
        allowsRecording: false,
      }).catch(() => undefined);
    },
    load,
  } satisfies AudioPort;
}

let port: AudioPort | undefined;

export function audio(): AudioPort {
  port ??= createExpoAudioPort();
  return port;
}

// Tests swap the player here, never by patching screens.
export function setAudio(next: AudioPort | undefined): void {
  port = next;
}
