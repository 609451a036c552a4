// Presses are held while the screens change, so a tap meant for one screen never lands on the
// one that replaces it: nothing is pressed while a stack transition runs, and the second tap of
// a double tap that changed the screens is dropped where the first one landed.

// Longer than a double tap; a deliberate press on the new screen comes later or elsewhere.
export const SETTLE_MS = 500;
// How far apart the two taps of one double tap may land, in points.
export const TAP_SLOP = 24;
// A transition whose end is never reported stops holding presses after this.
export const TRANSITION_LIMIT_MS = 1500;

type Tap = { x: number | undefined; y: number | undefined; at: number };

let lastPress: Tap | undefined;
let changedBy: Tap | undefined;
const moving = new Set<string>();
let movingSince = 0;

type PressPoint = { nativeEvent?: { pageX?: number; pageY?: number } } | undefined;

const near = (a: Tap, b: Tap) =>
  a.x !== undefined &&
  a.y !== undefined &&
  b.x !== undefined &&
  b.y !== undefined &&
  Math.abs(a.x - b.x) <= TAP_SLOP &&
  Math.abs(a.y - b.y) <= TAP_SLOP;

// Whether a press should act; an accepted press is remembered as the one that may change screens.
export function acceptPress(event?: PressPoint): boolean {
  const now = Date.now();
  if (moving.size > 0) {
    if (now - movingSince < TRANSITION_LIMIT_MS) return false;
    moving.clear();
  }
  const tap: Tap = { x: event?.nativeEvent?.pageX, y: event?.nativeEvent?.pageY, at: now };
  if (changedBy && now - changedBy.at < SETTLE_MS && near(tap, changedBy)) return false;
  lastPress = tap;
  return true;
}

// A screen took the focus: if a press just caused it, its double tap must not land here.
export function screensChanged(): void {
  if (lastPress && Date.now() - lastPress.at < SETTLE_MS) changedBy = lastPress;
}

export function transitionStarted(key: string | undefined): void {
  if (moving.size === 0) movingSince = Date.now();
  moving.add(key ?? '');
}

export function transitionEnded(key: string | undefined): void {
  moving.delete(key ?? '');
}

// For the stack navigator's `screenListeners`.
export const pressGateListeners = {
  focus: () => screensChanged(),
  transitionStart: (event: { target?: string }) => transitionStarted(event.target),
  transitionEnd: (event: { target?: string }) => transitionEnded(event.target),
};

export function resetPressGate(): void {
  lastPress = undefined;
  changedBy = undefined;
  moving.clear();
}
