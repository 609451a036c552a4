// The phones' composition root decides at run time whether the vendor SDKs are used.
const vendor = {
  analytics: { name: 'firebase analytics' },
  crashReporter: { name: 'firebase crash reports' },
  appEvents: { name: 'app events' },
  remoteConfig: { name: 'firebase remote config' },
  messaging: { name: 'firebase messaging' },
};

function pickOn(extra: Record<string, unknown>, os: 'ios' | 'android' = 'android') {
  let picked!: Record<string, unknown>;
  let local!: typeof import('./local/telemetry');
  let trackers!: { ios: unknown; android: unknown };
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
    jest.doMock('./firebase/telemetry', () => ({
      firebaseAnalytics: vendor.analytics,
      firebaseCrashReporter: vendor.crashReporter,
    }));
    jest.doMock('./facebook/appEvents', () => ({ facebookAppEvents: vendor.appEvents }));
    jest.doMock('./firebase/remoteConfig', () => ({ firebaseRemoteConfig: vendor.remoteConfig }));
    jest.doMock('./firebase/messaging', () => ({ firebaseMessaging: vendor.messaging }));
    require('react-native').Platform.OS = os;
    const { pickAdapters } = require('./adapters') as typeof import('./adapters');
    local = require('./local/telemetry');
    trackers = {
      ios: (require('./native/tracking') as typeof import('./native/tracking')).appTrackingTransparency,
      android: (require('./local/tracking') as typeof import('./local/tracking')).unavailableTracking,
    };
    const telemetry = pickAdapters.telemetry();
    picked = {
      ...telemetry,
      remoteConfig: pickAdapters.remoteConfig(),
      messaging: pickAdapters.messaging(),
      tracking: pickAdapters.tracking(),
    };
  });
  return { picked, local, trackers };
}

test.each([
  ['no vendor configuration', {}, []],
  ['Firebase only', { firebase: true }, ['analytics', 'crashReporter', 'remoteConfig', 'messaging']],
  ['App Events only', { FACEBOOK_APP_ID: '1234' }, ['appEvents']],
  [
    'both',
    { firebase: true, FACEBOOK_APP_ID: '1234' },
    ['analytics', 'crashReporter', 'appEvents', 'remoteConfig', 'messaging'],
  ],
])('with %s the vendor adapters are the expected ones', (_case, extra, expected) => {
  const { picked } = pickOn(extra);
  const fromVendor = Object.keys(vendor).filter((key) => picked[key] === vendor[key as keyof typeof vendor]);
  expect(fromVendor).toEqual(expected);
});

test('without vendor configuration the local adapters journal the records', () => {
  const { picked, local } = pickOn({});
  expect(picked.analytics).toBe(local.localAnalytics);
  expect(picked.crashReporter).toBe(local.localCrashReporter);
  expect(picked.appEvents).toBe(local.localAppEvents);
});

test.each(['ios', 'android'] as const)('on %s tracking has its own adapter', (os) => {
  const { picked, trackers } = pickOn({}, os);
  expect(picked.tracking).toBe(trackers[os]);
  expect(trackers.ios).not.toBe(trackers.android);
});

test('on phones the call alerts get the platform notifications, on a channel named from the texts', async () => {
  await jest.isolateModulesAsync(async () => {
    const Notifications = require('expo-notifications') as typeof import('expo-notifications');
    require('react-native').Platform.OS = 'android';
    const { pickAdapters } = require('./adapters') as typeof import('./adapters');
    await pickAdapters
      .notifications()
      .scheduleCallAlert({ title: 'Llamada', body: 'Llamada entrante', at: 1 });
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith(
      'scheduled-calls',
      expect.objectContaining({ name: 'Llamadas programadas' }),
    );
  });
});

// What each platform rings with: expo-audio's player on phones, an <audio> element on the web.
function phonePlayer() {
  const player = { loop: false, play: jest.fn(), pause: jest.fn(), remove: jest.fn(), release: jest.fn() };
  jest.doMock('expo-audio', () => ({
    createAudioPlayer: jest.fn(() => player),
    setAudioModeAsync: jest.fn(() => Promise.resolve()),
  }));
  return { player, freed: () => player.release.mock.calls.length };
}
function webElement() {
  jest.doMock('expo-audio', () => {
    throw new Error('expo-audio was loaded');
  });
  jest.doMock('../../assets/audio', () => ({ RECORDINGS: {}, RINGTONE: '/assets/ringtone.mp3' }));
  const player = {
    src: '',
    loop: false,
    play: jest.fn(() => Promise.resolve()),
    pause: jest.fn(),
    load: jest.fn(),
    removeAttribute: jest.fn(),
  };
  (globalThis as { Audio?: unknown }).Audio = jest.fn((src: string) => Object.assign(player, { src }));
  return { player, freed: () => player.removeAttribute.mock.calls.length };
}

afterEach(() => {
  delete (globalThis as { Audio?: unknown }).Audio;
});

test.each([
  ['phones', './adapters', phonePlayer, 1],
  ['the web', './adapters.web', webElement, 0],
])(
  'on %s the ringer plays the ringtone and vibrates as that platform can',
  async (_where, root, ringsWith, vibrations) => {
    await jest.isolateModulesAsync(async () => {
      const { player, freed } = ringsWith();
      const { Vibration } = require('react-native') as typeof import('react-native');
      const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
      jest.spyOn(Vibration, 'cancel').mockImplementation(() => undefined);
      const { pickAdapters } = require(root) as typeof import('./adapters');
      if (root === './adapters.web') {
        // The web's devices come with the later screens' chunk, which hands them over.
        const { handOverCallDevices } = require('./web/callDevices') as typeof import('./web/callDevices');
        handOverCallDevices(
          (require('./web/browserCallDevices') as typeof import('./web/browserCallDevices'))
            .browserCallDevices,
        );
      }
      const ringer = pickAdapters.ringer();
      ringer.start();
      ringer.start();
      // A phone sets the call's audio mode before the ring plays.
      await new Promise((resolve) => setImmediate(resolve));
      expect(player).toMatchObject({ loop: true });
      expect(player.play).toHaveBeenCalledTimes(1);
      expect(vibrate).toHaveBeenCalledTimes(vibrations);
      expect(ringer.isRinging()).toBe(true);
      ringer.stop();
      expect(freed()).toBe(1);
      expect(ringer.isRinging()).toBe(false);
    });
  },
);

test("on the web the call devices are not in the gate's chunk: asking before the later screens came fails", () => {
  jest.isolateModules(() => {
    jest.doMock('expo-audio', () => {
      throw new Error('expo-audio was loaded');
    });
    const { pickAdapters } = require('./adapters.web') as typeof import('./adapters.web');
    for (const device of ['audio', 'keepAwake', 'ringer'] as const) {
      expect(() => pickAdapters[device]()).toThrow('only by the screens after the gate');
    }
  });
});

// Last, because the SDK mocks it sets outlive it.
test('the web root picks only local and browser adapters, even for a build with vendor values', () => {
  jest.isolateModules(() => {
    const extra = { firebase: true, FACEBOOK_APP_ID: '1234' };
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
    for (const sdk of [
      '@react-native-firebase/analytics',
      '@react-native-firebase/crashlytics',
      '@react-native-firebase/remote-config',
      '@react-native-firebase/messaging',
      'react-native-fbsdk-next',
      'expo-tracking-transparency',
      'expo-notifications',
    ]) {
      jest.doMock(sdk, () => {
        throw new Error(`${sdk} was loaded`);
      });
    }
    const { pickAdapters } = require('./adapters.web') as typeof import('./adapters.web');
    const local = require('./local/telemetry') as typeof import('./local/telemetry');
    expect(pickAdapters.telemetry()).toEqual({
      analytics: local.localAnalytics,
      crashReporter: local.localCrashReporter,
      appEvents: local.localAppEvents,
    });
    expect(pickAdapters.linking()).toBe(require('./web/linking').webLinking);
    expect(pickAdapters.share()).toBe(require('./web/share').webShare);
    expect(pickAdapters.tracking()).toBe(require('./local/tracking').unavailableTracking);
    expect(pickAdapters.remoteConfig().getString('anything')).toBe('');
    expect(pickAdapters.messaging()).toHaveProperty('getInitialNotification');
    expect(pickAdapters.notifications()).toBe(require('./web/notifications').webNotifications);
  });
});
