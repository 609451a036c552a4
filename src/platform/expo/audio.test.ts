import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import { CATALOGUE } from '../../config/catalogue';
import { LOAD_TIMEOUT_MS } from '../audio';
import { shippedRecording } from '../recordings';
import { expoAudio } from './audio';

jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(),
  setAudioModeAsync: jest.fn(() => Promise.resolve()),
}));

type Status = { isLoaded?: boolean; didJustFinish?: boolean; error?: string | null };

// Stands in for expo-audio's player: the test emits its status updates.
function fakePlayer() {
  const listeners = new Set<(status: Status) => void>();
  const player = {
    isLoaded: false,
    currentTime: 0,
    duration: 19.1,
    play: jest.fn(),
    pause: jest.fn(),
    remove: jest.fn(),
    release: jest.fn(),
    addListener: jest.fn((_event: string, listener: (status: Status) => void) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
    emit: (status: Status) =>
      listeners.forEach((listener) =>
        listener({ isLoaded: true, didJustFinish: false, error: null, ...status }),
      ),
    listenerCount: () => listeners.size,
  };
  jest.mocked(createAudioPlayer).mockReturnValue(player as never);
  return player;
}

const flush = () => Promise.resolve().then(() => undefined);

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(createAudioPlayer).mockReset();
});
afterEach(() => jest.useRealTimers());

describe('the expo-audio player port', () => {
  test('every recording the catalogue names is shipped', () => {
    const files = CATALOGUE.flatMap((contact) =>
      contact.BEHAVIORS.flatMap((b) => b.AUDIOS.map((a) => a.audioFile)),
    );
    expect(files).toHaveLength(30);
    expect(files.filter((file) => shippedRecording(file) === undefined)).toEqual([]);
    expect(shippedRecording('toString')).toBeUndefined();
  });

  test('a name that is not shipped is a load error with a message, reported later and once', async () => {
    const onLoad = jest.fn();
    expoAudio.load('pirata_neutro_bien_a.mp3', onLoad);
    expect(onLoad).not.toHaveBeenCalled();
    await flush();
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onLoad.mock.calls[0][0]).toEqual(new Error('Recording not found: pirata_neutro_bien_a.mp3'));
    expect(createAudioPlayer).not.toHaveBeenCalled();
    jest.advanceTimersByTime(LOAD_TIMEOUT_MS);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['becomes ready', [{ isLoaded: true }, { isLoaded: true }], null],
    [
      'fails',
      [{ isLoaded: false, error: 'Playback error (code 4)' }, { isLoaded: true }],
      'Playback error (code 4)',
    ],
  ])('a shipped recording that %s is reported once', async (_case, statuses, message) => {
    const player = fakePlayer();
    const onLoad = jest.fn();
    expoAudio.load('policia_neutro_bien_a.mp3', onLoad);
    expect(createAudioPlayer).toHaveBeenCalledWith(
      shippedRecording('policia_neutro_bien_a.mp3'),
      expect.anything(),
    );
    statuses.forEach(player.emit);
    jest.advanceTimersByTime(LOAD_TIMEOUT_MS);
    expect(onLoad.mock.calls).toEqual([[message === null ? null : new Error(message)]]);
  });

  test('a load that never becomes ready fails after the timeout', () => {
    const player = fakePlayer();
    const onLoad = jest.fn();
    expoAudio.load('policia_neutro_bien_a.mp3', onLoad);
    jest.advanceTimersByTime(LOAD_TIMEOUT_MS - 1);
    expect(onLoad).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onLoad.mock.calls[0][0].message).toMatch(/^Timed out .* policia_neutro_bien_a\.mp3$/);
    player.emit({ isLoaded: true });
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  test('the end is reported once; a stop is reported and ends nothing', async () => {
    const player = fakePlayer();
    const recording = expoAudio.load('policia_neutro_bien_a.mp3', jest.fn());
    player.emit({ isLoaded: true });

    const onEnd = jest.fn();
    recording.play(onEnd);
    expect(player.play).toHaveBeenCalledTimes(1);
    player.currentTime = 4.5;
    recording.getCurrentTime((position) => expect(position).toBe(4.5));
    expect(recording.getDuration()).toBe(19.1);
    // The web player reports the end from more than one media event.
    player.emit({ didJustFinish: true });
    player.emit({ didJustFinish: true });
    expect(onEnd.mock.calls).toEqual([[true]]);

    const onStopEnd = jest.fn();
    const onStopped = jest.fn();
    recording.play(onStopEnd);
    recording.stop(onStopped);
    expect(player.pause).toHaveBeenCalledTimes(1);
    await flush();
    expect(onStopped).toHaveBeenCalledTimes(1);
    player.emit({ didJustFinish: true });
    expect(onStopEnd).not.toHaveBeenCalled();
  });

  test('a failure while playing reports an unsuccessful end', () => {
    const player = fakePlayer();
    const recording = expoAudio.load('policia_neutro_bien_a.mp3', jest.fn());
    player.emit({ isLoaded: true });
    const onEnd = jest.fn();
    recording.play(onEnd);
    player.emit({ error: 'NotAllowedError' });
    expect(onEnd.mock.calls).toEqual([[false]]);
  });

  test('a released recording frees the player and reports nothing more, not even its load', () => {
    const player = fakePlayer();
    const onLoad = jest.fn();
    const recording = expoAudio.load('policia_neutro_bien_a.mp3', onLoad);
    recording.release();
    recording.release();
    expect(player.remove).toHaveBeenCalledTimes(1);
    expect(player.release).toHaveBeenCalledTimes(1);
    expect(player.listenerCount()).toBe(0);
    jest.advanceTimersByTime(LOAD_TIMEOUT_MS);
    expect(onLoad).not.toHaveBeenCalled();
    recording.play(jest.fn());
    expect(player.play).not.toHaveBeenCalled();
    expect(recording.getDuration()).toBe(0);
  });

  test('playback takes the audio focus without mixing', () => {
    expoAudio.setPlaybackMode();
    expect(setAudioModeAsync).toHaveBeenCalledWith(
      expect.objectContaining({ interruptionMode: 'doNotMix', playsInSilentMode: true }),
    );
  });
});
