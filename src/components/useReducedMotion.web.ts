import { useSyncExternalStore } from 'react';

// The browser's "prefers-reduced-motion", read at once so a ringing screen never starts moving
// before it stops. (React Native Web's AccessibilityInfo answers only later, and keys its
// listeners by the handler's text.)
let query: MediaQueryList | null | undefined;
const media = () =>
  (query ??=
    typeof window !== 'undefined' && typeof window.matchMedia === 'function'
      ? window.matchMedia('(prefers-reduced-motion: reduce)')
      : null);

function subscribe(onChange: () => void): () => void {
  const list = media();
  list?.addEventListener('change', onChange);
  return () => list?.removeEventListener('change', onChange);
}

const reducedNow = () => media()?.matches ?? false;

export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, reducedNow, () => false);
}
