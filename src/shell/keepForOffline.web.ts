// Opened once, the web app starts again without a network: the export's service worker keeps its
// files. It installs once the page has loaded and the browser is idle, off the gate's first
// moments. Exports only: a development server's files change under a worker's copy.
const WORKER = '/sw.js';
const IDLE_WAIT_MS = 2000;

export function keepForOffline(): void {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  const register = () => {
    // A browser that refuses workers (a private window, a policy) runs the app online as before.
    navigator.serviceWorker.register(WORKER).catch(() => undefined);
  };
  const whenIdle = () =>
    'requestIdleCallback' in window
      ? requestIdleCallback(register, { timeout: IDLE_WAIT_MS })
      : setTimeout(register, IDLE_WAIT_MS);
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}
