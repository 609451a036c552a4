// Where telemetry records not yet sent could outlive the app. A phone build posts to the local
// sink only in development, so it keeps them in memory alone; the web keeps them in the browser.

export type Unsent = { url: string; body: string };

// Records that pages now closed left unsent, oldest first. They are the caller's to send.
export async function takeKept(): Promise<Unsent[]> {
  return [];
}

// What this page has not sent yet, for a later page if this one is closed first.
export function keep(_records: readonly Unsent[]): void {}

// The page is being hidden: the last moment it is sure to run.
export function onLeave(_listener: () => void): void {}
