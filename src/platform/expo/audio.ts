import { createAudioPlayer, setAudioModeAsync, type AudioPlayer, type AudioStatus } from 'expo-audio';

import type { AudioPort, Recording } from '../audio';
import { reportLoad, shippedRecording } from '../recordings';

// `remove` only takes the player off the module's list; `release` frees the native player and its
// decoder. A player made by `createAudioPlayer` is never released by itself.
export function freePlayer(player: AudioPlayer): void {
  try {
    player.remove();
    player.release();
  } catch {
    // Already gone.
  }
}

// Heard with the silent switch on, alone, and only while the app is in front: a call and its ring
// sound as a phone's do.
export function setCallAudioMode(): Promise<void> {
  return setAudioModeAsync({
    playsInSilentMode: true,
    interruptionMode: 'doNotMix',
    shouldPlayInBackground: false,
    allowsRecording: false,
  }).catch(() => undefined);
}

function load(audioFile: string, onLoad: (error: Error | null) => void): Recording {
  const source = shippedRecording(audioFile);
  const report = reportLoad(audioFile, onLoad);
  let player: AudioPlayer | undefined;
  let subscription: { remove(): void } | undefined;

  if (source === undefined) {
    report.notShipped();
  } else {
    try {
      player = createAudioPlayer(source, { updateInterval: 250 });
      subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
        if (report.released) return;
        if (status.error) {
          report.fault(new Error(status.error));
          return;
        }
        if (status.isLoaded) report.ready();
        // The web player reports the end more than once; the report passes it on once.
        if (status.didJustFinish) report.ended(true);
      });
      if (player.isLoaded) void Promise.resolve().then(report.ready);
    } catch (failure) {
      report.failLater(failure);
    }
  }

  return {
    play(next) {
      if (report.released || !player) return;
      report.playing(next);
      player.play();
    },
    stop(onStopped) {
      report.stopped(onStopped);
      if (!report.released && player) player.pause();
    },
    getCurrentTime(onPosition) {
      onPosition(!report.released && player ? player.currentTime : 0);
    },
    getDuration() {
      return !report.released && player ? player.duration : 0;
    },
    release() {
      if (!report.release()) return;
      subscription?.remove();
      if (player) freePlayer(player);
      player = undefined;
    },
  };
}

// The recordings shipped with the app, played by expo-audio on phones.
export const expoAudio = {
  setPlaybackMode() {
    void setCallAudioMode();
  },
  load,
} satisfies AudioPort;
