import { createExpoKeepAwake } from '../expo/keepAwake';
import type { CallDevices } from './callDevices';
import { createMediaAudio, createMediaRinger } from './mediaAudio';

const mediaAudio = createMediaAudio();

// The browser's own <audio> elements, and its vibration where it has one.
export const browserCallDevices: CallDevices = {
  audio: () => mediaAudio,
  keepAwake: createExpoKeepAwake,
  ringer: () => createMediaRinger(),
};
