// Phones show the call on the app's own screens only, and only those end it.
export function useNowPlaying(_caller: string | undefined, _picture: unknown, _end?: () => void): void {}
