import { createAudioPlayer, setAudioModeAsync, type AudioPlayer, type AudioStatus } from 'expo-audio';

import { LOAD_TIMEOUT_MS, type AudioPort, type Recording } from '../audio';
import { shippedRecording } from '../recordings';

const later = (run: () => void) => void Promise.resolve().then(run);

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
      player = createAudioPlayer(source, { updateInterval: 250 });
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

// The recordings shipped with the app, played by expo-audio on phones.
export const expoAudio = {
  setPlaybackMode() {
    setAudioModeAsync({
      playsInSilentMode: true,
      interruptionMode: 'doNotMix',
      shouldPlayInBackground: false,
      allowsRecording: false,
    }).catch(() => undefined);
  },
  load,
} satisfies AudioPort;
