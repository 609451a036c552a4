import { createLocalChunk } from './chunk';

export type NavigatorModule = typeof import('./NavigatorRoot');

// A phone has the navigator in its bundle: the gate is its first route from the first render.
export const navigatorChunk = createLocalChunk<NavigatorModule>(() => require('./NavigatorRoot'));
