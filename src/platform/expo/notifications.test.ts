import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { CALL_ALERT_CHANNEL, CALL_ALERT_SOUND, createExpoNotifications } from './notifications';

jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => 'n-1'),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
  dismissNotificationAsync: jest.fn(async () => undefined),
  getAllScheduledNotificationsAsync: jest.fn(),
  getPresentedNotificationsAsync: jest.fn(),
  AndroidImportance: { MAX: 5 },
  AndroidNotificationVisibility: { PUBLIC: 1 },
  AndroidNotificationPriority: { MAX: 'max' },
  SchedulableTriggerInputTypes: { DATE: 'date' },
}));
const mockNotifications = jest.mocked(Notifications);

const ours = { kind: 'scheduled_call' };
const request = (identifier: string, data: Record<string, unknown>) => ({ identifier, content: { data } });

afterEach(() => {
  jest.clearAllMocks();
  Platform.OS = 'ios';
});

describe('alerts over the platform notifications', () => {
  test('in front nothing is shown, neither a call alert (the app rings itself) nor a push', () => {
    // Without a handler, the platform shows no notification while the app is in front.
    createExpoNotifications({ channelName: 'Llamadas programadas' });
    expect(mockNotifications.setNotificationHandler).not.toHaveBeenCalled();
  });

  test.each<[string, { granted: boolean; canAskAgain: boolean }, boolean | undefined, boolean]>([
    ['already granted: nothing is asked', { granted: true, canAskAgain: true }, undefined, true],
    ['never asked: the answer decides', { granted: false, canAskAgain: true }, true, true],
    ['asked and refused', { granted: false, canAskAgain: true }, false, false],
    ['refused for good: nothing is asked', { granted: false, canAskAgain: false }, undefined, false],
  ])('permission %s', async (_name, current, answer, expected) => {
    mockNotifications.getPermissionsAsync.mockResolvedValue(current as never);
    mockNotifications.requestPermissionsAsync.mockResolvedValue({ granted: answer } as never);
    const port = createExpoNotifications({ channelName: 'Llamadas programadas' });
    expect(await port.requestPermission()).toBe(expected);
    expect(mockNotifications.requestPermissionsAsync).toHaveBeenCalledTimes(answer === undefined ? 0 : 1);
  });

  test('on Android an alert rings on its own channel, made once, with the shipped sound, as an alarm that is never deferred', async () => {
    Platform.OS = 'android';
    const port = createExpoNotifications({ channelName: 'Llamadas programadas' });
    const at = Date.UTC(2026, 11, 23, 10, 1, 0);
    expect(
      await port.scheduleCallAlert({ title: 'Santa Claus te está llamando', body: 'Llamada entrante', at }),
    ).toBe('n-1');
    await port.scheduleCallAlert({ title: 'Santa Claus te está llamando', body: 'Llamada entrante', at });
    expect(mockNotifications.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
    expect(mockNotifications.setNotificationChannelAsync).toHaveBeenCalledWith(
      CALL_ALERT_CHANNEL,
      expect.objectContaining({ name: 'Llamadas programadas', sound: CALL_ALERT_SOUND }),
    );
    expect(mockNotifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: expect.objectContaining({
        title: 'Santa Claus te está llamando',
        body: 'Llamada entrante',
        sound: CALL_ALERT_SOUND,
        data: ours,
      }),
      trigger: { type: 'date', date: at, channelId: CALL_ALERT_CHANNEL, delivery: 'alarmClock' },
    });
  });

  test('cancelling takes an alert off the schedule and the tray; clearing touches only call alerts', async () => {
    const port = createExpoNotifications({ channelName: 'Llamadas programadas' });
    await port.cancelCallAlert('n-7');
    expect(mockNotifications.cancelScheduledNotificationAsync).toHaveBeenCalledWith('n-7');
    expect(mockNotifications.dismissNotificationAsync).toHaveBeenCalledWith('n-7');
    jest.clearAllMocks();

    mockNotifications.getAllScheduledNotificationsAsync.mockResolvedValue([
      request('a', ours),
      request('b', { type: 'POST' }),
    ] as never);
    mockNotifications.getPresentedNotificationsAsync.mockResolvedValue([
      { request: request('c', ours) },
      { request: request('d', {}) },
    ] as never);
    await port.cancelAllCallAlerts();
    expect(mockNotifications.cancelScheduledNotificationAsync.mock.calls).toEqual([['a']]);
    expect(mockNotifications.dismissNotificationAsync.mock.calls).toEqual([['c']]);
  });
});
