import type { AnalyticsPort, AppEventsPort, CrashReporterPort } from '../telemetryPorts';
import { record } from './sink';

export const localAnalytics = {
  async logScreenView(screenName: string) {
    record({ kind: 'screen_view', screen_name: screenName, screen_class: screenName });
  },
  async logEvent(name: string, params: Record<string, string>) {
    record({ kind: 'event', name, params });
  },
} satisfies AnalyticsPort;

export const localCrashReporter = {
  recordError(error: Error, tag: string) {
    record({ kind: 'error', tag, message: error.message });
  },
  log(message: string) {
    record({ kind: 'log', message });
  },
} satisfies CrashReporterPort;

export const localAppEvents = {
  logEvent(name: string) {
    record({ kind: 'app_event', name });
  },
} satisfies AppEventsPort;
