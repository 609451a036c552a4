// Checks that app.config.ts and its config plugins still produce native projects, with and without
// vendor configuration. Runs `expo prebuild --no-install` in scratch copies; nothing is built.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const scratchRoot = join(root, '.prebuild');

const GOOGLE_SERVICES = {
  project_info: {
    project_number: '100000000001',
    project_id: 'kalumo-test',
    storage_bucket: 'kalumo-test.appspot.com',
  },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:100000000001:android:0000000000000001',
        android_client_info: { package_name: 'app.kalumo.mobile' },
      },
      oauth_client: [],
      api_key: [{ current_key: 'test-key-not-a-secret' }],
      services: { appinvite_service: { other_platform_oauth_client: [] } },
    },
  ],
  configuration_version: '1',
};

const GOOGLE_SERVICE_INFO = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
<key>API_KEY</key><string>test-key-not-a-secret</string>
<key>GCM_SENDER_ID</key><string>100000000001</string>
<key>BUNDLE_ID</key><string>app.kalumo.mobile</string>
<key>PROJECT_ID</key><string>kalumo-test</string>
<key>GOOGLE_APP_ID</key><string>1:100000000001:ios:0000000000000001</string>
<key>IS_ANALYTICS_ENABLED</key><true/>
</dict></plist>
`;

const variants = [
  { name: 'plain', env: {}, files: {} },
  {
    name: 'vendor',
    env: {
      GOOGLE_SERVICES_FILE: './google-services.json',
      GOOGLE_SERVICE_INFO_PLIST: './GoogleService-Info.plist',
      FACEBOOK_APP_ID: '100000000000001',
      FACEBOOK_CLIENT_TOKEN: 'test-client-token',
    },
    files: {
      'google-services.json': JSON.stringify(GOOGLE_SERVICES, null, 2),
      'GoogleService-Info.plist': GOOGLE_SERVICE_INFO,
    },
  },
];

const failures = [];
const expect = (variant, condition, what) => {
  if (!condition) failures.push(`${variant}: ${what}`);
};

function prepare(variant) {
  const dir = join(scratchRoot, variant.name);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  for (const entry of ['app.config.ts', 'package.json', 'index.ts', 'tsconfig.json', 'assets']) {
    cpSync(join(root, entry), join(dir, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  for (const [file, text] of Object.entries(variant.files)) writeFileSync(join(dir, file), text);
  return dir;
}

const read = (file) => (existsSync(file) ? readFileSync(file, 'utf8') : '');

for (const variant of variants) {
  const dir = prepare(variant);
  const env = { ...process.env, CI: '1', EXPO_NO_GIT_STATUS: '1', EXPO_NO_TELEMETRY: '1', ...variant.env };
  for (const key of ['GOOGLE_SERVICES_FILE', 'GOOGLE_SERVICE_INFO_PLIST', 'FACEBOOK_APP_ID']) {
    if (!(key in variant.env)) delete env[key];
  }
  console.log(`prebuild (${variant.name})…`);
  const result = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean', '--platform', 'all'], {
    cwd: dir,
    env,
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    failures.push(`${variant.name}: expo prebuild failed\n${result.stdout}\n${result.stderr}`);
    continue;
  }
  const gradle = read(join(dir, 'android/app/build.gradle'));
  const manifest = read(join(dir, 'android/app/src/main/AndroidManifest.xml'));
  const iosApp = readdirSync(join(dir, 'ios')).find((f) => existsSync(join(dir, 'ios', f, 'Info.plist')));
  const plist = iosApp ? read(join(dir, 'ios', iosApp, 'Info.plist')) : '';
  expect(variant.name, gradle.includes('app.kalumo.mobile'), 'Android application id');
  expect(variant.name, manifest.includes('MainActivity'), 'Android manifest');
  expect(variant.name, plist.includes('NSUserTrackingUsageDescription'), 'iOS tracking permission text');
  expect(variant.name, /<string>Kalumo<\/string>/.test(plist), 'iOS display name');
  expect(
    variant.name,
    existsSync(join(dir, 'android/app/src/main/res/raw/ringtone.wav')),
    'scheduled-call alert sound in the Android resources',
  );
  expect(
    variant.name,
    Boolean(iosApp && existsSync(join(dir, 'ios', iosApp, 'ringtone.wav'))),
    'scheduled-call alert sound in the iOS app',
  );
  expect(
    variant.name,
    /<meta-data android:name="com\.google\.firebase\.messaging\.default_notification_color" [^>]*tools:replace="android:resource"/.test(
      manifest,
    ),
    "the notification colour replaces Firebase messaging's own in the manifest merge",
  );
  expect(
    variant.name,
    manifest.includes('android.permission.SCHEDULE_EXACT_ALARM'),
    'exact-alarm permission for the scheduled call alert',
  );
  // Nothing the app does not use: a blocked permission is written with tools:node="remove", so
  // none merged in from a library survives either.
  for (const permission of [
    'RECORD_AUDIO',
    'READ_EXTERNAL_STORAGE',
    'WRITE_EXTERNAL_STORAGE',
    'SYSTEM_ALERT_WINDOW',
  ]) {
    expect(
      variant.name,
      new RegExp(
        `<uses-permission android:name="android.permission.${permission}" tools:node="remove"/>`,
      ).test(manifest),
      `Android ${permission} removed`,
    );
  }
  expect(
    variant.name,
    !manifest.includes('AudioControlsService'),
    'no background playback service on Android',
  );
  // The app is drawn light only; without this Android follows a dark system theme (light bar icons
  // over the grey page, dark dialogs).
  expect(
    variant.name,
    /name="expo_system_ui_user_interface_style"[^>]*>light</.test(
      read(join(dir, 'android/app/src/main/res/values/strings.xml')),
    ),
    'Android drawn in the light style',
  );
  expect(variant.name, !plist.includes('NSMicrophoneUsageDescription'), 'no microphone use declared on iOS');
  expect(
    variant.name,
    !/<key>UIBackgroundModes<\/key>\s*<array>(?:(?!<\/array>)[^])*?<string>audio<\/string>/.test(plist),
    'no background audio mode on iOS',
  );
  // The menu's app links: phones open an undeclared scheme for no app.
  for (const scheme of ['market', 'fb', 'instagram']) {
    expect(
      variant.name,
      manifest.includes(`android:scheme="${scheme}"`),
      `Android link query for the ${scheme} scheme`,
    );
  }
  for (const scheme of ['itms-apps', 'fb', 'instagram']) {
    expect(
      variant.name,
      new RegExp(
        `LSApplicationQueriesSchemes</key>\\s*<array>(?:(?!</array>)[^])*?<string>${scheme}</string>`,
      ).test(plist),
      `iOS link query for the ${scheme} scheme`,
    );
  }
  const vendor = variant.name === 'vendor';
  const entitlements = iosApp ? read(join(dir, 'ios', iosApp, `${iosApp}.entitlements`)) : '';
  expect(
    variant.name,
    entitlements.includes('aps-environment') === vendor,
    'iOS push entitlement only with vendor configuration',
  );
  expect(
    variant.name,
    existsSync(join(dir, 'android/app/google-services.json')) === vendor,
    'google-services.json copied only with vendor configuration',
  );
  expect(
    variant.name,
    read(join(dir, 'android/build.gradle')).includes('google-services') === vendor,
    'Google services Gradle plugin only with vendor configuration',
  );
  expect(
    variant.name,
    Boolean(iosApp && existsSync(join(dir, 'ios', iosApp, 'GoogleService-Info.plist'))) === vendor,
    'GoogleService-Info.plist only with vendor configuration',
  );
  expect(
    variant.name,
    plist.includes('FacebookAppID') === vendor,
    'Facebook app id only with vendor configuration',
  );
  const appDelegate = iosApp ? read(join(dir, 'ios', iosApp, 'AppDelegate.swift')) : '';
  expect(
    variant.name,
    (appDelegate.match(/FirebaseApp\.configure\(\)/g) ?? []).length === (vendor ? 1 : 0) &&
      /^import FirebaseCore$/m.test(appDelegate) === vendor,
    'Firebase started at launch on iOS only with vendor configuration',
  );
  const podfile = read(join(dir, 'ios/Podfile'));
  expect(
    variant.name,
    podfile.includes('$RNFirebaseDisableSPM = true') === vendor,
    "Firebase's iOS pods from CocoaPods (not Swift packages) with vendor configuration",
  );
  // Runs both of the Podfile's autolinking passes with the exclusions it carries.
  const unlinked = JSON.parse(podfile.match(/^ *unlinked_vendor_packages = (\[.*\])$/m)?.[1] ?? '[]');
  expect(
    variant.name,
    unlinked.length === 0 ||
      (podfile.includes('use_expo_modules!(exclude: unlinked_vendor_packages)') &&
        podfile.includes("config_command += ['--exclude', *unlinked_vendor_packages]")),
    'both iOS autolinking passes take the exclusions',
  );
  const linked = ['resolve --platform apple', 'react-native-config --platform ios'].flatMap((command) => {
    const args = [...command.split(' '), '--json', ...(unlinked.length ? ['--exclude', ...unlinked] : [])];
    const run = spawnSync(
      'node',
      ['--no-warnings', '--eval', "require('expo/bin/autolinking')", 'expo-modules-autolinking', ...args],
      {
        cwd: dir,
        env,
        encoding: 'utf8',
        maxBuffer: 64 * 1024 * 1024,
      },
    );
    if (run.status !== 0) {
      failures.push(`${variant.name}: autolinking ${command} failed\n${run.stderr}`);
      return [];
    }
    const result = JSON.parse(run.stdout);
    return result.modules ? result.modules.map((m) => m.packageName) : Object.keys(result.dependencies);
  });
  for (const sdk of [
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    'react-native-fbsdk-next',
  ]) {
    expect(
      variant.name,
      linked.includes(sdk) === vendor,
      `${sdk} linked into the iOS app only with vendor configuration`,
    );
  }
}

rmSync(scratchRoot, { recursive: true, force: true });
if (failures.length) {
  console.error(`Native project check failed:\n- ${failures.join('\n- ')}`);
  process.exit(1);
}
console.log('Native projects: prebuild for Android and iOS succeeds with and without vendor configuration.');
