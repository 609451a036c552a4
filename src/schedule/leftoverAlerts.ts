import { notifications } from '../platform/services';

// Alerts of calls scheduled by an earlier run would ring for a call nobody waits for.
// Kept apart from the scheduler, so start-up does not load the ringer and its audio library.
export async function dropLeftoverCallAlerts(): Promise<void> {
  try {
    await notifications().cancelAllCallAlerts();
  } catch {
    // Nothing to drop, or no alerts on this device.
  }
}
