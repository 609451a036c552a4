import { createLocalChunk } from './chunk';

export type StartSteps = typeof import('./startSteps');

// A phone has the start-up steps in its bundle; they are evaluated when first run.
export const startStepsChunk = createLocalChunk<StartSteps>(() => require('./startSteps'));
