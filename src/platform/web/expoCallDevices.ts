import { expoAudio } from '../expo/audio';
import { createExpoKeepAwake } from '../expo/keepAwake';
import { createExpoRinger } from '../expo/ringer';
import type { CallDevices } from './callDevices';

// Sound only: many browsers have no vibration.
export const expoCallDevices: CallDevices = {
  audio: () => expoAudio,
  keepAwake: createExpoKeepAwake,
  ringer: () => createExpoRinger({ vibrates: false }),
};
