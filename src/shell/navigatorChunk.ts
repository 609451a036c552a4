import { createChunk } from './chunk';

export type NavigatorModule = typeof import('./NavigatorRoot');

// On the web the navigator, with its stack and transitions, is a chunk of its own: the gate's
// question is drawn without it and it is fetched right after.
export const navigatorChunk = createChunk<NavigatorModule>(() => import('./NavigatorRoot'));
