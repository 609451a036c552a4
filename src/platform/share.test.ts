import { Share } from 'react-native';

import { nativeShare } from './native/share';
import { webShare } from './web/share';

const abort = () => Object.assign(new Error('Share canceled'), { name: 'AbortError' });

const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
const setNavigator = (value: object | undefined) =>
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });

afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  jest.restoreAllMocks();
});

describe('the share sheet', () => {
  test.each([
    ['sharedAction', 'shared'],
    ['dismissedAction', 'dismissed'],
    ['somethingElse', 'other'],
  ])('natively, %s is reported as %s', async (action, outcome) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action } as never);
    await expect(nativeShare.share('hola')).resolves.toBe(outcome);
    expect(share).toHaveBeenCalledWith({ message: 'hola' });
  });

  test.each<[string, () => Promise<void>, string | Error]>([
    ['resolves', () => Promise.resolve(), 'shared'],
    ['is closed by the parent', () => Promise.reject(abort()), 'dismissed'],
    ['fails', () => Promise.reject(new Error('NotAllowedError')), new Error('NotAllowedError')],
  ])('on the web, a browser sheet that %s', async (_case, answer, expected) => {
    const share = jest.fn(answer);
    setNavigator({ share });
    const result = webShare.share('hola');
    if (expected instanceof Error) await expect(result).rejects.toThrow(expected.message);
    else await expect(result).resolves.toBe(expected);
    expect(share).toHaveBeenCalledWith({ text: 'hola' });
  });

  test('on the web without a sheet the message is copied, or the share fails without a clipboard', async () => {
    const writeText = jest.fn(() => Promise.resolve());
    setNavigator({ clipboard: { writeText } });
    await expect(webShare.share('hola')).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('hola');

    setNavigator({});
    await expect(webShare.share('hola')).rejects.toThrow('Share is not supported in this browser');
  });
});
