import { useEffect } from 'react';

import { t } from '../texts/i18n';
import { pictureAddress } from './Picture.web';

// While a call or its ring sounds, a phone's browser lists the page's sound in its notifications
// and on the lock screen; there it names the caller and shows their picture, as a call would,
// instead of the page's address.
export function useNowPlaying(caller: string | undefined, picture: unknown): void {
  useEffect(() => {
    const session = globalThis.navigator?.mediaSession;
    if (!caller || !session || typeof MediaMetadata === 'undefined') return;
    let shown: MediaMetadata;
    try {
      const src = pictureAddress(picture);
      shown = new MediaMetadata({
        title: caller,
        artist: t('generic.app_name'),
        artwork: src ? [{ src: new URL(src, globalThis.location.href).href }] : [],
      });
      session.metadata = shown;
    } catch {
      return;
    }
    // The next screen of the same call may already have put up its own.
    return () => {
      if (session.metadata === shown) session.metadata = null;
    };
  }, [caller, picture]);
}
