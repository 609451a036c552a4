import { Linking } from 'react-native';

import { clearJournal, readJournal } from '../../platform/local/sink';
import type { LinkingPort } from '../../platform/linking';
import { nativeLinking } from '../../platform/native/linking';
import { setLinking } from '../../platform/services';
import { webLinking } from '../../platform/web/linking';
import { openLink } from './handleClick';

const APP = 'fb://page/1';
const WEB = 'https://www.facebook.com/kalumoapp';
const PRIVACY = 'https://kalumo.app/aviso-de-privacidad';

// `openable`: the links some app can open; a link mapped to 'throws' makes the check fail.
function fakeOpener(openable: Record<string, boolean | 'throws'>) {
  const checked: string[] = [];
  const opened: string[] = [];
  const port: LinkingPort = {
    canOpenURL: async (url) => {
      checked.push(url);
      if (openable[url] === 'throws') throw new Error('check failed');
      return openable[url] === true;
    },
    openURL: async (url) => {
      opened.push(url);
      // The result is neither waited for nor checked.
      throw new Error('opening failed later');
    },
  };
  setLinking(port);
  return { checked, opened };
}

const menuEvents = () =>
  readJournal().flatMap((r) => (r.kind === 'event' && r.name === 'menu_options' ? [r.params.clic_on] : []));

beforeEach(() => clearJournal());
afterAll(() => setLinking(undefined));

describe('openLink', () => {
  test.each<
    [string, Record<string, boolean | 'throws'>, string | undefined, string | undefined, string[], string[]]
  >([
    ['the app link opens', { [APP]: true, [WEB]: true }, APP, WEB, [APP], [`Success | supported | ${APP}`]],
    [
      'the app link fails and the web fallback opens',
      { [APP]: false, [WEB]: true },
      APP,
      WEB,
      [WEB],
      [`Success | supported | ${WEB}`],
    ],
    [
      'a link without fallback fails',
      { [PRIVACY]: false },
      PRIVACY,
      undefined,
      [],
      [`Fail | usupported | ${PRIVACY}`],
    ],
    ['both links fail', { [APP]: false, [WEB]: false }, APP, WEB, [], [`Fail | usupported | ${WEB}`]],
    ['the check throws', { [APP]: 'throws', [WEB]: true }, APP, WEB, [], []],
    ['the check throws on the fallback', { [APP]: false, [WEB]: 'throws' }, APP, WEB, [], []],
    [
      'an empty app link goes to the fallback',
      { [WEB]: true },
      '',
      WEB,
      [WEB],
      [`Success | supported | ${WEB}`],
    ],
    [
      'a missing app link goes to the fallback',
      { [WEB]: true },
      undefined,
      WEB,
      [WEB],
      [`Success | supported | ${WEB}`],
    ],
    [
      'an empty fallback fails on the app link',
      { [APP]: false },
      APP,
      '  ',
      [],
      [`Fail | usupported | ${APP}`],
    ],
    ['a missing link without fallback fails', {}, undefined, undefined, [], ['Fail | usupported | ']],
  ])('%s', async (_case, openable, link, fallback, opened, events) => {
    const opener = fakeOpener(openable);
    await openLink(link, fallback);
    expect(opener.opened).toEqual(opened);
    expect(menuEvents()).toEqual(events);
    // An empty or missing link is never handed to the platform, whose check would throw on it.
    expect(opener.checked.every((url) => url.trim() !== '')).toBe(true);
  });
});

describe('openLink with the platform openers', () => {
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['the web', webLinking],
    ['phones', nativeLinking],
  ])('on %s a hostile link opens nothing and is logged as unopenable', async (_platform, opener) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    setLinking(opener);
    const hostile = [
      'http:javascript:alert(1)',
      'javascript:alert(1)',
      'data:text/html,x',
      'intent://x',
      'file:///x',
    ];
    for (const link of hostile) await openLink(link);
    await openLink('javascript:alert(1)', 'http:javascript:alert(1)');
    expect(open).not.toHaveBeenCalled();
    expect(menuEvents()).toEqual([
      ...hostile.map((link) => `Fail | usupported | ${link}`),
      'Fail | usupported | http:javascript:alert(1)',
    ]);
  });
});
