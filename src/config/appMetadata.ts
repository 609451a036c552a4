import { Platform } from 'react-native';

import { ANDROID_RECORDS, IOS_RECORDS } from './records';
import type { AppMetadataRecord } from './types';

// The local default: the production record of the running platform, whatever the build environment.
export const KERNEL_CONFIG: AppMetadataRecord =
  Platform.OS === 'ios' ? IOS_RECORDS.production : ANDROID_RECORDS.production;

// The active record. Replaced in one step, so a screen sees either the local record or the
// remote one, never a mix. Nothing is told of a replacement.
let active: AppMetadataRecord = KERNEL_CONFIG;

// Screens call this while drawing, so they pick up a replaced record at their next draw.
export function getAppMetadata(): AppMetadataRecord {
  return active;
}

export function replaceAppMetadata(record: AppMetadataRecord): void {
  active = record;
}
