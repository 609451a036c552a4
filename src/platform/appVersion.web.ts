import { buildConfig } from '../config/buildConfig';

export type AppVersion = { version: string; build: string };

const UNKNOWN = '?';

// The web has no installed binary: the app config's values, which the native builds are made
// from, stand in for its version and build number.
export function appVersion(): AppVersion {
  return { version: buildConfig.appVersion ?? UNKNOWN, build: buildConfig.buildNumber ?? UNKNOWN };
}
