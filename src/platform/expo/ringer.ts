import { createAudioPlayer, type AudioPlayer } from 'expo-audio';
import { Vibration } from 'react-native';

import { RINGTONE } from '../../../assets/audio';
import { RING_VIBRATION_MS, type RingerPort } from '../ringer';
import { freePlayer, setCallAudioMode } from './audio';

// Android's pattern starts with a wait.
const VIBRATION_PATTERN = [0, ...RING_VIBRATION_MS];

export function createExpoRinger({ vibrates }: { vibrates: boolean }): RingerPort {
  let player: AudioPlayer | undefined;
  return {
    prepare() {},
    start() {
      if (player) return;
      try {
        const ringing = createAudioPlayer(RINGTONE);
        ringing.loop = true;
        player = ringing;
        // The call's audio mode first, or the first ring of a start obeys the silent switch.
        void setCallAudioMode().then(() => {
          try {
            if (player === ringing) ringing.play();
          } catch {
            // A silent ring still shows and vibrates.
          }
        });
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
      } catch {
        // Already gone.
      }
      freePlayer(ringing);
    },
    isRinging: () => player !== undefined,
  } satisfies RingerPort;
}
