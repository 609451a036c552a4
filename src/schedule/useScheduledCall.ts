import { useSyncExternalStore } from 'react';

import { scheduledCalls } from './scheduledCall';
import type { ScheduledCallState } from './scheduler';

// The scheduled call as it stands, redrawing the screen at each change (phase, countdown, alert).
export function useScheduledCall(): ScheduledCallState | undefined {
  const scheduler = scheduledCalls();
  return useSyncExternalStore(scheduler.subscribe, scheduler.current, scheduler.current);
}

// "4:05", "0:09": minutes and seconds left, rounded up so 0:00 shows only at the time.
export function formatCountdown(remainingMs: number): string {
  const seconds = Math.max(0, Math.ceil(remainingMs / 1000));
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}
