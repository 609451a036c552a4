import { Platform } from 'react-native';

import { buildConfig } from './buildConfig';
import { ANDROID_RECORDS, IOS_RECORDS } from './records';
import type { AppMetadataRecord } from './types';

export type ReleaseLetter = 'D' | 'S' | 'P' | 'FAKE';

// On iOS the iOS records, on every other platform the Android ones.
const PLATFORM_RECORDS = Platform.OS === 'ios' ? IOS_RECORDS : ANDROID_RECORDS;

// "X" only until the selection below runs at module load.
export let ENV_RELEASE: ReleaseLetter | 'X' = 'X';
export let CONFIG_LOCAL: AppMetadataRecord = PLATFORM_RECORDS.production;

export function getEnvValues({ environment }: { environment?: string }): ReleaseLetter {
  const records = PLATFORM_RECORDS;
  let letter: ReleaseLetter;
  let record: AppMetadataRecord;
  if (environment === 'dev') {
    letter = 'D';
    record = records.development;
  } else if (environment === 'stg') {
    letter = 'S';
    record = records.staging;
  } else if (environment === 'prod') {
    letter = 'P';
    record = records.production;
  } else {
    letter = 'FAKE';
    record = records.production;
  }
  ENV_RELEASE = letter;
  CONFIG_LOCAL = record;
  return letter;
}

getEnvValues({ environment: buildConfig.APP_ENVIRONMENT });

export const FACEBOOK_APP_ID = buildConfig.FACEBOOK_APP_ID;
export const FACEBOOK_EVENT = buildConfig.FACEBOOK_EVENT;
