export interface RemoteConfigPort {
  // In-app defaults, answered by reads of parameters that have no active value.
  setDefaults(defaults: Record<string, string>): Promise<void>;
  // Fetches the newest published values and makes them active; true when new values took effect.
  fetchAndActivate(): Promise<boolean>;
  // Fetches values older than the expiration again, without activating them.
  fetch(expirationSeconds: number): Promise<void>;
  // The active value, else the default, else an empty text.
  getString(key: string): string;
}
