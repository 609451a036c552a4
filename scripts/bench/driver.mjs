// Presses and waits for the calls in a row without Playwright's locators. Playwright's injected
// script runs in the page's own V8 heap: pressed by its locators, the same calls had about 850 KB
// more heap at call 20 and grew about 70 KB more over calls 20 → 50, all counted as the page's.
// Here the page gets one small script of its own to find a text's place and to wait, and the
// presses are mouse events sent over CDP, trusted as a user's.

// Runs in the page before its own scripts. Playwright sends this function's text to the page, so
// it may use nothing from outside it.
export function finder() {
  // `how`: 'text' an element whose own text is exactly `name`; 'button' a button whose text starts
  // with it; 'label' an element with exactly that accessible label.
  const SELECTORS = { text: 'div,span', button: '[role=button],button', label: '[aria-label]' };
  const matches = (el, name, how) => {
    if (how === 'label') return el.getAttribute('aria-label') === name;
    const text = (el.textContent ?? '').trim();
    return how === 'button' ? text.startsWith(name) : el.childElementCount === 0 && text === name;
  };
  const place = (name, how) => {
    for (const el of document.querySelectorAll(SELECTORS[how])) {
      if (!matches(el, name, how)) continue;
      const box = el.getBoundingClientRect();
      if (box.width > 0 && box.height > 0) return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    }
    return null;
  };
  // Resolves with the first truthy value of `test`, checked every frame; rejects after 30 s.
  const until = (test, what) =>
    new Promise((resolve, reject) => {
      const deadline = performance.now() + 30_000;
      const tick = () => {
        const value = test();
        if (value) resolve(value);
        else if (performance.now() > deadline) reject(new Error(`timed out waiting for ${what}`));
        else requestAnimationFrame(tick);
      };
      tick();
    });
  window.__driver = {
    place: (name, how) => until(() => place(name, how), `${how} "${name}"`),
    gone: (name, how) => until(() => !place(name, how), `${how} "${name}" to go`),
    // The `playing` of a recording after the first `after` the probe noted, with the last press.
    heard: (after, recording) =>
      until(() => {
        const bench = window.__bench;
        const event = bench.playing.slice(after).find((entry) => entry.src.includes(recording));
        return event && { playing: event.at, press: bench.presses.at(-1) };
      }, `the recording ${recording}`),
  };
}

// The page's driver over a CDP session of that page (after `finder` was added as an init script).
export function inputDriver(cdp) {
  const run = async (expression) => {
    const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
      expression,
      awaitPromise: true,
      returnByValue: true,
    });
    if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
    return result.value;
  };
  const call = (method, ...args) =>
    run(`window.__driver.${method}(${args.map((a) => JSON.stringify(a)).join(', ')})`);
  return {
    async press(name, how) {
      const { x, y } = await call('place', name, how);
      for (const type of ['mouseMoved', 'mousePressed', 'mouseReleased'])
        await cdp.send('Input.dispatchMouseEvent', {
          type,
          x,
          y,
          button: type === 'mouseMoved' ? 'none' : 'left',
          clickCount: 1,
        });
    },
    shown: (name, how) => call('place', name, how),
    gone: (name, how) => call('gone', name, how),
    playingCount: () => run('window.__bench.playing.length'),
    heard: (after, recording) => call('heard', after, recording),
    // The probe's count of what the page holds. Not through page.evaluate: Playwright's first
    // evaluation puts its own script in the page, about 60 KB of heap.
    held: () => run('window.__bench.held()'),
  };
}
