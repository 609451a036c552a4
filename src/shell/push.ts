import type { MessagingPort, PushMessage } from '../platform/messaging';
import { messaging } from '../platform/services';
import { recordError } from '../telemetry/telemetry';
import { setPendingPush } from './pendingPush';

// Only a notification naming an article is remembered; any other payload changes nothing.
export function capturePushData(data: PushMessage['data'] | null | undefined): void {
  if (!data || typeof data !== 'object') return;
  const { type, slug } = data;
  if (type !== 'POST' || typeof slug !== 'string' || slug === '') return;
  setPendingPush({ slugPN: slug, typePN: type });
}

const captureStarted = new WeakSet<MessagingPort>();

// The tap handler stays for the life of the process and the launch notification is asked for
// once, however often this is called.
export function startPushCapture(): void {
  let service: MessagingPort;
  try {
    service = messaging();
  } catch {
    return;
  }
  if (captureStarted.has(service)) return;
  captureStarted.add(service);
  try {
    service.onNotificationOpenedApp((message) => capturePushData(message?.data));
  } catch {
    // Without the handler, a tap simply brings the app back where it was.
  }
  Promise.resolve()
    .then(() => service.getInitialNotification())
    .then((message) => capturePushData(message?.data))
    .catch(() => undefined);
}

// Messages that arrive in the background need a handler, even one that does nothing.
const ignoreBackgroundMessage = async () => undefined;

export async function FCM(): Promise<void> {
  let service: MessagingPort;
  let status;
  try {
    service = messaging();
    status = await service.hasPermission();
  } catch {
    return;
  }
  try {
    // Not yet determined counts as held: nothing is asked on a first start.
    if (status !== 'denied') {
      service.setBackgroundMessageHandler(ignoreBackgroundMessage);
      return;
    }
    // Asked again at every start; the platform decides whether a prompt shows.
    await service.requestPermission({ alert: true, badge: true, sound: true });
    await service.registerDeviceForRemoteMessages();
  } catch (failure) {
    recordError(failure, '[PUSH1]');
  }
}
