// Calls `listener` each time the page comes back into view, until `signal` aborts. A browser
// refuses a page out of sight what it would grant one in view (a buzz, a screen lock), and takes
// back the screen lock it gave when the page goes out of sight.
export type OnPageShown = (listener: () => void, signal: AbortSignal) => void;

export const browserPageShown: OnPageShown = (listener, signal) => {
  if (typeof document === 'undefined' || typeof document.addEventListener !== 'function') return;
  document.addEventListener('visibilitychange', () => document.visibilityState === 'visible' && listener(), {
    signal,
  });
};
