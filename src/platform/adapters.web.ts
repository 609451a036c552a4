import { createLocalMessaging } from './local/messaging';
import { createLocalRemoteConfig } from './local/remoteConfig';
import { localAnalytics, localAppEvents, localCrashReporter } from './local/telemetry';
import { unavailableTracking } from './local/tracking';
import type { AdapterPickers } from './ports';
import { callDevices } from './web/callDevices';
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
  // No local alerts here (see web/notifications); the call's devices arrive with the later screens.
  audio: () => callDevices().audio(),
  keepAwake: () => callDevices().keepAwake(),
  notifications: () => webNotifications,
  ringer: () => callDevices().ringer(),
} satisfies AdapterPickers;
