import { nativeApplicationVersion, nativeBuildVersion } from 'expo-application';

import { buildConfig } from '../config/buildConfig';

export type AppVersion = { version: string; build: string };

const UNKNOWN = '?';

// The installed binary's version and build number, else the app config's values.
export function appVersion(): AppVersion {
  return {
    version: nativeApplicationVersion ?? buildConfig.appVersion ?? UNKNOWN,
    build: nativeBuildVersion ?? buildConfig.buildNumber ?? UNKNOWN,
  };
}
