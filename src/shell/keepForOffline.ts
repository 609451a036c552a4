// A phone's app has its files with it: nothing to keep.
export function keepForOffline(): void {}
