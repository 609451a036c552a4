import type { LaunchGate } from './launchGate';
import { NUMBER_RANGE } from './question';

export type { LaunchGate } from './launchGate';

// The web page draws the gate itself while the app's scripts load (public/index.html), and leaves
// its question and what was typed on it here for the app's gate to go on from.
const HANDOFF = 'kalumoLaunchGate';

const isNumberOfRange = (value: unknown): value is number =>
  Number.isInteger(value) && (value as number) >= NUMBER_RANGE.min && (value as number) < NUMBER_RANGE.max;

// Checked by hand: the schema library comes with the later chunks, and this is read in the first.
export function readLaunchGate(value: unknown): LaunchGate | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const { first, second, answer, submitted } = value as Record<string, unknown>;
  if (!isNumberOfRange(first) || !isNumberOfRange(second)) return undefined;
  const typed = typeof answer === 'string' && /^\d{0,2}$/.test(answer) ? answer : '';
  return { first, second, answer: typed, submitted: submitted === true };
}

// A control's name, as a reader says it: its label, or else its text.
const nameOf = (control: Element) => control.getAttribute('aria-label') ?? control.textContent?.trim() ?? '';

// The page's control that the keyboard has focused (a tap's or a click's focus is left: a key
// pressed since makes the browser draw it as the keyboard's).
function focusedLaunchControl(handed: unknown): string | undefined {
  if ((handed as { focusFromPointer?: unknown } | undefined)?.focusFromPointer === true) return undefined;
  const control = document.activeElement?.closest('#launch button');
  if (!control) return undefined;
  try {
    if (!control.matches(':focus-visible')) return undefined;
  } catch {
    return undefined;
  }
  return nameOf(control) || undefined;
}

let taken = false;

// Once per page, while the page's gate is still there: the app's first render reads it just
// before it replaces it. A gate drawn later in the same start draws its own question.
export function takeLaunchGate(): LaunchGate | undefined {
  if (taken) return undefined;
  taken = true;
  const handed = (globalThis as Record<string, unknown>)[HANDOFF];
  const left = readLaunchGate(handed);
  if (!left || typeof document === 'undefined') return left;
  const focused = focusedLaunchControl(handed);
  return focused ? { ...left, focused } : left;
}

// The app's gate control of that name takes the focus, so the keyboard goes on from where it was.
export function focusLaunchControl(name: string): void {
  const controls = document.querySelectorAll<HTMLElement>('#root button, #root [role="button"]');
  for (const control of controls) {
    if (nameOf(control) !== name) continue;
    control.focus();
    return;
  }
}
