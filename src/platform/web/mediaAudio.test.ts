import { LOAD_TIMEOUT_MS } from '../audio';
import { createMediaAudio, createMediaRinger, type Media, type OnPageReturn } from './mediaAudio';

jest.mock('../../../assets/audio', () => ({
  RECORDINGS: { 'policia_neutro_bien_a.mp3': '/assets/policia_neutro_bien_a.mp3' },
  RINGTONE: '/assets/ringtone.mp3',
}));

// Stands in for an <audio> element: the test fires its events and settles its `play()`.
class FakeMedia extends EventTarget {
  currentTime = 0;
  duration = Number.NaN;
  error: { code: number } | null = null;
  loop = false;
  muted = false;
  preload = '';
  paused = true;
  ended = false;
  src: string | null;
  plays: { resolve: () => void; reject: (e: unknown) => void }[] = [];
  pause = jest.fn();
  load = jest.fn();
  constructor(src: string) {
    super();
    this.src = src;
  }
  play = jest.fn(() => {
    this.paused = false;
    return new Promise<void>((resolve, reject) => this.plays.push({ resolve, reject }));
  });
  removeAttribute(name: string) {
    if (name === 'src') this.src = null;
  }
  fire(type: string) {
    this.dispatchEvent(new Event(type));
  }
}

// The page's returns from the browser's back/forward cache, fired by the test.
function pageReturns() {
  const listeners: { listener: () => void; signal: AbortSignal }[] = [];
  const live = () => listeners.filter(({ signal }) => !signal.aborted);
  const on: OnPageReturn = (listener, signal) => void listeners.push({ listener, signal });
  return { on, fire: () => live().forEach(({ listener }) => listener()), live: () => live().length };
}

function setUp(onPageReturn = pageReturns().on) {
  const made: FakeMedia[] = [];
  const audio = createMediaAudio((src) => {
    const media = new FakeMedia(src);
    made.push(media);
    return media as unknown as Media;
  }, onPageReturn);
  return { audio, made };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));
const SHIPPED = 'policia_neutro_bien_a.mp3';

afterEach(() => jest.useRealTimers());

describe('the web player port', () => {
  test('a shipped file loads from its address; the load is reported once, later, and ends are reported once per play', async () => {
    const { audio, made } = setUp();
    const onLoad = jest.fn();
    const recording = audio.load(SHIPPED, onLoad);
    const [media] = made;
    expect(media).toMatchObject({ src: '/assets/policia_neutro_bien_a.mp3', preload: 'auto' });
    expect(recording.getDuration()).toBe(0);

    media!.fire('loadeddata');
    media!.fire('loadeddata');
    expect(onLoad.mock.calls).toEqual([[null]]);

    const onEnd = jest.fn();
    media!.duration = 19.1;
    media!.currentTime = 4.5;
    recording.play(onEnd);
    expect(recording.getDuration()).toBe(19.1);
    const position = jest.fn();
    recording.getCurrentTime(position);
    expect(position).toHaveBeenCalledWith(4.5);
    media!.fire('ended');
    media!.fire('ended');
    expect(onEnd.mock.calls).toEqual([[true]]);

    // A playback error after the load ends that play as failed.
    const again = jest.fn();
    recording.play(again);
    media!.error = { code: 3 };
    media!.fire('error');
    expect(again.mock.calls).toEqual([[false]]);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  test.each([
    [
      'a name that is not shipped',
      'pirata_neutro_bien_a.mp3',
      () => undefined,
      'Recording not found: pirata_neutro_bien_a.mp3',
    ],
    [
      'an element that fails to load',
      SHIPPED,
      (m: FakeMedia) => Object.assign(m, { error: { code: 4 } }).fire('error'),
      'Playback error (code 4)',
    ],
    [
      'a load that never ends',
      SHIPPED,
      () => jest.advanceTimersByTime(LOAD_TIMEOUT_MS),
      `Timed out after ${LOAD_TIMEOUT_MS / 1000} s loading ${SHIPPED}`,
    ],
  ])('%s is a load error with a message, reported once', async (_case, file, fault, message) => {
    jest.useFakeTimers();
    const { audio, made } = setUp();
    const onLoad = jest.fn();
    audio.load(file, onLoad);
    fault(made[0]!);
    await Promise.resolve();
    made[0]?.fire('loadeddata');
    jest.advanceTimersByTime(LOAD_TIMEOUT_MS);
    await Promise.resolve();
    expect(onLoad.mock.calls).toEqual([[new Error(message)]]);
  });

  test('a refused play fails the call; a play interrupted by a pause does not', async () => {
    const { audio, made } = setUp();
    const recording = audio.load(SHIPPED, jest.fn());
    made[0]!.fire('loadeddata');

    const refused = jest.fn();
    recording.play(refused);
    made[0]!.plays[0]!.reject(Object.assign(new Error('not allowed'), { name: 'NotAllowedError' }));
    await flush();
    expect(refused.mock.calls).toEqual([[false]]);

    const paused = jest.fn();
    recording.play(paused);
    made[0]!.plays[1]!.reject(Object.assign(new Error('interrupted'), { name: 'AbortError' }));
    await flush();
    expect(paused).not.toHaveBeenCalled();
  });

  test('stop pauses with no end reported; release frees the element and silences everything after', async () => {
    const { audio, made } = setUp();
    const onLoad = jest.fn();
    const recording = audio.load(SHIPPED, onLoad);
    const media = made[0]!;

    const onEnd = jest.fn();
    recording.play(onEnd);
    const stopped = jest.fn();
    recording.stop(stopped);
    expect(media.pause).toHaveBeenCalledTimes(1);
    expect(stopped).not.toHaveBeenCalled();
    await flush();
    expect(stopped).toHaveBeenCalledTimes(1);
    media.fire('ended');
    expect(onEnd).not.toHaveBeenCalled();

    recording.release();
    recording.release();
    expect(media.src).toBeNull();
    expect(media.load).toHaveBeenCalledTimes(1);
    media.fire('loadeddata');
    media.fire('error');
    recording.play(onEnd);
    expect(media.play).toHaveBeenCalledTimes(1);
    expect(onLoad).not.toHaveBeenCalled();
    expect(recording.getDuration()).toBe(0);
  });

  test('a recording the browser paused when the page left plays on when it comes back, unless stopped or over', () => {
    const returns = pageReturns();
    const { audio, made } = setUp(returns.on);
    const recording = audio.load(SHIPPED, jest.fn());
    const media = made[0]!;
    media.fire('loadeddata');
    const comesBack = () => {
      media.paused = true;
      returns.fire();
      return media.play.mock.calls.length;
    };
    // Loaded, not yet played: nothing to resume.
    expect(comesBack()).toBe(0);
    recording.play(jest.fn());
    expect(comesBack()).toBe(2);
    recording.stop(jest.fn());
    expect(comesBack()).toBe(2);
    recording.play(jest.fn());
    media.fire('ended');
    media.ended = true;
    expect(comesBack()).toBe(3);
    recording.release();
    expect(returns.live()).toBe(0);
  });
});

describe('the web ringer', () => {
  function setUpRinger(fetchFile: (src: string) => Promise<Blob>, onPageReturn = pageReturns().on) {
    const made: FakeMedia[] = [];
    const vibrate = jest.fn();
    const shown = pageReturns();
    const ringer = createMediaRinger({
      createMedia: (src) => {
        const media = new FakeMedia(src);
        made.push(media);
        return media as unknown as Media;
      },
      fetchFile,
      onPageReturn,
      vibrate,
      onPageShown: shown.on,
    });
    return { ringer, made, vibrate, shown };
  }

  const settle = () => new Promise((done) => setTimeout(done, 0));

  test("a ring buzzes the phone's pattern over and over, once however often it is started, and stops with it", () => {
    jest.useFakeTimers();
    try {
      const { ringer, vibrate, shown } = setUpRinger(async () => new Blob());
      ringer.start();
      ringer.start();
      expect(vibrate.mock.calls).toEqual([[[800, 400, 800, 1600]]]);
      jest.advanceTimersByTime(3600 * 2);
      expect(vibrate).toHaveBeenCalledTimes(3);
      // Back in view (the browser refused the buzz while out of sight): at once, then each turn.
      jest.advanceTimersByTime(1000);
      shown.fire();
      expect(vibrate).toHaveBeenCalledTimes(4);
      jest.advanceTimersByTime(3600);
      expect(vibrate).toHaveBeenCalledTimes(5);
      ringer.stop();
      expect(vibrate).toHaveBeenLastCalledWith(0);
      expect(shown.live()).toBe(0);
      jest.advanceTimersByTime(3600 * 3);
      expect(vibrate).toHaveBeenCalledTimes(6);
      // Stopping what does not ring buzzes nothing.
      ringer.stop();
      expect(vibrate).toHaveBeenCalledTimes(6);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a ring the browser paused when the page left sounds again when it comes back, until it stops', () => {
    const returns = pageReturns();
    const { ringer, made } = setUpRinger(async () => new Blob(), returns.on);
    ringer.start();
    const media = made[0]!;
    media.paused = true;
    returns.fire();
    expect(media.play).toHaveBeenCalledTimes(2);
    ringer.stop();
    expect(returns.live()).toBe(0);
  });

  test('a prepared ring plays its fetched copy, fetched once; without one it plays the address', async () => {
    const blob = new Blob(['ring'], { type: 'audio/mpeg' });
    const fetchFile = jest.fn(async () => blob);
    const copyOf = jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:ringtone');
    const { ringer, made } = setUpRinger(fetchFile);

    // Rung before any preparation: from the address.
    ringer.start();
    expect(made[0]).toMatchObject({ src: '/assets/ringtone.mp3', loop: true });
    ringer.stop();
    expect(ringer.isRinging()).toBe(false);

    ringer.prepare();
    ringer.prepare();
    await settle();
    ringer.prepare();
    expect(fetchFile).toHaveBeenCalledTimes(1);
    expect(fetchFile).toHaveBeenCalledWith('/assets/ringtone.mp3');
    expect(copyOf).toHaveBeenCalledWith(blob);
    ringer.start();
    expect(made[1]).toMatchObject({ src: 'blob:ringtone', loop: true });
    ringer.stop();
    copyOf.mockRestore();
  });

  test('the press that schedules a call plays the ring silently, so the ring sounds that element later', async () => {
    const copyOf = jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:ringtone');
    let fetched: (blob: Blob) => void = () => undefined;
    const { ringer, made } = setUpRinger(() => new Promise((resolve) => (fetched = resolve)));

    ringer.prepare();
    const primed = made[0]!;
    expect(primed).toMatchObject({ src: '/assets/ringtone.mp3', muted: true });
    expect(primed.play).toHaveBeenCalledTimes(1);
    primed.plays[0]!.resolve();
    await settle();
    expect(primed.pause).toHaveBeenCalledTimes(1);

    // The copy comes after the press: the same element rings it, aloud, from the start.
    fetched(new Blob(['ring']));
    await settle();
    ringer.start();
    expect(made).toHaveLength(1);
    expect(primed).toMatchObject({ src: 'blob:ringtone', muted: false, loop: true });
    expect(primed.play).toHaveBeenCalledTimes(2);
    ringer.stop();
    expect(primed.src).toBeNull();

    // With the copy at hand, the next call's element is made from it, and rung as it is.
    ringer.prepare();
    const next = made[1]!;
    expect(next).toMatchObject({ src: 'blob:ringtone', muted: true });
    next.currentTime = 0.4;
    ringer.start();
    expect(next).toMatchObject({ src: 'blob:ringtone', muted: false, currentTime: 0 });
    // Its silent play ending after the ring began must not pause the ring.
    next.plays[0]!.resolve();
    await settle();
    expect(next.pause).not.toHaveBeenCalled();
    ringer.stop();
    copyOf.mockRestore();
  });

  test('a call ended before it rang frees the element its press played', () => {
    const { ringer, made } = setUpRinger(async () => new Blob());
    ringer.prepare();
    ringer.stop();
    expect(made[0]!.src).toBeNull();
    expect(made[0]!.load).toHaveBeenCalled();
    // The next ring makes its own.
    ringer.start();
    expect(made).toHaveLength(2);
    expect(made[1]).toMatchObject({ muted: false, loop: true });
    ringer.stop();
  });

  test('a copy that cannot be fetched leaves the ring to the address, and is asked for again', async () => {
    const fetchFile = jest.fn(async (): Promise<Blob> => {
      throw new Error('offline');
    });
    const { ringer, made } = setUpRinger(fetchFile);
    ringer.prepare();
    await settle();
    ringer.start();
    expect(made[0]!.src).toBe('/assets/ringtone.mp3');
    ringer.stop();
    ringer.prepare();
    expect(fetchFile).toHaveBeenCalledTimes(2);
  });
});
