// Opened once, the web app starts again without a network: the export's service worker keeps its
// files. It installs once the page has loaded and the browser is idle, off the gate's first
// moments. Exports only: a development server's files change under a worker's copy.
const WORKER = '/sw.js';
const IDLE_WAIT_MS = 2000;
// The worker's message for keeping every recording (scripts/offline/worker.js).
const KEEP_RECORDINGS = 'keep-recordings';

// Opened from a phone's home screen, the app is the installed one.
const installed = () =>
  window.matchMedia?.('(display-mode: standalone)').matches === true ||
  (navigator as { standalone?: boolean }).standalone === true;

export function keepForOffline(): void {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register(WORKER).then(
      async () => {
        // The installed app has every recording with it, as on a phone; in a browser tab each
        // recording is kept once it has been fetched.
        if (!installed()) return;
        const ready = await navigator.serviceWorker.ready;
        ready.active?.postMessage({ type: KEEP_RECORDINGS });
      },
      // A browser that refuses workers (a private window, a policy) runs the app online as before.
      () => undefined,
    );
  };
  const whenIdle = () =>
    'requestIdleCallback' in window
      ? requestIdleCallback(register, { timeout: IDLE_WAIT_MS })
      : setTimeout(register, IDLE_WAIT_MS);
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}
