import type { NotificationsPort } from '../notifications';

// A page cannot ring once it is closed, and a hidden tab runs its timers late, so the web
// offers no alerts: the open page rings by itself.
export const webNotifications = {
  requestPermission: async () => false,
  scheduleCallAlert: async () => {
    throw new Error('No alerts on the web');
  },
  cancelCallAlert: async () => undefined,
  cancelAllCallAlerts: async () => undefined,
} satisfies NotificationsPort;
