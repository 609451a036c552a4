import { Linking, Platform } from 'react-native';

export interface LinkingPort {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}

export const nativeLinking = {
  canOpenURL: (url: string) => Linking.canOpenURL(url),
  openURL: async (url: string) => {
    await Linking.openURL(url);
  },
} satisfies LinkingPort;

// A browser can follow web and mail addresses only; an app scheme (fb:, instagram:, market:,
// itms-apps:) would leave a blank tab, so it is reported as not openable and the web fallback wins.
const WEB_OPENABLE = /^(https?|mailto):/i;

export const webLinking = {
  canOpenURL: async (url: string) => WEB_OPENABLE.test(url.trim()),
  openURL: async (url: string) => {
    if (!WEB_OPENABLE.test(url.trim())) throw new Error(`Cannot open ${url}`);
    // react-native-web opens a new tab, so the app stays where it was.
    await Linking.openURL(url.trim());
  },
} satisfies LinkingPort;

let port: LinkingPort | undefined;

export function linking(): LinkingPort {
  port ??= Platform.OS === 'web' ? webLinking : nativeLinking;
  return port;
}

// Tests swap the opener here.
export function setLinking(next: LinkingPort | undefined): void {
  port = next;
}
