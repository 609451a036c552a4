import type { MessagingPort, PushMessage } from '../messaging';

// `?type=POST&slug=mi-articulo` reads as a notification with that data; the capture rule decides.
export function launchMessageFromSearch(search: string): PushMessage | null {
  const params = new URLSearchParams(search);
  const data: Record<string, string> = {};
  for (const key of ['type', 'slug']) {
    const value = params.get(key);
    if (value !== null) data[key] = value;
  }
  return Object.keys(data).length > 0 ? { data } : null;
}

// Without a messaging service: permission is held, nothing arrives and nothing is tapped.
export function createLocalMessaging(launchSearch: () => string = () => '') {
  return {
    hasPermission: async () => 'authorized' as const,
    requestPermission: async () => 'authorized' as const,
    registerDeviceForRemoteMessages: async () => undefined,
    setBackgroundMessageHandler: () => undefined,
    onNotificationOpenedApp: () => undefined,
    getInitialNotification: async () => launchMessageFromSearch(launchSearch()),
  } satisfies MessagingPort;
}
