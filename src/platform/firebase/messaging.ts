import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  hasPermission,
  onNotificationOpenedApp,
  registerDeviceForRemoteMessages,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type { MessagingPort, PushAuthorization } from '../messaging';

function toAuthorization(status: number): PushAuthorization {
  switch (status) {
    case AuthorizationStatus.DENIED:
      return 'denied';
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.EPHEMERAL:
      return 'ephemeral';
    default:
      return 'not_determined';
  }
}

export const firebaseMessaging = {
  hasPermission: async () => toAuthorization(await hasPermission(getMessaging())),
  requestPermission: async (permissions) =>
    toAuthorization(await requestPermission(getMessaging(), permissions)),
  registerDeviceForRemoteMessages: () => registerDeviceForRemoteMessages(getMessaging()),
  setBackgroundMessageHandler: (handler) => setBackgroundMessageHandler(getMessaging(), handler),
  onNotificationOpenedApp: (listener) => {
    onNotificationOpenedApp(getMessaging(), listener);
  },
  getInitialNotification: () => getInitialNotification(getMessaging()),
} satisfies MessagingPort;
