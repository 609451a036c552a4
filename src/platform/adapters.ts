import { Platform } from 'react-native';

import { buildConfig } from '../config/buildConfig';
import { t } from '../texts/i18n';
import { createLocalMessaging } from './local/messaging';
import { createLocalRemoteConfig } from './local/remoteConfig';
import { localAnalytics, localAppEvents, localCrashReporter } from './local/telemetry';
import { unavailableTracking } from './local/tracking';
import { nativeLinking } from './native/linking';
import { nativeShare } from './native/share';
import { appTrackingTransparency } from './native/tracking';
import type { AdapterPickers } from './ports';

// The phones' composition root (the web has its own). Whether a binary carries the vendors'
// configuration is known only when it runs; their SDKs are required lazily so that a build
// without it never touches their native modules.
const firebaseBuild = () => buildConfig.firebase;
// The App Events SDK is configured by its own app id, independently of Firebase.
const facebookBuild = () => Boolean(buildConfig.FACEBOOK_APP_ID);

export const pickAdapters = {
  telemetry: () => {
    const firebase = firebaseBuild()
      ? (require('./firebase/telemetry') as typeof import('./firebase/telemetry'))
      : undefined;
    return {
      analytics: firebase?.firebaseAnalytics ?? localAnalytics,
      crashReporter: firebase?.firebaseCrashReporter ?? localCrashReporter,
      appEvents: facebookBuild()
        ? (require('./facebook/appEvents') as typeof import('./facebook/appEvents')).facebookAppEvents
        : localAppEvents,
    };
  },
  remoteConfig: () =>
    firebaseBuild()
      ? (require('./firebase/remoteConfig') as typeof import('./firebase/remoteConfig')).firebaseRemoteConfig
      : createLocalRemoteConfig(),
  messaging: () =>
    firebaseBuild()
      ? (require('./firebase/messaging') as typeof import('./firebase/messaging')).firebaseMessaging
      : createLocalMessaging(),
  linking: () => nativeLinking,
  share: () => nativeShare,
  tracking: () => (Platform.OS === 'ios' ? appTrackingTransparency : unavailableTracking),
  // The call's own devices are loaded on the first call, off the start-up path.
  audio: () => (require('./expo/audio') as typeof import('./expo/audio')).expoAudio,
  keepAwake: () => (require('./expo/keepAwake') as typeof import('./expo/keepAwake')).createExpoKeepAwake(),
  notifications: () =>
    (require('./expo/notifications') as typeof import('./expo/notifications')).createExpoNotifications({
      channelName: t('schedule.canal'),
    }),
  ringer: () =>
    (require('./expo/ringer') as typeof import('./expo/ringer')).createExpoRinger({ vibrates: true }),
} satisfies AdapterPickers;
