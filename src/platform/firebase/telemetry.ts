import { getAnalytics, logEvent, logScreenView } from '@react-native-firebase/analytics';
import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';

import type { AnalyticsPort, CrashReporterPort } from '../telemetryPorts';

export const firebaseAnalytics = {
  logScreenView: (screenName: string) =>
    logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName }),
  logEvent: async (name: string, params: Record<string, string>) => {
    await logEvent(getAnalytics(), name, params);
  },
} satisfies AnalyticsPort;

export const firebaseCrashReporter = {
  // The tag becomes the name under which the non-fatal error is reported.
  recordError: (error: Error, tag: string) => recordError(getCrashlytics(), error, tag),
  log: (message: string) => log(getCrashlytics(), message),
} satisfies CrashReporterPort;
