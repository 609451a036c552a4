import { Platform, Vibration } from 'react-native';

import { RINGTONE } from '../../assets/audio';

export interface RingerPort {
  // Rings until `stop`: the ringtone on a loop and, on phones, the vibration. Asking twice rings once.
  start(): void;
  // Silences it and frees the player; nothing happens when it is not ringing.
  stop(): void;
  isRinging(): boolean;
}

// Ring, pause, ring, a longer pause: how a phone vibrates for a call.
const VIBRATION_PATTERN = [0, 800, 400, 800, 1600];

function createExpoRinger(): RingerPort {
  const ExpoAudio = require('expo-audio') as typeof import('expo-audio');
  let player: import('expo-audio').AudioPlayer | undefined;
  const vibrates = Platform.OS !== 'web';
  return {
    start() {
      if (player) return;
      try {
        player = ExpoAudio.createAudioPlayer(RINGTONE);
        player.loop = true;
        player.play();
      } catch {
        // A silent ring still shows and vibrates.
      }
      if (vibrates) Vibration.vibrate(VIBRATION_PATTERN, true);
    },
    stop() {
      if (vibrates) Vibration.cancel();
      const ringing = player;
      player = undefined;
      if (!ringing) return;
      try {
        ringing.pause();
        ringing.remove();
      } catch {
        // Already gone.
      }
    },
    isRinging: () => player !== undefined,
  } satisfies RingerPort;
}

let port: RingerPort | undefined;

export function ringer(): RingerPort {
  port ??= createExpoRinger();
  return port;
}

// Tests swap the ringer here, never by patching screens.
export function setRinger(next: RingerPort | undefined): void {
  port = next;
}
