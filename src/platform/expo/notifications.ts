import {
  AndroidImportance,
  AndroidNotificationPriority,
  AndroidNotificationVisibility,
  cancelScheduledNotificationAsync,
  dismissNotificationAsync,
  getAllScheduledNotificationsAsync,
  getPermissionsAsync,
  getPresentedNotificationsAsync,
  requestPermissionsAsync,
  SchedulableTriggerInputTypes,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
} from 'expo-notifications';
import { Platform } from 'react-native';

import type { NotificationsPort } from '../notifications';

// The sound file the config plugin ships with the app, by its file name.
export const CALL_ALERT_SOUND = 'ringtone.wav';
// Android plays a channel's sound, not the notification's; the channel is made once.
export const CALL_ALERT_CHANNEL = 'scheduled-calls';
const CALL_ALERT_KIND = 'scheduled_call';

export function createExpoNotifications({ channelName }: { channelName: string }): NotificationsPort {
  // No foreground handler: in front nothing is shown. The app rings by itself, so its alert
  // would ring a second time, and a push that arrives in front is not shown either.
  let channel: Promise<unknown> | undefined;
  const ensureChannel = () => {
    if (Platform.OS !== 'android') return Promise.resolve();
    channel ??= setNotificationChannelAsync(CALL_ALERT_CHANNEL, {
      name: channelName,
      importance: AndroidImportance.MAX,
      sound: CALL_ALERT_SOUND,
      vibrationPattern: [0, 800, 400, 800],
      lockscreenVisibility: AndroidNotificationVisibility.PUBLIC,
    }).catch((failure) => {
      channel = undefined;
      throw failure;
    });
    return channel;
  };

  return {
    async requestPermission() {
      const current = await getPermissionsAsync();
      if (current.granted) return true;
      if (!current.canAskAgain) return false;
      const asked = await requestPermissionsAsync({
        ios: { allowAlert: true, allowSound: true, allowBadge: false },
      });
      return asked.granted;
    },
    async scheduleCallAlert(alert) {
      await ensureChannel();
      return scheduleNotificationAsync({
        content: {
          title: alert.title,
          body: alert.body,
          sound: CALL_ALERT_SOUND,
          data: { kind: CALL_ALERT_KIND },
          priority: AndroidNotificationPriority.MAX,
        },
        trigger: {
          type: SchedulableTriggerInputTypes.DATE,
          date: alert.at,
          channelId: CALL_ALERT_CHANNEL,
          // A call set for ten seconds or a minute from now must not be deferred to save battery,
          // which Android does to other alarms; it then counts as missed. Without the exact-alarm
          // permission (Android 14+ grants it only from its settings) this is the usual alarm.
          delivery: 'alarmClock',
        },
      });
    },
    async cancelCallAlert(id) {
      await cancelScheduledNotificationAsync(id);
      await dismissNotificationAsync(id);
    },
    async cancelAllCallAlerts() {
      const scheduled = await getAllScheduledNotificationsAsync();
      const presented = await getPresentedNotificationsAsync();
      const ours = (data: Record<string, unknown> | undefined | null) => data?.kind === CALL_ALERT_KIND;
      await Promise.all([
        ...scheduled
          .filter((request) => ours(request.content.data))
          .map((request) => cancelScheduledNotificationAsync(request.identifier)),
        ...presented
          .filter((shown) => ours(shown.request.content.data))
          .map((shown) => dismissNotificationAsync(shown.request.identifier)),
      ]);
    },
  } satisfies NotificationsPort;
}
