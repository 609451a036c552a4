import { Linking } from 'react-native';

import { nativeLinking } from './native/linking';
import { webLinking } from './web/linking';

// The test environment's Linking is a mock already, so its calls are cleared between cases.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

// [address, opens on the web, opens on phones]
const CASES: [string, boolean, boolean][] = [
  ['https://www.facebook.com/kalumoapp', true, true],
  ['http://kalumo.app', true, true],
  ['HTTPS://KALUMO.APP', true, true],
  ['  https://kalumo.app/aviso-de-privacidad ', true, true],
  ['mailto:hola@kalumo.app', true, true],
  ['fb://page/108734215906381', false, true],
  ['instagram://user?username=kalumoapp', false, true],
  ['market://details?id=app.kalumo.mobile', false, true],
  ['itms-apps://apps.apple.com/app/id6739201458', false, true],
  ['http:javascript:alert(1)', false, false],
  ['https:javascript:alert(1)', false, false],
  ['javascript:alert(1)', false, false],
  ['JavaScript:alert(1)', false, false],
  ['java\tscript:alert(1)', false, false],
  ['data:text/html,<script>alert(1)</script>', false, false],
  ['intent://scan/#Intent;scheme=zxing;end', false, false],
  ['file:///etc/passwd', false, false],
  ['https://', false, false],
  ['kalumo.app', false, false],
  ['', false, false],
];

describe('the link openers', () => {
  test.each(CASES)('%p opens on the web: %p, on phones: %p', async (url, onWeb, onPhones) => {
    const check = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await expect(webLinking.canOpenURL(url)).resolves.toBe(onWeb);
    await expect(nativeLinking.canOpenURL(url)).resolves.toBe(onPhones);
    // Only an allowed address ever reaches the platform.
    expect(check).toHaveBeenCalledTimes(onPhones ? 1 : 0);
  });

  test.each(CASES)('opening %p', async (url, onWeb, onPhones) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const web = webLinking.openURL(url);
    if (onWeb) await expect(web).resolves.toBeUndefined();
    else await expect(web).rejects.toThrow('Cannot open');
    const phone = nativeLinking.openURL(url);
    if (onPhones) await expect(phone).resolves.toBeUndefined();
    else await expect(phone).rejects.toThrow('Cannot open');
    expect(open).toHaveBeenCalledTimes(Number(onWeb) + Number(onPhones));
  });

  test('the parsed address is what is opened', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await webLinking.openURL('  https://www.facebook.com/kalumoapp');
    await nativeLinking.openURL('fb://page/1');
    expect(open.mock.calls).toEqual([['https://www.facebook.com/kalumoapp'], ['fb://page/1']]);
  });

  test('a phone reports an allowed app scheme as not openable when no app takes it', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    await expect(nativeLinking.canOpenURL('fb://page/1')).resolves.toBe(false);
  });
});
