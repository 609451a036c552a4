import { Platform, Share } from 'react-native';

// What the share sheet reported when it closed; 'other' when the platform cannot tell.
export type ShareOutcome = 'shared' | 'dismissed' | 'other';

export interface SharePort {
  // Rejects when the sheet could not be shown.
  share(message: string): Promise<ShareOutcome>;
}

export const nativeShare = {
  async share(message: string) {
    const result = await Share.share({ message });
    if (result.action === Share.sharedAction) return 'shared';
    if (result.action === Share.dismissedAction) return 'dismissed';
    return 'other';
  },
} satisfies SharePort;

const isAbort = (failure: unknown) =>
  typeof failure === 'object' && failure !== null && (failure as { name?: unknown }).name === 'AbortError';

// The browser's own share sheet where it has one (a resolve means shared, an AbortError means the
// parent closed it). Browsers without one get the message copied to the clipboard, reported as
// 'other' because nobody can tell whether it will be sent; without a clipboard either, the share
// fails. navigator.share is called before any await so it keeps the press's user activation.
export const webShare = {
  share(message: string) {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (typeof nav?.share === 'function') {
      return nav.share({ text: message }).then(
        () => 'shared' as const,
        (failure: unknown) => {
          if (isAbort(failure)) return 'dismissed' as const;
          throw failure;
        },
      );
    }
    if (typeof nav?.clipboard?.writeText === 'function') {
      return nav.clipboard.writeText(message).then(() => 'other' as const);
    }
    return Promise.reject(new Error('Share is not supported in this browser'));
  },
} satisfies SharePort;

let port: SharePort | undefined;

export function shareSheet(): SharePort {
  port ??= Platform.OS === 'web' ? webShare : nativeShare;
  return port;
}

// Tests swap the share sheet here.
export function setShareSheet(next: SharePort | undefined): void {
  port = next;
}
