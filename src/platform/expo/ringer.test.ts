import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';
import { Vibration } from 'react-native';

import { createExpoRinger } from './ringer';

jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(),
  setAudioModeAsync: jest.fn(),
}));

const order: string[] = [];

function fakePlayer() {
  const player = {
    loop: false,
    play: jest.fn(() => order.push('play')),
    pause: jest.fn(),
    remove: jest.fn(),
    release: jest.fn(),
  };
  jest.mocked(createAudioPlayer).mockReturnValue(player as never);
  return player;
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  order.length = 0;
  jest.mocked(createAudioPlayer).mockReset();
  jest.mocked(setAudioModeAsync).mockImplementation(async () => {
    order.push('mode');
  });
  jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
  jest.spyOn(Vibration, 'cancel').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the expo-audio ringer', () => {
  test('sets the call audio mode before the ring plays, loops it, and frees the player when it stops', async () => {
    const player = fakePlayer();
    const ringer = createExpoRinger({ vibrates: true });
    ringer.start();
    ringer.start();
    await settle();
    expect(order).toEqual(['mode', 'play']);
    expect(jest.mocked(setAudioModeAsync).mock.calls[0]?.[0]).toMatchObject({ playsInSilentMode: true });
    expect(player.loop).toBe(true);
    expect(Vibration.vibrate).toHaveBeenCalledTimes(1);
    expect(createAudioPlayer).toHaveBeenCalledTimes(1);
    expect(ringer.isRinging()).toBe(true);

    ringer.stop();
    expect(player.pause).toHaveBeenCalled();
    expect(player.remove).toHaveBeenCalled();
    expect(player.release).toHaveBeenCalled();
    expect(Vibration.cancel).toHaveBeenCalled();
    expect(ringer.isRinging()).toBe(false);
  });

  test('a ring stopped before its audio mode is set never starts playing, and a refused mode still rings', async () => {
    const first = fakePlayer();
    const ringer = createExpoRinger({ vibrates: false });
    ringer.start();
    ringer.stop();
    await settle();
    expect(first.play).not.toHaveBeenCalled();
    expect(first.release).toHaveBeenCalled();

    jest.mocked(setAudioModeAsync).mockRejectedValue(new Error('session busy'));
    const second = fakePlayer();
    ringer.start();
    await settle();
    expect(second.play).toHaveBeenCalled();
  });
});
