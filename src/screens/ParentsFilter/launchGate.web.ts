import type { LaunchGate } from './launchGate';
import { NUMBER_RANGE } from './question';

export type { LaunchGate } from './launchGate';

// The web page draws the gate itself while the app's scripts load (public/index.html), and leaves
// its question and what was typed on it here for the app's gate to go on from.
const HANDOFF = 'kalumoLaunchGate';

const isNumberOfRange = (value: unknown): value is number =>
  Number.isInteger(value) && (value as number) >= NUMBER_RANGE.min && (value as number) < NUMBER_RANGE.max;

export function readLaunchGate(value: unknown): LaunchGate | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const { first, second, answer, submitted } = value as Record<string, unknown>;
  if (!isNumberOfRange(first) || !isNumberOfRange(second)) return undefined;
  const typed = typeof answer === 'string' && /^\d{0,2}$/.test(answer) ? answer : '';
  return { first, second, answer: typed, submitted: submitted === true };
}

let taken = false;

// Once per page: a gate drawn later in the same start (after the app's own first) draws its own.
export function takeLaunchGate(): LaunchGate | undefined {
  if (taken) return undefined;
  taken = true;
  return readLaunchGate((globalThis as Record<string, unknown>)[HANDOFF]);
}
