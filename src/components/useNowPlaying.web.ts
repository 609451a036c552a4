import { useEffect, useRef } from 'react';

import { t } from '../texts/i18n';
import { pictureAddress } from './Picture.web';

// While a call or its ring sounds, a phone's browser lists the page's sound in its notifications
// and on the lock screen; there it names the caller and shows their picture, as a call would,
// instead of the page's address. There, and on a headset's button, a pause or a stop does what
// `end` does (hang up, decline the ring) rather than leave the call running in silence.
export function useNowPlaying(caller: string | undefined, picture: unknown, end?: () => void): void {
  const latestEnd = useRef(end);
  useEffect(() => {
    latestEnd.current = end;
  });
  const ends = end !== undefined;
  useEffect(() => {
    const session = globalThis.navigator?.mediaSession;
    if (!ends || !session) return;
    const mine = {};
    endsOwner = mine;
    const handle = () => latestEnd.current?.();
    setEndActions(session, handle);
    return () => {
      // The next screen of the same call may already have put up its own.
      if (endsOwner !== mine) return;
      endsOwner = undefined;
      setEndActions(session, null);
    };
  }, [ends]);

  useEffect(() => {
    const session = globalThis.navigator?.mediaSession;
    if (!caller || !session || typeof MediaMetadata === 'undefined') return;
    let shown: MediaMetadata;
    try {
      const src = pictureAddress(picture);
      shown = new MediaMetadata({
        title: caller,
        artist: t('generic.app_name'),
        artwork: src ? [{ src: artworkAddress(src) }] : [],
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

// The picture as the media session fetches it: at an address of its own. A browser fetches the
// artwork through the page as another kind of file, and that copy takes the picture's place in the
// page's memory cache; the next screen's <img> of the same address would then be fetched again,
// and would show its placeholder (the default avatar) for a frame before the picture.
function artworkAddress(src: string): string {
  const address = new URL(src, globalThis.location.href);
  address.searchParams.set('artwork', '');
  return address.href;
}

// The screen whose `end` the media session's actions call now.
let endsOwner: object | undefined;

function setEndActions(session: MediaSession, handler: (() => void) | null) {
  for (const action of ['pause', 'stop'] as const) {
    try {
      session.setActionHandler(action, handler);
    } catch {
      // A browser that does not offer this action.
    }
  }
}
