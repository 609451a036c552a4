// Presses are held while the screens change, so a tap meant for one screen never lands on the
// one that replaces it: nothing is pressed while a stack transition runs, and the later clicks
// of a run of quick clicks whose first click changed the screens do nothing. Where screens change
// without a transition (the web), the browser's click count tells such a run apart.

// A transition whose end is never reported stops holding presses after this.
export const TRANSITION_LIMIT_MS = 1500;

// Chromium counts the clicks of a quick run 1, 2, 3 and then 1 again: a click counted 1 that comes
// this soon after a later click of a run is one more of that run. (Browsers tell a new run by a
// pause of about half a second.)
export const CLICK_RUN_MS = 500;

// Where screens change without a transition (the web), a tap this soon after the press that
// changed them is held, as a phone's transition holds it: a child's quick second tap that lands
// elsewhere on the new screen (on "Colgar", where the line was) starts a click run of its own.
// Only fingers: a mouse or a key is an adult's, or a test's, and acts at once.
export const SETTLE_MS = 350;

// Counts the screen changes, so a press knows whether the screens changed since the one before.
let screenChanges = 0;
let changesAtLastPress: number | undefined;
const moving = new Set<string>();
let movingSince = 0;
let lastClick: { at: number; later: boolean } | undefined;
let lastAcceptedAt = Number.NEGATIVE_INFINITY;
let settledAt = Number.NEGATIVE_INFINITY;

type PressEventLike = { nativeEvent?: object } | null | undefined;

// Whether a press is a later click of a run of quick clicks. Phones' touches carry no count: one
// press each. A key's click is counted 0.
function laterClickOfRun(event: PressEventLike): boolean {
  const detail = (event?.nativeEvent as { detail?: unknown } | undefined)?.detail;
  if (typeof detail !== 'number') return false;
  const now = Date.now();
  const later =
    detail > 1 || (detail === 1 && lastClick?.later === true && now - lastClick.at < CLICK_RUN_MS);
  lastClick = { at: now, later };
  return later;
}

const isTouch = (event: PressEventLike) =>
  (event?.nativeEvent as { pointerType?: unknown } | undefined)?.pointerType === 'touch';

// Whether a press should act. A control whose press opens something outside the app (a link,
// the share sheet) changes no screen that would hold the rest of a run, so `once` holds it: a
// double click opens one tab, not two.
export function acceptPress(event?: PressEventLike, { once = false }: { once?: boolean } = {}): boolean {
  // Every click counts towards its run, also one held back below.
  const later = laterClickOfRun(event);
  if (Date.now() < settledAt && isTouch(event)) {
    // The run this tap starts is one on the new screen: its later taps act once, as on a phone
    // after its transition.
    changesAtLastPress = screenChanges;
    return false;
  }
  if (moving.size > 0) {
    if (Date.now() - movingSince < TRANSITION_LIMIT_MS) return false;
    moving.clear();
  }
  if (later && (once || (changesAtLastPress !== undefined && changesAtLastPress !== screenChanges))) {
    return false;
  }
  changesAtLastPress = screenChanges;
  lastAcceptedAt = Date.now();
  return true;
}

export function screensChanged({ settle = false }: { settle?: boolean } = {}): void {
  screenChanges += 1;
  if (settle) settledAt = lastAcceptedAt + SETTLE_MS;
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

// For the web's navigator, whose screens change with no transition.
export const webPressGateListeners = { focus: () => screensChanged({ settle: true }) };

export function resetPressGate(): void {
  changesAtLastPress = undefined;
  lastClick = undefined;
  lastAcceptedAt = Number.NEGATIVE_INFINITY;
  settledAt = Number.NEGATIVE_INFINITY;
  moving.clear();
}
