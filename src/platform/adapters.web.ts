import { createLocalMessaging } from './local/messaging';
import { createLocalRemoteConfig } from './local/remoteConfig';
import { localAnalytics, localAppEvents, localCrashReporter } from './local/telemetry';
import { unavailableTracking } from './local/tracking';
import type { AdapterPickers } from './ports';
import { webLinking } from './web/linking';
import { webNotifications } from './web/notifications';
import { webShare } from './web/share';

// The web's composition root: no vendor SDK exists here, only the local and browser adapters.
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
  // Evaluated on the first call, as on phones. No local alerts here (see web/notifications).
  audio: () => (require('./expo/audio') as typeof import('./expo/audio')).expoAudio,
  keepAwake: () => (require('./expo/keepAwake') as typeof import('./expo/keepAwake')).createExpoKeepAwake(),
  notifications: () => webNotifications,
  // Sound only: many browsers have no vibration.
  ringer: () =>
    (require('./expo/ringer') as typeof import('./expo/ringer')).createExpoRinger({ vibrates: false }),
} satisfies AdapterPickers;
