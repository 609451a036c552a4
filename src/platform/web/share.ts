import type { SharePort } from '../share';

const isAbort = (failure: unknown) =>
  typeof failure === 'object' && failure !== null && (failure as { name?: unknown }).name === 'AbortError';

// The browser's own share sheet where it has one (a resolve means shared, an AbortError means the
// parent closed it). Browsers without one get the message copied to the clipboard, so the menu
// can say where it went; without a clipboard either, the share fails. navigator.share is called before any await so it keeps the press's user activation.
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
      return nav.clipboard.writeText(message).then(() => 'copied' as const);
    }
    return Promise.reject(new Error('Share is not supported in this browser'));
  },
} satisfies SharePort;
