import { Platform } from 'react-native';

export type TrackingAnswer = 'requestable' | 'granted' | 'blocked' | 'limited' | 'unavailable';

export interface TrackingPort {
  query(): Promise<TrackingAnswer>;
  request(): Promise<TrackingAnswer>;
}

const unavailable = {
  query: async () => 'unavailable' as const,
  request: async () => 'unavailable' as const,
} satisfies TrackingPort;

function toAnswer(result: { status: string; canAskAgain: boolean }): TrackingAnswer {
  if (result.status === 'granted') return 'granted';
  if (result.status === 'undetermined' && result.canAskAgain) return 'requestable';
  return 'blocked';
}

// App Tracking Transparency exists on iOS only; elsewhere the answer is "unavailable".
function pick(): TrackingPort {
  if (Platform.OS !== 'ios') return unavailable;
  const att = require('expo-tracking-transparency') as typeof import('expo-tracking-transparency');
  return {
    query: async () =>
      att.isAvailable() ? toAnswer(await att.getTrackingPermissionsAsync()) : 'unavailable',
    request: async () => toAnswer(await att.requestTrackingPermissionsAsync()),
  } satisfies TrackingPort;
}

let port: TrackingPort | undefined;

export function tracking(): TrackingPort {
  port ??= pick();
  return port;
}

export function setTracking(next: TrackingPort | undefined): void {
  port = next;
}
