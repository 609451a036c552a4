import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, withAppDelegate, withPodfile, type ConfigPlugin } from 'expo/config-plugins';

// Build-time values come from the environment (Expo also loads `.env`).
const env = (name: string): string | undefined => {
  const value = process.env[name];
  return value === undefined || value.trim() === '' ? undefined : value.trim();
};

const APP_VERSION = '1.0.0';
const BUILD_NUMBER = 1;

const googleServicesFile = env('GOOGLE_SERVICES_FILE');
const googleServiceInfoPlist = env('GOOGLE_SERVICE_INFO_PLIST');
const firebaseEnabled = Boolean(googleServicesFile || googleServiceInfoPlist);
const facebookAppId = env('FACEBOOK_APP_ID');

// The app schemes of the metadata records' links (src/platform/linkPolicy.ts). Phones answer
// "cannot open" for a scheme the app has not declared (iOS 9+, Android 11+), and the menu would
// always fall back on the web address.
const LINK_APP_SCHEMES = { android: ['market', 'fb', 'instagram'], ios: ['itms-apps', 'fb', 'instagram'] };

const withLinkQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.queries ??= [];
    const query = (manifest.queries[0] ??= {});
    query.intent = [
      ...(query.intent ?? []),
      ...LINK_APP_SCHEMES.android.map((scheme) => ({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      })),
    ];
    return mod;
  });

// A vendor SDK linked into an iOS build without its configuration breaks the build or the launch:
// Firebase's pods stop `pod install` on static libraries, and the App Events SDK's launch hook
// runs without an app id. Such a build never loads them (src/platform/adapters.ts), so they are
// left out of both autolinking passes.
const withoutUnconfiguredSdks =
  (packages: string[]): ConfigPlugin =>
  (config) =>
    packages.length === 0
      ? config
      : withPodfile(config, (mod) => {
          const edit = (contents: string, anchor: RegExp, replacement: string) => {
            if (!anchor.test(contents))
              throw new Error(`Podfile: ${anchor} not found, vendor SDKs stay linked`);
            return contents.replace(anchor, replacement);
          };
          let podfile = edit(
            mod.modResults.contents,
            /^( *)use_expo_modules!$/m,
            `$1unlinked_vendor_packages = ${JSON.stringify(packages)}\n$1use_expo_modules!(exclude: unlinked_vendor_packages)`,
          );
          podfile = edit(
            podfile,
            /^( *)config = use_native_modules!\(config_command\)$/m,
            "$1config_command += ['--exclude', *unlinked_vendor_packages] unless ENV['EXPO_USE_COMMUNITY_AUTOLINKING'] == '1'\n$&",
          );
          mod.modResults.contents = podfile;
          return mod;
        });

// The notification colour is set for Firebase's messaging too, whose library (linked into every
// Android build) declares the same entry: the build's manifest merge stops on the clash unless the
// app's entry says it replaces the library's, as Firebase's own plugin marks it in vendor builds.
const NOTIFICATION_COLOR = 'com.google.firebase.messaging.default_notification_color';
const withNotificationColorKept: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
    for (const application of manifest.application ?? [])
      for (const entry of application['meta-data'] ?? [])
        if (entry.$['android:name'] === NOTIFICATION_COLOR)
          (entry.$ as Record<string, string>)['tools:replace'] = 'android:resource';
    return mod;
  });

// Firebase's own plugin looks for where React Native starts in AppDelegate.swift, which this
// template moved to SceneDelegate: it adds the import but skips `FirebaseApp.configure()`, and
// every Firebase call of an iOS build then fails for want of a default app. Firebase is started
// here, as the app's launch begins.
const withFirebaseStart: ConfigPlugin = (config) =>
  withAppDelegate(config, (mod) => {
    const launch =
      /^( *)return super\.application\(application, didFinishLaunchingWithOptions: launchOptions\)$/m;
    let contents = mod.modResults.contents;
    if (mod.modResults.language !== 'swift' || !launch.test(contents))
      throw new Error('AppDelegate.swift: the launch was not found, Firebase would not start');
    if (!/^import FirebaseCore$/m.test(contents)) contents = `import FirebaseCore\n${contents}`;
    if (!contents.includes('FirebaseApp.configure()'))
      contents = contents.replace(launch, '$1FirebaseApp.configure()\n$&');
    mod.modResults.contents = contents;
    return mod;
  });

type PluginEntry = string | [string, Record<string, unknown>];

const plugins: PluginEntry[] = [
  'expo-asset',
  // The app only plays its shipped recordings, in front: no microphone, and no background playback
  // (whose iOS mode and Android foreground service the stores ask an app to justify).
  ['expo-audio', { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false }],
  'expo-image',
  [
    'expo-notifications',
    {
      // Local alerts of scheduled calls only: push messages come through the messaging service.
      enableRemoteNotifications: false,
      icon: './assets/notifications/icon.png',
      color: '#0067b9',
      sounds: ['./assets/notifications/ringtone.wav'],
    },
  ],
  [
    'expo-splash-screen',
    {
      image: './assets/images/splash-icon.png',
      imageWidth: 200,
      resizeMode: 'contain',
      backgroundColor: '#0067b9',
    },
  ],
  [
    'expo-tracking-transparency',
    {
      userTrackingPermission:
        'Usamos este permiso para medir qué funciones de Kalumo te resultan útiles y mejorar la app. No vendemos tus datos.',
    },
  ],
];

if (firebaseEnabled) {
  plugins.push(
    // Firebase's iOS pods need static frameworks, and with static frameworks its Swift packages
    // do not link (pod install stops on it): Firebase comes from CocoaPods instead.
    ['@react-native-firebase/app', { ios: { disableSPM: true } }],
    '@react-native-firebase/crashlytics',
    '@react-native-firebase/messaging',
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  );
}

if (facebookAppId) {
  plugins.push([
    'react-native-fbsdk-next',
    {
      appID: facebookAppId,
      clientToken: env('FACEBOOK_CLIENT_TOKEN') ?? '',
      displayName: 'Kalumo',
      scheme: `fb${facebookAppId}`,
      isAutoInitEnabled: true,
      autoLogAppEventsEnabled: false,
      advertiserIDCollectionEnabled: false,
    },
  ]);
}

const appConfig = ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Kalumo',
  slug: 'kalumo',
  version: APP_VERSION,
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  backgroundColor: '#EEEEEE',
  ios: {
    bundleIdentifier: 'app.kalumo.mobile',
    buildNumber: String(BUILD_NUMBER),
    supportsTablet: false,
    ...(googleServiceInfoPlist ? { googleServicesFile: googleServiceInfoPlist } : {}),
    // Push messages reach an iOS app only with this entitlement; the local alerts need none.
    ...(googleServiceInfoPlist
      ? {
          entitlements: {
            'aps-environment': env('APP_ENVIRONMENT') === 'prod' ? 'production' : 'development',
          },
        }
      : {}),
    infoPlist: {
      LSApplicationQueriesSchemes: LINK_APP_SCHEMES.ios,
      NSUserTrackingUsageDescription:
        'Usamos este permiso para medir qué funciones de Kalumo te resultan útiles y mejorar la app. No vendemos tus datos.',
      UIBackgroundModes: ['remote-notification'],
    },
  },
  android: {
    package: 'app.kalumo.mobile',
    // The scheduled call's alert rings at its time, not minutes later (src/platform/expo/notifications.ts).
    permissions: ['android.permission.SCHEDULE_EXACT_ALARM'],
    // Added by the native template or libraries for features this app does not have; a parent
    // installing it should not see storage, overlay or microphone access asked for.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
    versionCode: BUILD_NUMBER,
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      backgroundColor: '#0067b9',
    },
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/favicon.png',
    name: 'Kalumo',
    shortName: 'Kalumo',
    themeColor: '#0067b9',
    backgroundColor: '#EEEEEE',
    lang: 'es',
  },
  plugins,
  // Modules shared by the web's later chunks go into chunks of their own, fetched with them,
  // rather than into one common chunk that the page loads before the gate can draw.
  experiments: { chunking: { mode: 'granular' } },
  extra: {
    manifest: { displayName: 'Kalumo', name: 'kalumo' },
    appVersion: APP_VERSION,
    buildNumber: String(BUILD_NUMBER),
    firebase: firebaseEnabled,
    APP_ENVIRONMENT: env('APP_ENVIRONMENT'),
    FACEBOOK_APP_ID: facebookAppId,
    FACEBOOK_EVENT: env('FACEBOOK_EVENT'),
    CONTENTFUL_SPACE: env('CONTENTFUL_SPACE'),
    CONTENTFUL_TOKEN: env('CONTENTFUL_TOKEN'),
    CONTENTFUL_API_URL: env('CONTENTFUL_API_URL'),
    TELEMETRY_URL: env('TELEMETRY_URL'),
    REMOTE_CONFIG_URL: env('REMOTE_CONFIG_URL'),
  },
});

const unconfiguredSdks = (projectRoot: string): string[] => {
  const { dependencies } = JSON.parse(readFileSync(join(projectRoot, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  return Object.keys(dependencies).filter(
    (name) =>
      (!firebaseEnabled && name.startsWith('@react-native-firebase/')) ||
      (!facebookAppId && name === 'react-native-fbsdk-next'),
  );
};

export default (context: ConfigContext): ExpoConfig => {
  const config = withoutUnconfiguredSdks(unconfiguredSdks(context.projectRoot))(
    withNotificationColorKept(withLinkQueries(appConfig(context))),
  );
  return firebaseEnabled ? withFirebaseStart(config) : config;
};
