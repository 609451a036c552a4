import { Linking } from 'react-native';

import { openableLink, WEB_SCHEMES } from '../linkPolicy';
import type { LinkingPort } from '../linking';

export const webLinking = {
  canOpenURL: async (url: string) => openableLink(url, WEB_SCHEMES) !== undefined,
  openURL: async (url: string) => {
    const href = openableLink(url, WEB_SCHEMES);
    if (href === undefined) throw new Error(`Cannot open ${url}`);
    // react-native-web opens a new tab, so the app stays where it was.
    await Linking.openURL(href);
  },
} satisfies LinkingPort;
