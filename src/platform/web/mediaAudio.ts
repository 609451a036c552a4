import { RINGTONE } from '../../../assets/audio';
import { LOAD_TIMEOUT_MS, type AudioPort, type Recording } from '../audio';
import { shippedRecording } from '../recordings';
import type { RingerPort } from '../ringer';

// The part of an <audio> element the app plays through.
export type Media = Pick<
  HTMLAudioElement,
  | 'play'
  | 'pause'
  | 'load'
  | 'removeAttribute'
  | 'addEventListener'
  | 'currentTime'
  | 'duration'
  | 'error'
  | 'loop'
  | 'preload'
>;
export type CreateMedia = (src: string) => Media;

const browserMedia: CreateMedia = (src) => new Audio(src);

const later = (run: () => void) => void Promise.resolve().then(run);

const seconds = (value: number) => (Number.isFinite(value) ? value : 0);

// `play()` rejects with an AbortError when a pause interrupts it, which is not a failure.
const interrupted = (error: unknown) =>
  typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';

// Stops an element and lets the browser drop its decoded data and its connection.
function free(media: Media) {
  media.pause();
  media.removeAttribute('src');
  media.load();
}

// On the web the bundler gives each shipped file's address.
const addressOf = (source: number | string | undefined) => (typeof source === 'string' ? source : undefined);

function load(createMedia: CreateMedia, audioFile: string, onLoad: (error: Error | null) => void): Recording {
  const src = addressOf(shippedRecording(audioFile));
  let media: Media | undefined;
  const listening = new AbortController();
  let released = false;
  let settled = false;
  let onEnd: ((success: boolean) => void) | undefined;

  const settle = (error: Error | null) => {
    if (settled || released) return;
    settled = true;
    clearTimeout(timeout);
    onLoad(error);
  };
  const end = (success: boolean) => {
    const report = onEnd;
    onEnd = undefined;
    report?.(success);
  };
  const timeout = setTimeout(
    () => settle(new Error(`Timed out after ${LOAD_TIMEOUT_MS / 1000} s loading ${audioFile}`)),
    LOAD_TIMEOUT_MS,
  );

  if (src === undefined) {
    later(() => settle(new Error(`Recording not found: ${audioFile}`)));
  } else {
    try {
      const element = createMedia(src);
      media = element;
      element.preload = 'auto';
      const { signal } = listening;
      element.addEventListener('loadeddata', () => settle(null), { signal });
      element.addEventListener('ended', () => end(true), { signal });
      element.addEventListener(
        'error',
        () => {
          const failure = new Error(
            element.error ? `Playback error (code ${element.error.code})` : 'Unknown playback error',
          );
          if (!settled) settle(failure);
          else end(false);
        },
        { signal },
      );
    } catch (failure) {
      later(() => settle(failure instanceof Error ? failure : new Error(String(failure))));
    }
  }

  return {
    play(next) {
      const playing = media;
      if (released || !playing) return;
      onEnd = next;
      playing.play().catch((error: unknown) => {
        // Refused (the browser's autoplay rule) or undecodable: the call hears nothing.
        if (!released && playing === media && !interrupted(error)) end(false);
      });
    },
    stop(onStopped) {
      onEnd = undefined;
      if (!released && media) media.pause();
      later(onStopped);
    },
    getCurrentTime(onPosition) {
      onPosition(!released && media ? seconds(media.currentTime) : 0);
    },
    getDuration() {
      return !released && media ? seconds(media.duration) : 0;
    },
    release() {
      if (released) return;
      released = true;
      onEnd = undefined;
      clearTimeout(timeout);
      listening.abort();
      if (media) free(media);
      media = undefined;
    },
  };
}

// The recordings shipped with the app, played by the browser's own <audio> elements: the web has
// no audio session to set, and an element does all a call asks.
export function createMediaAudio(createMedia: CreateMedia = browserMedia): AudioPort {
  return {
    setPlaybackMode() {},
    load: (audioFile, onLoad) => load(createMedia, audioFile, onLoad),
  };
}

// The ringtone on a loop; browsers have no vibration to add to it.
export function createMediaRinger(createMedia: CreateMedia = browserMedia): RingerPort {
  let media: Media | undefined;
  return {
    start() {
      if (media) return;
      const src = addressOf(RINGTONE);
      if (src === undefined) return;
      try {
        const element = createMedia(src);
        element.loop = true;
        media = element;
        // A page the browser does not let sound yet still shows the call.
        element.play().catch(() => undefined);
      } catch {
        // A silent ring still shows.
      }
    },
    stop() {
      const ringing = media;
      media = undefined;
      if (ringing) free(ringing);
    },
    isRinging: () => media !== undefined,
  };
}
