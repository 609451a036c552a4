import { Platform } from 'react-native';

import { buildConfig } from './buildConfig';
import { ANDROID_RECORDS, IOS_RECORDS } from './records';
import type { AppMetadataRecord } from './types';

export type ReleaseLetter = 'D' | 'S' | 'P' | 'FAKE';

// On iOS the iOS records, on every other platform the Android ones.
const PLATFORM_RECORDS = Platform.OS === 'ios' ? IOS_RECORDS : ANDROID_RECORDS;

// The release letter and the local record of a build environment. The screens never read that
// record: they read the active one (appMetadata), which starts as the production record.
export function selectEnvironment(environment: string | undefined): {
  letter: ReleaseLetter;
  record: AppMetadataRecord;
} {
  if (environment === 'dev') return { letter: 'D', record: PLATFORM_RECORDS.development };
  if (environment === 'stg') return { letter: 'S', record: PLATFORM_RECORDS.staging };
  if (environment === 'prod') return { letter: 'P', record: PLATFORM_RECORDS.production };
  return { letter: 'FAKE', record: PLATFORM_RECORDS.production };
}

// "X" only until the selection below runs, when this module loads.
let release: ReleaseLetter | 'X' = 'X';

// Read by the menu when it draws.
export function getEnvRelease(): ReleaseLetter | 'X' {
  return release;
}

// Replaces the release letter with the one of `environment` and returns it.
export function getEnvValues({ environment }: { environment?: string }): ReleaseLetter {
  const { letter } = selectEnvironment(environment);
  release = letter;
  return letter;
}

getEnvValues({ environment: buildConfig.APP_ENVIRONMENT });

export const FACEBOOK_APP_ID = buildConfig.FACEBOOK_APP_ID;
export const FACEBOOK_EVENT = buildConfig.FACEBOOK_EVENT;
