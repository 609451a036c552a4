import type { KeepAwakePort } from '../keepAwake';
import { browserPageShown, type OnPageShown } from './pageShown';

// The part of the browser's screen lock the app uses.
export type ScreenLock = {
  readonly released: boolean;
  release(): Promise<void>;
  addEventListener(type: 'release', listener: () => void): void;
};
export type RequestScreenLock = () => Promise<ScreenLock>;

const browserRequest: RequestScreenLock = () => {
  const wakeLock = (globalThis.navigator as { wakeLock?: { request(type: 'screen'): Promise<ScreenLock> } })
    ?.wakeLock;
  if (!wakeLock) return Promise.reject(new Error('No screen lock in this browser.'));
  return wakeLock.request('screen');
};

// Keeps the screen on through the browser's screen lock. The browser takes the lock back each
// time the page goes out of sight (another tab, another app, the screen off), so while the app
// holds it, it asks again each time the page comes back into view: a call waiting for its time
// still rings in a screen that stayed on. Where the browser has no lock, the screen sleeps as
// it would.
export function createWebKeepAwake({
  request = browserRequest,
  onPageShown = browserPageShown,
}: { request?: RequestScreenLock; onPageShown?: OnPageShown } = {}): KeepAwakePort {
  let held = false;
  let lock: ScreenLock | undefined;
  let asking = false;
  let page: AbortController | undefined;

  // A lock already taken back may throw or reject on release: either is nothing.
  const free = (given: ScreenLock) =>
    void Promise.resolve()
      .then(() => given.release())
      .catch(() => undefined);

  const ask = () => {
    if (!held || asking || (lock && !lock.released)) return;
    asking = true;
    let asked: Promise<ScreenLock>;
    try {
      asked = request();
    } catch (error) {
      asked = Promise.reject(error);
    }
    asked.then(
      (given) => {
        asking = false;
        // Let go while the browser was answering.
        if (!held) return free(given);
        lock = given;
        given.addEventListener('release', () => {
          if (lock === given) lock = undefined;
        });
      },
      // Refused (a page out of sight, a policy): the next return into view asks again.
      () => {
        asking = false;
      },
    );
  };

  return {
    hold() {
      if (held) return;
      held = true;
      page = new AbortController();
      onPageShown(ask, page.signal);
      ask();
    },
    release() {
      if (!held) return;
      held = false;
      page?.abort();
      page = undefined;
      const given = lock;
      lock = undefined;
      if (given) free(given);
    },
    isHeld: () => held,
  };
}
