export interface KeepAwakePort {
  // Keeps the screen on until `release`. Asking twice holds it once.
  hold(): void;
  // Lets the screen sleep again; nothing happens when it is not held.
  release(): void;
  isHeld(): boolean;
}
