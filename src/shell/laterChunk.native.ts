import { createLocalChunk } from './chunk';

export type LaterScreens = typeof import('./laterScreens');

// A phone has the whole bundle on the device: the screens after the gate are drawn at once,
// and only evaluated on first use, which keeps them out of the start-up path.
export const laterChunk = createLocalChunk<LaterScreens>(() => require('./laterScreens'));
