import { pickAdapters } from './adapters';
import type { Adapters } from './ports';
import type { TelemetryAdapters } from './telemetryPorts';

// The adapter in use for each outside service, picked by the platform's composition root on its
// first use. Tests swap adapters here, never by patching screens; undefined picks again.
const inUse: Partial<Adapters> = {};

function adapter<K extends keyof Adapters>(key: K): Adapters[K] {
  const current = inUse[key] ?? (pickAdapters[key]() as Adapters[K]);
  inUse[key] = current;
  return current;
}

const swapper =
  <K extends keyof Adapters>(key: K) =>
  (next: Adapters[K] | undefined): void => {
    if (next === undefined) delete inUse[key];
    else inUse[key] = next;
  };

export const telemetryAdapters = (): TelemetryAdapters => adapter('telemetry');
// Replaces only the parts given.
export function setTelemetryAdapters(next: Partial<TelemetryAdapters> | undefined): void {
  if (next === undefined) delete inUse.telemetry;
  else inUse.telemetry = { ...adapter('telemetry'), ...next };
}

export const remoteConfig = () => adapter('remoteConfig');
export const setRemoteConfig = swapper('remoteConfig');

export const messaging = () => adapter('messaging');
export const setMessaging = swapper('messaging');

export const linking = () => adapter('linking');
export const setLinking = swapper('linking');

export const shareSheet = () => adapter('share');
export const setShareSheet = swapper('share');

export const tracking = () => adapter('tracking');
export const setTracking = swapper('tracking');

export const audio = () => adapter('audio');
export const setAudio = swapper('audio');

export const keepAwake = () => adapter('keepAwake');
export const setKeepAwake = swapper('keepAwake');

export const notifications = () => adapter('notifications');
export const setNotifications = swapper('notifications');

export const ringer = () => adapter('ringer');
export const setRinger = swapper('ringer');
