export interface RingerPort {
  // Readies the ring at the press that schedules a call: fetches ahead what it needs from outside
  // the device, so a ring while offline still sounds, and lets a browser sound it later without a
  // press. Phones carry their ringtone in the app.
  prepare(): void;
  // Rings until `stop`: the ringtone on a loop and the vibration, where the device has one. Asking
  // twice rings once.
  start(): void;
  // Silences it and frees the player; nothing happens when it is not ringing.
  stop(): void;
  isRinging(): boolean;
}

// How a phone vibrates for a call, in milliseconds: buzz, pause, buzz, a longer pause, again and
// again while it rings.
export const RING_VIBRATION_MS = [800, 400, 800, 1600] as const;
