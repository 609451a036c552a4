import { preloadPictures } from '../components/Picture';
import { handOverCallDevices } from '../platform/web/callDevices';
import { createChunk } from './chunk';

export type LaterScreens = typeof import('./laterScreens');

// On the web the screens after the gate come in a chunk of their own, and the audio, wake and
// ring devices they use in another, fetched beside it; both are there before a screen draws.
export const laterChunk = createChunk<LaterScreens>(() =>
  Promise.all([import('./laterScreens'), import('../platform/web/browserCallDevices')]).then(
    ([screens, devices]) => {
      handOverCallDevices(devices.browserCallDevices);
      preloadPictures(screens.CONTACT_PICTURES);
      return screens;
    },
  ),
);
