import { clearJournal, readJournal } from '../platform/local/sink';
import { createLocalMessaging } from '../platform/local/messaging';
import type { MessagingPort, PushAuthorization, PushMessage } from '../platform/messaging';
import { setMessaging } from '../platform/services';
import { getPendingPush, pendingArticleSlug, setPendingPush } from './pendingPush';
import { capturePushData, FCM, startPushCapture } from './push';

const flush = () => new Promise((r) => setTimeout(r, 0));

function fakeMessaging(status: PushAuthorization | Error, overrides: Partial<MessagingPort> = {}) {
  const calls: string[] = [];
  const base = {
    hasPermission: jest.fn(async (): Promise<PushAuthorization> => {
      calls.push('hasPermission');
      if (status instanceof Error) throw status;
      return status;
    }),
    requestPermission: jest.fn(async (): Promise<PushAuthorization> => {
      calls.push('requestPermission');
      return 'denied';
    }),
    registerDeviceForRemoteMessages: jest.fn(async () => {
      calls.push('register');
    }),
    setBackgroundMessageHandler: jest.fn((_handler: (message: PushMessage) => Promise<void>) => {
      calls.push('backgroundHandler');
    }),
    onNotificationOpenedApp: jest.fn((_listener: (message: PushMessage) => void) => undefined),
    getInitialNotification: jest.fn(async (): Promise<PushMessage | null> => null),
  } satisfies MessagingPort;
  const service = { ...base, ...overrides } as typeof base;
  setMessaging(service);
  return { service, calls };
}

beforeEach(() => {
  clearJournal();
  setPendingPush({ slugPN: false, typePN: false });
});

afterEach(() => setMessaging(undefined));

describe('FCM', () => {
  test.each<PushAuthorization>(['authorized', 'provisional', 'ephemeral', 'not_determined'])(
    'status %s counts as held: a do-nothing background handler and no request',
    async (status) => {
      const { service, calls } = fakeMessaging(status);
      await FCM();
      expect(calls).toEqual(['hasPermission', 'backgroundHandler']);
      const handler = service.setBackgroundMessageHandler.mock.calls[0]![0];
      await expect(handler({ data: { type: 'POST', slug: 'x' } })).resolves.toBeUndefined();
      expect(getPendingPush()).toEqual({ slugPN: false, typePN: false });
      expect(readJournal()).toEqual([]);
    },
  );

  test('denied asks again with alert, badge and sound, then registers whatever the answer', async () => {
    const { service, calls } = fakeMessaging('denied');
    await FCM();
    expect(calls).toEqual(['hasPermission', 'requestPermission', 'register']);
    expect(service.requestPermission).toHaveBeenCalledWith({ alert: true, badge: true, sound: true });
    expect(readJournal()).toEqual([]);
  });

  test.each([
    [
      'request',
      {
        requestPermission: () => Promise.reject(new Error('prompt failed')),
      },
      'prompt failed',
    ],
    [
      'registration',
      {
        registerDeviceForRemoteMessages: () => Promise.reject(new Error('no APNs token')),
      },
      'no APNs token',
    ],
  ])('a failing %s is one [PUSH1] record and FCM still resolves', async (_what, overrides, message) => {
    fakeMessaging('denied', overrides);
    await expect(FCM()).resolves.toBeUndefined();
    expect(readJournal()).toEqual([{ kind: 'error', tag: '[PUSH1]', message }]);
  });

  test('a failing status query ends the step silently', async () => {
    const { calls } = fakeMessaging(new Error('no service'));
    await expect(FCM()).resolves.toBeUndefined();
    expect(calls).toEqual(['hasPermission']);
    expect(readJournal()).toEqual([]);
  });
});

describe('capturePushData', () => {
  test.each<[string, unknown]>([
    ['no data', undefined],
    ['null data', null],
    ['empty data', {}],
    ['no slug', { type: 'POST' }],
    ['no type', { slug: 'mi-articulo' }],
    ['empty slug', { type: 'POST', slug: '' }],
    ['lower-case type', { type: 'post', slug: 'mi-articulo' }],
    ['another type', { type: 'PROMO', slug: 'mi-articulo' }],
    ['type with spaces', { type: ' POST', slug: 'mi-articulo' }],
    ['slug that is not text', { type: 'POST', slug: 42 }],
    ['slug as an object', { type: 'POST', slug: { value: 'mi-articulo' } }],
    ['type that is not text', { type: ['POST'], slug: 'mi-articulo' }],
  ])('%s changes nothing', (_case, data) => {
    capturePushData(data as PushMessage['data']);
    expect(getPendingPush()).toEqual({ slugPN: false, typePN: false });
    expect(pendingArticleSlug()).toBeUndefined();
  });

  test('a POST with a slug is remembered, and a later capture overwrites it', () => {
    capturePushData({ type: 'POST', slug: 'primer-articulo', extra: 'x' });
    expect(getPendingPush()).toEqual({ slugPN: 'primer-articulo', typePN: 'POST' });
    capturePushData({ type: 'post', slug: 'ignorado' });
    expect(getPendingPush()).toEqual({ slugPN: 'primer-articulo', typePN: 'POST' });
    capturePushData({ type: 'POST', slug: 'segundo-articulo' });
    expect(getPendingPush()).toEqual({ slugPN: 'segundo-articulo', typePN: 'POST' });
    expect(pendingArticleSlug()).toBe('segundo-articulo');
  });
});

test('a capture replaces the pending article whole: what a reader already holds stays as it was', () => {
  capturePushData({ type: 'POST', slug: 'primero' });
  const held = getPendingPush();
  capturePushData({ type: 'POST', slug: 'segundo' });
  expect(held).toEqual({ slugPN: 'primero', typePN: 'POST' });
  expect(Object.isFrozen(held)).toBe(true);
  expect(getPendingPush()).toEqual({ slugPN: 'segundo', typePN: 'POST' });
});

describe('startPushCapture', () => {
  test('the launch notification is asked once and the tap handler registered once, however often started', async () => {
    const { service } = fakeMessaging('authorized', {
      getInitialNotification: jest.fn(async () => ({ data: { type: 'POST', slug: 'desde-cerrada' } })),
    });
    startPushCapture();
    startPushCapture();
    await flush();
    expect(service.getInitialNotification).toHaveBeenCalledTimes(1);
    expect(service.onNotificationOpenedApp).toHaveBeenCalledTimes(1);
    expect(getPendingPush()).toEqual({ slugPN: 'desde-cerrada', typePN: 'POST' });

    // Every later tap goes through the same rule.
    const onTap = service.onNotificationOpenedApp.mock.calls[0]![0];
    onTap({ data: { type: 'POST', slug: 'tocada-en-segundo-plano' } });
    expect(getPendingPush()).toEqual({ slugPN: 'tocada-en-segundo-plano', typePN: 'POST' });
    onTap({ data: { type: 'POST', slug: '' } });
    onTap({});
    expect(getPendingPush()).toEqual({ slugPN: 'tocada-en-segundo-plano', typePN: 'POST' });
  });

  test('no launch notification, or a failing query, changes nothing and raises nothing', async () => {
    fakeMessaging('authorized', { getInitialNotification: () => Promise.reject(new Error('gone')) });
    startPushCapture();
    fakeMessaging('authorized');
    startPushCapture();
    await flush();
    expect(getPendingPush()).toEqual({ slugPN: false, typePN: false });
    expect(readJournal()).toEqual([]);
  });
});

describe('local messaging on the web', () => {
  test.each<[string, { slugPN: string | false; typePN: string | false }]>([
    ['?type=POST&slug=mi-articulo', { slugPN: 'mi-articulo', typePN: 'POST' }],
    ['?slug=con%20espacio&type=POST&utm=x', { slugPN: 'con espacio', typePN: 'POST' }],
    ['?type=post&slug=mi-articulo', { slugPN: false, typePN: false }],
    ['?type=POST&slug=', { slugPN: false, typePN: false }],
    ['?type=POST', { slugPN: false, typePN: false }],
    ['?slug=mi-articulo', { slugPN: false, typePN: false }],
    ['', { slugPN: false, typePN: false }],
  ])('launched at %p', async (search, expected) => {
    const service = createLocalMessaging(() => search);
    setMessaging(service);
    startPushCapture();
    await flush();
    expect(getPendingPush()).toEqual(expected);
  });

  test('the web picks the launch address and holds permission, so nothing is asked', async () => {
    const previousWindow = global.window;
    global.window = { location: { search: '?type=POST&slug=desde-la-direccion' } } as never;
    try {
      // The web bundle's own composition root, which jest does not pick by itself.
      const { pickAdapters } =
        require('../platform/adapters.web') as typeof import('../platform/adapters.web');
      const service = pickAdapters.messaging();
      setMessaging(service);
      const request = jest.spyOn(service, 'requestPermission');
      startPushCapture();
      await FCM();
      await flush();
      expect(getPendingPush()).toEqual({ slugPN: 'desde-la-direccion', typePN: 'POST' });
      expect(request).not.toHaveBeenCalled();
      expect(readJournal()).toEqual([]);
    } finally {
      global.window = previousWindow;
    }
  });
});
