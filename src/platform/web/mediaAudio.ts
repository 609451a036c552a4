import { RINGTONE } from '../../../assets/audio';
import type { AudioPort, Recording } from '../audio';
import { reportLoad, shippedRecording } from '../recordings';
import { RING_VIBRATION_MS, type RingerPort } from '../ringer';
import { browserPageShown, type OnPageShown } from './pageShown';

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
  | 'muted'
  | 'preload'
  | 'src'
  | 'paused'
  | 'ended'
>;
export type CreateMedia = (src: string) => Media;

const browserMedia: CreateMedia = (src) => new Audio(src);

// Calls `listener` each time the page comes back from the browser's back/forward cache, until
// `signal` aborts. Leaving, the browser pauses every element of the page; it plays none again
// when the page comes back, so a call or a ring would go on in silence.
export type OnPageReturn = (listener: () => void, signal: AbortSignal) => void;

const browserPageReturn: OnPageReturn = (listener, signal) => {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  window.addEventListener('pageshow', (event) => event.persisted && listener(), { signal });
};

// Plays again what the browser paused, where the app still wants it heard.
function resumeOnReturn(
  onPageReturn: OnPageReturn,
  media: Media,
  wanted: () => boolean,
  signal: AbortSignal,
) {
  onPageReturn(() => {
    if (wanted() && media.paused && !media.ended) media.play().catch(() => undefined);
  }, signal);
}

// How the ringtone's file is fetched ahead: its bytes, kept in the page.
export type FetchBlob = (src: string) => Promise<Blob>;

const fetchBlob: FetchBlob = async (src) => {
  const response = await fetch(src);
  if (!response.ok) throw new Error(`Fetching ${src} answered ${response.status}`);
  return response.blob();
};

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

function load(
  createMedia: CreateMedia,
  onPageReturn: OnPageReturn,
  audioFile: string,
  onLoad: (error: Error | null) => void,
): Recording {
  const src = addressOf(shippedRecording(audioFile));
  const report = reportLoad(audioFile, onLoad);
  const listening = new AbortController();
  let media: Media | undefined;
  // Between a play and its end, a stop or a refusal.
  let playing = false;

  if (src === undefined) {
    report.notShipped();
  } else {
    try {
      const element = createMedia(src);
      media = element;
      element.preload = 'auto';
      const { signal } = listening;
      element.addEventListener('loadeddata', report.ready, { signal });
      element.addEventListener(
        'ended',
        () => {
          playing = false;
          report.ended(true);
        },
        { signal },
      );
      resumeOnReturn(onPageReturn, element, () => playing, signal);
      element.addEventListener(
        'error',
        () =>
          report.fault(
            new Error(
              element.error ? `Playback error (code ${element.error.code})` : 'Unknown playback error',
            ),
          ),
        { signal },
      );
    } catch (failure) {
      report.failLater(failure);
    }
  }

  return {
    play(next) {
      const element = media;
      if (report.released || !element) return;
      report.playing(next);
      playing = true;
      element.play().catch((error: unknown) => {
        // Refused (the browser's autoplay rule) or undecodable: the call hears nothing.
        if (report.released || element !== media || interrupted(error)) return;
        playing = false;
        report.ended(false);
      });
    },
    stop(onStopped) {
      playing = false;
      report.stopped(onStopped);
      if (!report.released && media) media.pause();
    },
    getCurrentTime(onPosition) {
      onPosition(!report.released && media ? seconds(media.currentTime) : 0);
    },
    getDuration() {
      return !report.released && media ? seconds(media.duration) : 0;
    },
    release() {
      if (!report.release()) return;
      listening.abort();
      if (media) free(media);
      media = undefined;
    },
  };
}

// The recordings shipped with the app, played by the browser's own <audio> elements: the web has
// no audio session to set, and an element does all a call asks.
export function createMediaAudio(
  createMedia: CreateMedia = browserMedia,
  onPageReturn: OnPageReturn = browserPageReturn,
): AudioPort {
  return {
    setPlaybackMode() {},
    load: (audioFile, onLoad) => load(createMedia, onPageReturn, audioFile, onLoad),
  };
}

// Buzzes the device, where the browser can (Android's do; a hidden page's call is refused);
// 0 stops it.
export type Vibrate = (pattern: number | readonly number[]) => void;

const browserVibrate: Vibrate = (pattern) => {
  try {
    globalThis.navigator?.vibrate?.(pattern as number | number[]);
  } catch {
    // No vibration: the ring still sounds.
  }
};

const RING_VIBRATION_PERIOD_MS = RING_VIBRATION_MS.reduce((sum, ms) => sum + ms, 0);

type RingerDevices = {
  createMedia?: CreateMedia;
  fetchFile?: FetchBlob;
  onPageReturn?: OnPageReturn;
  vibrate?: Vibrate;
  onPageShown?: OnPageShown;
};

// The ringtone on a loop, and the phone's vibration where the browser offers one. A scheduled
// call fetches the file ahead and the ring plays that copy, kept for the page's life (a few
// kilobytes): a browser that is offline when the call rings still sounds it. Without a copy it
// plays from its address.
export function createMediaRinger({
  createMedia = browserMedia,
  fetchFile = fetchBlob,
  onPageReturn = browserPageReturn,
  vibrate = browserVibrate,
  onPageShown = browserPageShown,
}: RingerDevices = {}): RingerPort {
  let media: Media | undefined;
  let ringing: AbortController | undefined;
  let buzzing: ReturnType<typeof setInterval> | undefined;
  let copy: string | undefined;
  let copying = false;
  // A phone's browser lets an element sound without a press only once a press has played it. The
  // press that schedules the call plays the ring's element, muted, and the ring sounds that one.
  let primed: { element: Media; src: string } | undefined;

  const prime = (src: string) => {
    if (primed || media) return;
    try {
      const element = createMedia(src);
      element.muted = true;
      const mine = (primed = { element, src });
      element.play().then(
        () => primed === mine && element.pause(),
        () => undefined,
      );
    } catch {
      // The ring makes an element of its own.
    }
  };

  return {
    prepare() {
      const src = addressOf(RINGTONE);
      if (src === undefined) return;
      prime(copy ?? src);
      if (copy !== undefined || copying) return;
      copying = true;
      fetchFile(src)
        .then((blob) => {
          copy = URL.createObjectURL(blob);
        })
        .catch(() => undefined)
        .finally(() => {
          copying = false;
        });
    },
    start() {
      if (media || buzzing !== undefined) return;
      const src = copy ?? addressOf(RINGTONE);
      if (src === undefined) return;
      const { signal } = (ringing = new AbortController());
      try {
        const kept = primed;
        primed = undefined;
        const element = kept?.element ?? createMedia(src);
        // The copy may have come after the press: the same element plays it.
        if (kept && kept.src !== src) element.src = src;
        else if (kept) element.currentTime = 0;
        element.muted = false;
        element.loop = true;
        media = element;
        resumeOnReturn(onPageReturn, element, () => media === element, signal);
        // A page the browser does not let sound yet still shows the call.
        element.play().catch(() => undefined);
      } catch {
        // A silent ring still shows.
      }
      const buzz = () => vibrate(RING_VIBRATION_MS);
      const buzzFromNow = () => {
        clearInterval(buzzing);
        buzz();
        buzzing = setInterval(buzz, RING_VIBRATION_PERIOD_MS);
      };
      buzzFromNow();
      // Back in view, the buzz starts again at once, not at the pattern's next turn.
      onPageShown(buzzFromNow, signal);
    },
    stop() {
      const element = media;
      media = undefined;
      ringing?.abort();
      ringing = undefined;
      if (buzzing !== undefined) {
        clearInterval(buzzing);
        buzzing = undefined;
        vibrate(0);
      }
      if (element) free(element);
      // A call ended before it rang leaves nothing to ring.
      if (primed) free(primed.element);
      primed = undefined;
    },
    isRinging: () => media !== undefined,
  };
}
