import type { OnPageShown } from './pageShown';
import { createWebKeepAwake, type ScreenLock } from './wakeLock';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// A browser's screen lock: every lock it gave is taken back when the page goes out of sight.
type GivenLock = ScreenLock & { released: boolean; takeBack: () => void };

function fakeBrowser({ refuse = false } = {}) {
  const given: GivenLock[] = [];
  const shown: { listener: () => void; signal: AbortSignal }[] = [];
  let answer: (() => void) | undefined;
  const browser = {
    slow: false,
    refuse,
    requests: 0,
    request: () => {
      browser.requests += 1;
      if (browser.refuse) return Promise.reject(new DOMException('Not visible', 'NotAllowedError'));
      const listeners: (() => void)[] = [];
      const lock: GivenLock = {
        released: false,
        takeBack: () => {
          if (lock.released) return;
          lock.released = true;
          listeners.forEach((listener) => listener());
        },
        release: async () => lock.takeBack(),
        addEventListener: (_type, listener) => void listeners.push(listener),
      };
      given.push(lock);
      if (!browser.slow) return Promise.resolve(lock);
      return new Promise<ScreenLock>((resolve) => (answer = () => resolve(lock)));
    },
    onPageShown: ((listener, signal) => void shown.push({ listener, signal })) as OnPageShown,
    answer: () => answer?.(),
    hide: () => given.forEach((lock) => lock.takeBack()),
    show: () => shown.filter(({ signal }) => !signal.aborted).forEach(({ listener }) => listener()),
    holding: () => given.filter((lock) => !lock.released).length,
  };
  return browser;
}

test('the screen lock is asked again each time the page comes back into view, while it is held', async () => {
  const browser = fakeBrowser();
  const keepAwake = createWebKeepAwake(browser);
  keepAwake.hold();
  keepAwake.hold();
  await settle();
  expect(browser.requests).toBe(1);
  expect(browser.holding()).toBe(1);

  // Shown again without having been hidden: the lock it has is kept, not asked twice.
  browser.show();
  await settle();
  expect(browser.requests).toBe(1);

  for (const turn of [2, 3]) {
    browser.hide();
    expect(browser.holding()).toBe(0);
    browser.show();
    await settle();
    expect(browser.requests).toBe(turn);
    expect(browser.holding()).toBe(1);
  }

  keepAwake.release();
  await settle();
  expect(browser.holding()).toBe(0);
  expect(keepAwake.isHeld()).toBe(false);
  // Let go, the page's returns ask nothing.
  browser.show();
  await settle();
  expect(browser.requests).toBe(3);
});

test('a release while the browser is still answering lets go of the lock it then gives', async () => {
  const browser = fakeBrowser();
  browser.slow = true;
  const keepAwake = createWebKeepAwake(browser);
  keepAwake.hold();
  keepAwake.release();
  browser.answer();
  await settle();
  expect(browser.holding()).toBe(0);

  // Held again before the answer came: the lock it gives is kept.
  keepAwake.hold();
  keepAwake.release();
  keepAwake.hold();
  browser.answer();
  await settle();
  expect(browser.requests).toBe(2);
  expect(browser.holding()).toBe(1);
});

test('a refused lock, or a browser without one, leaves the screen to sleep and is asked again in view', async () => {
  const browser = fakeBrowser({ refuse: true });
  const keepAwake = createWebKeepAwake(browser);
  keepAwake.hold();
  await settle();
  expect(keepAwake.isHeld()).toBe(true);
  expect(browser.holding()).toBe(0);
  browser.refuse = false;
  browser.show();
  await settle();
  expect(browser.holding()).toBe(1);
  keepAwake.release();

  const withoutLock = createWebKeepAwake({ onPageShown: browser.onPageShown });
  expect(() => withoutLock.hold()).not.toThrow();
  await settle();
  expect(withoutLock.isHeld()).toBe(true);
  withoutLock.release();
});
