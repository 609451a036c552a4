import { createExpoKeepAwake } from '../expo/keepAwake';
import type { CallDevices } from './callDevices';
import { createMediaAudio, createMediaRinger } from './mediaAudio';

const mediaAudio = createMediaAudio();

// The browser's own <audio> elements; sound only, as many browsers have no vibration.
export const browserCallDevices: CallDevices = {
  audio: () => mediaAudio,
  keepAwake: createExpoKeepAwake,
  ringer: () => createMediaRinger(),
};
