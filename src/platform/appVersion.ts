import { Platform } from 'react-native';

import { buildConfig } from '../config/buildConfig';

export type AppVersion = { version: string; build: string };

const UNKNOWN = '?';

// The installed binary's version and build number; the web has none, so the app config's values
// (the same ones the native builds are made from) stand in for them.
export function appVersion(): AppVersion {
  if (Platform.OS === 'web') {
    return { version: buildConfig.appVersion ?? UNKNOWN, build: buildConfig.buildNumber ?? UNKNOWN };
  }
  const application = require('expo-application') as typeof import('expo-application');
  return {
    version: application.nativeApplicationVersion ?? buildConfig.appVersion ?? UNKNOWN,
    build: application.nativeBuildVersion ?? buildConfig.buildNumber ?? UNKNOWN,
  };
}
