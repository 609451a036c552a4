import { Platform } from 'react-native';

import { buildConfig } from '../config/buildConfig';

export type EventParamsRecord = Record<string, string>;

export interface AnalyticsPort {
  logScreenView(screenName: string): Promise<void>;
  logEvent(name: string, params: EventParamsRecord): Promise<void>;
}

export interface CrashReporterPort {
  recordError(error: Error, tag: string): void;
  log(message: string): void;
}

export interface AppEventsPort {
  logEvent(name: string): void;
}

export type TelemetryAdapters = {
  analytics: AnalyticsPort;
  crashReporter: CrashReporterPort;
  appEvents: AppEventsPort;
};

// Vendor SDKs only in native builds that carry their configuration; required lazily so
// other builds never touch their native modules.
export function vendorBuild(): boolean {
  return buildConfig.firebase && Platform.OS !== 'web';
}

// The App Events SDK is configured by its own app id, independently of Firebase.
function facebookBuild(): boolean {
  return Boolean(buildConfig.FACEBOOK_APP_ID) && Platform.OS !== 'web';
}

function pickAdapters(): TelemetryAdapters {
  const local = require('./local/telemetry');
  const firebase = vendorBuild() ? require('./firebase/telemetry') : undefined;
  return {
    analytics: firebase?.firebaseAnalytics ?? local.localAnalytics,
    crashReporter: firebase?.firebaseCrashReporter ?? local.localCrashReporter,
    appEvents: facebookBuild()
      ? require('./firebase/facebookAppEvents').facebookAppEvents
      : local.localAppEvents,
  };
}

let adapters: TelemetryAdapters | undefined;

export function telemetryAdapters(): TelemetryAdapters {
  adapters ??= pickAdapters();
  return adapters;
}

// Tests swap adapters here, never by patching screens.
export function setTelemetryAdapters(next: Partial<TelemetryAdapters> | undefined): void {
  adapters = next ? { ...telemetryAdapters(), ...next } : undefined;
}
