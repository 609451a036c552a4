import { Linking } from 'react-native';

import { APP_SCHEMES, openableLink } from '../linkPolicy';
import type { LinkingPort } from '../linking';

// The platform decides which installed app opens an allowed address.
export const nativeLinking = {
  canOpenURL: async (url: string) => {
    const href = openableLink(url, APP_SCHEMES);
    return href === undefined ? false : Linking.canOpenURL(href);
  },
  openURL: async (url: string) => {
    const href = openableLink(url, APP_SCHEMES);
    if (href === undefined) throw new Error(`Cannot open ${url}`);
    await Linking.openURL(href);
  },
} satisfies LinkingPort;
