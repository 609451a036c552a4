import { createChunk } from './chunk';

export type LaterScreens = typeof import('./laterScreens');

// On the web the screens after the gate come in a chunk of their own.
export const laterChunk = createChunk<LaterScreens>(() => import('./laterScreens'));
