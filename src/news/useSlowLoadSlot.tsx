import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

import { LoadingIndicator } from '../components/LoadingIndicator';

export const SLOW_LOAD_MS = 11_000;

export type SlowLoadSlot = {
  // What the screen shows while its query is not ready.
  slot: ReactNode;
  // Puts the loading indicator back, as a retry does before running the query again, and starts
  // the wait anew.
  showLoading: () => void;
};

// Every change of the fetching state starts the wait anew, so a quick failure shows the
// fallback 11 seconds after the failure. A retry starts it too: a retry of a request that is
// still hanging changes no fetching state, and the indicator would otherwise stay for good,
// with no retry button left. Unmounting (leaving the stack) cancels the timer; a screen merely
// covered by another stays mounted and keeps it.
export function useSlowLoadSlot(fetching: boolean, ready: boolean, fallback: ReactNode): SlowLoadSlot {
  const [timedOut, setTimedOut] = useState(false);
  const [retries, setRetries] = useState(0);
  const readyRef = useRef(ready);

  useEffect(() => {
    readyRef.current = ready;
  }, [ready]);

  useEffect(() => {
    const timer = setTimeout(() => {
      if (!readyRef.current) setTimedOut(true);
    }, SLOW_LOAD_MS);
    return () => clearTimeout(timer);
  }, [fetching, retries]);

  const showLoading = useCallback(() => {
    setTimedOut(false);
    setRetries((count) => count + 1);
  }, []);

  return { slot: timedOut ? fallback : <LoadingIndicator />, showLoading };
}
