import {
  getTrackingPermissionsAsync,
  isAvailable,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';

import type { TrackingAnswer, TrackingPort } from '../tracking';

function toAnswer(result: { status: string; canAskAgain: boolean }): TrackingAnswer {
  if (result.status === 'granted') return 'granted';
  if (result.status === 'undetermined' && result.canAskAgain) return 'requestable';
  return 'blocked';
}

// App Tracking Transparency, which exists on iOS only.
export const appTrackingTransparency = {
  query: async () => (isAvailable() ? toAnswer(await getTrackingPermissionsAsync()) : 'unavailable'),
  request: async () => toAnswer(await requestTrackingPermissionsAsync()),
} satisfies TrackingPort;
