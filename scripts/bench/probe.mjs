// Runs in every benchmark page before its own scripts: notes when a text first shows, what
// JS had loaded by then, each press and each `playing` event, and which players, intervals
// and wake locks the page still holds.
// Playwright sends this function's text to the page, so it may use nothing from outside it.
// `wanted` is the text's pattern, or { pattern, own }: `own` selects the element of the app's own
// first render, when the page's HTML draws that text before it (Kalumo's gate).
export function probe(wanted) {
  const { pattern, own = null } = typeof wanted === 'string' ? { pattern: wanted } : wanted;
  const bench = {
    shown: null, // { at, jsBytes }
    ownShown: null, // the same, for the app's own first render
    presses: [],
    playing: [],
    media: [],
    intervals: new Set(),
    wakeLocks: new Set(),
  };
  window.__bench = bench;
  const text = new RegExp(pattern);

  // The frame that draws it is painted before a task queued from its animation callback. That
  // task may wait behind a long one (a page's HTML drawn before its scripts run): when the page's
  // first contentful paint came after the text was there, that paint is the text's. Its entry
  // arrives a little after the paint, so it is waited for, briefly.
  const contentfulPaint = new Promise((resolve) => {
    new PerformanceObserver((list, observer) => {
      const [entry] = list.getEntriesByName('first-contentful-paint');
      if (!entry) return;
      observer.disconnect();
      resolve(entry.startTime);
    }).observe({ type: 'paint', buffered: true });
  });
  const noteWhenPainted = (key, since) =>
    requestAnimationFrame(() =>
      setTimeout(async () => {
        const later = performance.now();
        const contentful = await Promise.race([
          contentfulPaint,
          new Promise((resolve) => setTimeout(resolve, 500, null)),
        ]);
        const at = contentful !== null && contentful >= since ? contentful : later;
        const jsBytes = performance
          .getEntriesByType('resource')
          .filter((entry) => /\.js(\?|$)/.test(entry.name) && entry.responseEnd <= at)
          .reduce((sum, entry) => sum + entry.decodedBodySize, 0);
        bench[key] = { at, jsBytes };
      }),
    );
  let textSeen = false;
  let ownSeen = false;
  const observer = new MutationObserver(() => {
    const root = document.getElementById('root');
    if (!root) return;
    if (!textSeen && text.test(root.textContent ?? '')) {
      textSeen = true;
      noteWhenPainted('shown', performance.now());
    }
    if (!ownSeen && (own ? root.querySelector(own) !== null : textSeen)) {
      ownSeen = true;
      noteWhenPainted('ownShown', performance.now());
    }
    if (textSeen && ownSeen) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });

  document.addEventListener('pointerdown', () => bench.presses.push(performance.now()), true);

  const track = (element) => {
    bench.media.push(new WeakRef(element));
    return element;
  };
  const NativeAudio = window.Audio;
  window.Audio = function Audio(src) {
    return track(new NativeAudio(src));
  };
  window.Audio.prototype = NativeAudio.prototype;
  const createElement = Document.prototype.createElement;
  Document.prototype.createElement = function (name, options) {
    const element = createElement.call(this, name, options);
    return /^(audio|video)$/i.test(String(name)) ? track(element) : element;
  };
  // A player may play a prefetched copy (a blob: address); name it by the address it came from.
  const blobSources = new WeakMap();
  const blobAddresses = new Map();
  const readBlob = Response.prototype.blob;
  Response.prototype.blob = async function (...args) {
    const blob = await readBlob.apply(this, args);
    blobSources.set(blob, this.url);
    return blob;
  };
  const createObjectURL = URL.createObjectURL;
  URL.createObjectURL = function (object) {
    const address = createObjectURL.call(this, object);
    if (blobSources.has(object)) blobAddresses.set(address, blobSources.get(object));
    return address;
  };
  const sourceOf = (media) => {
    const src = media.currentSrc || media.src;
    return blobAddresses.get(src) ?? src;
  };

  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    if (!this.__benchHeard) {
      this.__benchHeard = true;
      this.addEventListener('playing', () =>
        bench.playing.push({ at: performance.now(), src: sourceOf(this) }),
      );
    }
    return play.apply(this, args);
  };

  const { setInterval, clearInterval, clearTimeout } = window;
  window.setInterval = function (...args) {
    const id = setInterval.apply(this, args);
    bench.intervals.add(id);
    return id;
  };
  // Timers share one id space, so either clear ends an interval.
  window.clearInterval = function (id) {
    bench.intervals.delete(id);
    return clearInterval.call(this, id);
  };
  window.clearTimeout = function (id) {
    bench.intervals.delete(id);
    return clearTimeout.call(this, id);
  };

  // A wake lock that always succeeds (headless Chromium may refuse the real one), counted.
  Object.defineProperty(navigator, 'wakeLock', {
    configurable: true,
    value: {
      async request(type = 'screen') {
        const sentinel = new EventTarget();
        Object.assign(sentinel, { type, released: false, onrelease: null });
        sentinel.release = async () => {
          if (sentinel.released) return;
          sentinel.released = true;
          bench.wakeLocks.delete(sentinel);
          const event = new Event('release');
          sentinel.dispatchEvent(event);
          sentinel.onrelease?.(event);
        };
        bench.wakeLocks.add(sentinel);
        return sentinel;
      },
    },
  });

  // Call after a forced garbage collection: what is still reachable is still held by the page.
  bench.held = () => {
    const media = bench.media.map((ref) => ref.deref()).filter(Boolean);
    return {
      players: media.length,
      playing: media.filter((m) => !m.paused && !m.ended).length,
      intervals: bench.intervals.size,
      wakeLocks: bench.wakeLocks.size,
    };
  };
}
