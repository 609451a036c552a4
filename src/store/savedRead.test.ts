import { Platform } from 'react-native';

import { startSavedRead } from './savedRead';

describe('the first read of the saved state', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  test('in a browser it is answered at once, from the key the store writes', async () => {
    Platform.OS = 'web';
    const getItem = jest.fn(() => '{"audiosData":"{}"}');
    (globalThis as { localStorage?: unknown }).localStorage = { getItem };
    const read = startSavedRead();
    expect(read.answered).toBe(true);
    expect(getItem).toHaveBeenCalledWith('persist:root');
    await expect(read.result).resolves.toBe('{"audiosData":"{}"}');
  });

  test('a browser storage that refuses is answered at once as a failed read', async () => {
    Platform.OS = 'web';
    (globalThis as { localStorage?: unknown }).localStorage = {
      getItem: () => {
        throw new Error('SecurityError');
      },
    };
    const read = startSavedRead();
    expect(read.answered).toBe(true);
    await expect(read.result).rejects.toThrow('SecurityError');
  });

  test('on a phone the device storage is asked, and the read waits for its answer', async () => {
    const storage = { getItem: jest.fn(async () => null) };
    const read = startSavedRead(storage);
    expect(read.answered).toBe(false);
    await expect(read.result).resolves.toBeNull();
    expect(storage.getItem).toHaveBeenCalledWith('persist:root');
  });
});
