import { createChunk } from './chunk';

export type StartSteps = typeof import('./startSteps');

// On the web the start-up steps' code (with the remote record's loader and the built-in records)
// is a chunk of its own: none of it draws the gate, and it is fetched after the first frame.
export const startStepsChunk = createChunk<StartSteps>(() => import('./startSteps'));
