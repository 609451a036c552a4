// Presses are held while the screens change, so a tap meant for one screen never lands on the
// one that replaces it: nothing is pressed while a stack transition runs, and the later clicks
// of a double click whose first click changed the screens do nothing. Where screens change
// without a transition (the web), the browser's click count tells a double click apart.

// A transition whose end is never reported stops holding presses after this.
export const TRANSITION_LIMIT_MS = 1500;

// Counts the screen changes, so a press knows whether the screens changed since the one before.
let screenChanges = 0;
let changesAtLastPress: number | undefined;
const moving = new Set<string>();
let movingSince = 0;

type PressEventLike = { nativeEvent?: object } | null | undefined;

// Phones' touches carry no count: one press each.
const clickCount = (event: PressEventLike) => {
  const detail = (event?.nativeEvent as { detail?: unknown } | undefined)?.detail;
  return typeof detail === 'number' ? detail : 1;
};

// Whether a press should act.
export function acceptPress(event?: PressEventLike): boolean {
  if (moving.size > 0) {
    if (Date.now() - movingSince < TRANSITION_LIMIT_MS) return false;
    moving.clear();
  }
  if (clickCount(event) > 1 && changesAtLastPress !== undefined && changesAtLastPress !== screenChanges) {
    return false;
  }
  changesAtLastPress = screenChanges;
  return true;
}

export function screensChanged(): void {
  screenChanges += 1;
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
  changesAtLastPress = undefined;
  moving.clear();
}
