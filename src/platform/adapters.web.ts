import { createLocalMessaging } from './local/messaging';
import { createLocalRemoteConfig } from './local/remoteConfig';
import { localAnalytics, localAppEvents, localCrashReporter } from './local/telemetry';
import { unavailableTracking } from './local/tracking';
import type { AdapterPickers } from './ports';
import { webLinking } from './web/linking';
import { webShare } from './web/share';

// The web's composition root: no vendor SDK exists here, only the local adapters.
export const pickAdapters = {
  telemetry: () => ({
    analytics: localAnalytics,
    crashReporter: localCrashReporter,
    appEvents: localAppEvents,
  }),
  remoteConfig: () => createLocalRemoteConfig(),
  // The launch address stands in for the tapped notification.
  messaging: () => createLocalMessaging(() => (typeof window === 'undefined' ? '' : window.location.search)),
  linking: () => webLinking,
  share: () => webShare,
  tracking: () => unavailableTracking,
} satisfies AdapterPickers;
