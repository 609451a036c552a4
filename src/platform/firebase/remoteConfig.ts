import {
  fetchAndActivate,
  getRemoteConfig,
  getValue,
  type RemoteConfig,
} from '@react-native-firebase/remote-config';

import type { RemoteConfigPort } from '../remoteConfig';

// The modular API offers defaults only through a setter that is not awaited, and a fetch only
// with the configured interval; the instance methods take both as the app needs them.
type InstanceMethods = {
  setDefaults(defaults: Record<string, string>): Promise<null>;
  fetch(expirationDurationSeconds?: number): Promise<void>;
};

const instance = () => getRemoteConfig() as RemoteConfig & InstanceMethods;

export const firebaseRemoteConfig = {
  setDefaults: async (defaults: Record<string, string>) => {
    await instance().setDefaults(defaults);
  },
  fetchAndActivate: () => fetchAndActivate(getRemoteConfig()),
  fetch: (expirationSeconds: number) => instance().fetch(expirationSeconds),
  getString: (key: string) => getValue(getRemoteConfig(), key).asString(),
} satisfies RemoteConfigPort;
