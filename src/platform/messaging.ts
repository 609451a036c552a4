export type PushAuthorization = 'not_determined' | 'denied' | 'authorized' | 'provisional' | 'ephemeral';

export type PushPermissions = { alert: boolean; badge: boolean; sound: boolean };

// Only the data payload matters to the app; the platform shows the visible part.
export type PushMessage = { data?: Record<string, unknown> };

export interface MessagingPort {
  hasPermission(): Promise<PushAuthorization>;
  requestPermission(permissions: PushPermissions): Promise<PushAuthorization>;
  registerDeviceForRemoteMessages(): Promise<void>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  // A notification tapped while the app runs in the background.
  onNotificationOpenedApp(listener: (message: PushMessage) => void): void;
  // The notification whose tap launched the app, if any.
  getInitialNotification(): Promise<PushMessage | null>;
}
