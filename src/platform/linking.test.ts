import { Linking } from 'react-native';

import { webLinking } from './linking';

afterEach(() => jest.restoreAllMocks());

describe('the web link opener', () => {
  test.each([
    ['fb://page/108734215906381', false],
    ['instagram://user?username=kalumoapp', false],
    ['market://details?id=app.kalumo.mobile', false],
    ['itms-apps://apps.apple.com/app/id6739201458', false],
    ['javascript:alert(1)', false],
    ['https://www.facebook.com/kalumoapp', true],
    ['http://kalumo.app', true],
    ['HTTPS://KALUMO.APP', true],
    ['mailto:hola@kalumo.app', true],
  ])('%s can be opened: %p', async (url, expected) => {
    await expect(webLinking.canOpenURL(url)).resolves.toBe(expected);
  });

  test('opens web addresses and refuses app schemes', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await webLinking.openURL('https://www.facebook.com/kalumoapp');
    await expect(webLinking.openURL('fb://page/1')).rejects.toThrow();
    expect(open.mock.calls).toEqual([['https://www.facebook.com/kalumoapp']]);
  });
});
