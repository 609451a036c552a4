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
