import type { TrackingAnswer, TrackingPort } from '../platform/tracking';

type Loaded = {
  startup: typeof import('./startup');
  launchTime: typeof import('./launchTime');
  sink: typeof import('../platform/local/sink');
  services: typeof import('../platform/services');
  BackHandler: typeof import('react-native').BackHandler;
};

// Runs `body` against fresh modules loaded with the given build values. Lazy requires made by
// the code under test stay inside the same fresh registry.
function withStartup(
  extra: Record<string, unknown>,
  body: (loaded: Loaded) => Promise<void> | void,
  os: 'ios' | 'android' = 'android',
): Promise<void> {
  return jest.isolateModulesAsync(async () => {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
    const rn = require('react-native');
    rn.Platform.OS = os;
    await body({
      startup: require('./startup'),
      launchTime: require('./launchTime'),
      sink: require('../platform/local/sink'),
      services: require('../platform/services'),
      BackHandler: rn.BackHandler,
    });
  });
}

const flush = () => new Promise((r) => setTimeout(r, 0));

function fakeTracking(answer: TrackingAnswer | Error): TrackingPort & { request: jest.Mock } {
  return {
    query: jest.fn(async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    }),
    request: jest.fn(async () => 'granted' as const),
  };
}

describe('start-up steps', () => {
  test('one launch event stamped at module load, one start event, the crash log line, all exactly once', async () => {
    jest.useFakeTimers({ now: new Date('2026-12-23T08:00:00.123Z') });
    await withStartup({ FACEBOOK_EVENT: 'kalumo_start' }, async ({ startup, launchTime, sink, services }) => {
      services.setTracking(fakeTracking('unavailable'));
      jest.setSystemTime(new Date('2026-12-23T08:00:05.000Z'));
      startup.runStartupSteps({ launchedAt: launchTime.LAUNCH_TIME });
      jest.useRealTimers();
      await flush();
      expect(sink.readJournal()).toEqual([
        {
          kind: 'event',
          name: 'app_opened_custom',
          params: { date_launched: '2026-12-23T08:00:00.123Z', platform: 'android' },
        },
        { kind: 'app_event', name: 'kalumo_start_next_android' },
        { kind: 'log', message: 'App mounted.' },
      ]);
    });
  });

  test('without a start-event name no meaningless App Events name is sent', async () => {
    await withStartup(
      {},
      async ({ startup, sink, services }) => {
        services.setTracking(fakeTracking('granted'));
        startup.runStartupSteps({ launchedAt: new Date() });
        await flush();
        expect(sink.readJournal().filter((r) => r.kind === 'app_event')).toEqual([]);
        expect(sink.readJournal()[0]).toMatchObject({ params: { platform: 'ios' } });
      },
      'ios',
    );
  });

  test('every hardware back press is consumed', async () => {
    await withStartup({}, async ({ startup, BackHandler }) => {
      const add = jest.spyOn(BackHandler, 'addEventListener');
      startup.suppressHardwareBack();
      const handler = add.mock.calls[0]![1] as () => boolean;
      expect(add.mock.calls[0]![0]).toBe('hardwareBackPress');
      expect(handler()).toBe(true);
    });
  });

  test.each<[TrackingAnswer, boolean]>([
    ['requestable', true],
    ['granted', false],
    ['blocked', false],
    ['limited', false],
    ['unavailable', false],
  ])('tracking answer %s asks for permission: %s', async (answer, asks) => {
    await withStartup({}, async ({ startup, services }) => {
      const port = fakeTracking(answer);
      services.setTracking(port);
      await startup.trackingPermissionStep();
      expect(port.request).toHaveBeenCalledTimes(asks ? 1 : 0);
    });
  });

  test('a failing tracking query is recorded once and start-up goes on', async () => {
    await withStartup({}, async ({ startup, sink, services }) => {
      services.setTracking(fakeTracking(new Error('ATT unavailable')));
      await startup.trackingPermissionStep();
      expect(sink.readJournal()).toEqual([{ kind: 'error', tag: '[ATT1]', message: 'ATT unavailable' }]);
    });
  });

  test.each(['app events', 'push capture', 'push registration'])(
    'a step that throws at once (%s) keeps the later steps from nothing',
    async (failing) => {
      await withStartup({ FACEBOOK_EVENT: 'kalumo_start' }, async ({ startup, sink, services }) => {
        const boom = () => {
          throw new Error(`${failing} failed`);
        };
        const port = fakeTracking('requestable');
        services.setTracking(port);
        if (failing === 'app events') services.setTelemetryAdapters({ appEvents: { logEvent: boom } });
        const order: string[] = [];
        const step = (name: string) => () => {
          order.push(name);
          if (name === failing) boom();
          return Promise.reject(new Error('later failure'));
        };
        startup.runStartupSteps({
          launchedAt: new Date(),
          startPushCapture: step('push capture') as () => void,
          startPushRegistration: step('push registration'),
          startRemoteConfig: step('remote metadata'),
        });
        await flush();
        expect(order).toEqual(['push capture', 'push registration', 'remote metadata']);
        expect(sink.readJournal()).toContainEqual({ kind: 'log', message: 'App mounted.' });
        expect(port.request).toHaveBeenCalledTimes(1);
      });
    },
  );

  test('the later start-up calls are started without waiting on each other', async () => {
    await withStartup({}, async ({ startup, services }) => {
      services.setTracking(fakeTracking('unavailable'));
      const order: string[] = [];
      startup.runStartupSteps({
        launchedAt: new Date(),
        startPushCapture: () => void order.push('capture'),
        startPushRegistration: () => (order.push('fcm'), new Promise(() => undefined)),
        startRemoteConfig: () => (order.push('remote'), new Promise(() => undefined)),
      });
      expect(order).toEqual(['capture', 'fcm', 'remote']);
    });
  });
});
