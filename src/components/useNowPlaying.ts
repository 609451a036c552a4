// Phones show the call on the app's own screens only.
export function useNowPlaying(_caller: string | undefined, _picture: unknown): void {}
