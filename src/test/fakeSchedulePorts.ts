import type { CallAlert, NotificationsPort } from '../platform/notifications';
import type { RingerPort } from '../platform/ringer';
import { setNotifications, setRinger } from '../platform/services';

// Alerts kept in memory: what is scheduled now, and every alert ever scheduled.
export class FakeNotifications implements NotificationsPort {
  allowed = true;
  permissionRequests = 0;
  scheduled = new Map<string, CallAlert>();
  history: CallAlert[] = [];
  cancelledAll = 0;
  private nextId = 1;

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return this.allowed;
  }
  async scheduleCallAlert(alert: CallAlert): Promise<string> {
    const id = `alert-${this.nextId++}`;
    this.scheduled.set(id, alert);
    this.history.push(alert);
    return id;
  }
  async cancelCallAlert(id: string): Promise<void> {
    this.scheduled.delete(id);
  }
  async cancelAllCallAlerts(): Promise<void> {
    this.cancelledAll += 1;
    this.scheduled.clear();
  }
}

export class FakeRinger implements RingerPort {
  ringing = false;
  starts = 0;
  prepared = 0;
  prepare(): void {
    this.prepared += 1;
  }
  // Every start is counted, so a second ring shows even while the first still rings.
  start(): void {
    this.starts += 1;
    this.ringing = true;
  }
  stop(): void {
    this.ringing = false;
  }
  isRinging(): boolean {
    return this.ringing;
  }
}

export function installFakeSchedulePorts(): { notifications: FakeNotifications; ringer: FakeRinger } {
  const fakes = { notifications: new FakeNotifications(), ringer: new FakeRinger() };
  setNotifications(fakes.notifications);
  setRinger(fakes.ringer);
  return fakes;
}

export function removeFakeSchedulePorts(): void {
  setNotifications(undefined);
  setRinger(undefined);
}
