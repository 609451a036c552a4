export interface RingerPort {
  // Rings until `stop`: the ringtone on a loop and, on phones, the vibration. Asking twice rings once.
  start(): void;
  // Silences it and frees the player; nothing happens when it is not ringing.
  stop(): void;
  isRinging(): boolean;
}
