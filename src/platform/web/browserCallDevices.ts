import type { CallDevices } from './callDevices';
import { createMediaAudio, createMediaRinger } from './mediaAudio';
import { createWebKeepAwake } from './wakeLock';

const mediaAudio = createMediaAudio();

// The browser's own <audio> elements, its screen lock, and its vibration where it has one.
export const browserCallDevices: CallDevices = {
  audio: () => mediaAudio,
  keepAwake: () => createWebKeepAwake(),
  ringer: () => createMediaRinger(),
};
