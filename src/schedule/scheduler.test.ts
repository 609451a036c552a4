import { FakeKeepAwake } from '../test/fakeCallPorts';
import { FakeNotifications, FakeRinger } from '../test/fakeSchedulePorts';
import {
  createScheduler,
  LATE_LIMIT_MS,
  RING_TIMEOUT_MS,
  type IncomingStatus,
  type LaterDelay,
  type PendingCall,
} from './scheduler';

const CALL: PendingCall = {
  contactName: 'Policía para niños',
  contactAvatar: 'policia',
};

const START = Date.UTC(2026, 11, 23, 10, 0, 0);

function setUp({ ringsAway = false } = {}) {
  const keepAwake = new FakeKeepAwake();
  const ringer = new FakeRinger();
  const alerts = new FakeNotifications();
  const log: string[] = [];
  const device = { foreground: true, clockShift: 0 };
  const scheduler = createScheduler({
    now: () => Date.now() + device.clockShift,
    monotonic: () => performance.now(),
    isForeground: () => device.foreground,
    ringsAway,
    keepAwake,
    ringer,
    alerts,
    alertTexts: (call) => ({ title: `${call.contactName} te está llamando`, body: 'Llamada entrante' }),
    logScheduled: (delay: LaterDelay) => log.push(`call_scheduled ${delay}`),
    logEnded: (status: IncomingStatus) => log.push(`incoming_call ${status}`),
  });
  const phase = () => scheduler.current()?.phase;
  // Everything the call held is let go, its timer too.
  const released = () =>
    !keepAwake.held && !ringer.ringing && alerts.scheduled.size === 0 && jest.getTimerCount() === 0;
  return { scheduler, keepAwake, ringer, alerts, log, device, phase, released };
}

const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  jest.useFakeTimers({ now: START });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('a scheduled call', () => {
  test('waits with the screen on and its alert set, rings at the time once, then is missed after 30 s', async () => {
    const { scheduler, keepAwake, ringer, alerts, log, phase, released } = setUp();
    scheduler.schedule(CALL, '1m');
    await advance(0);
    expect(phase()).toBe('waiting');
    expect(keepAwake.held).toBe(true);
    // The ring's sound is fetched ahead, while the device is surely online.
    expect(ringer.prepared).toBe(1);
    expect([...alerts.scheduled.values()]).toEqual([
      { title: 'Policía para niños te está llamando', body: 'Llamada entrante', at: START + 60_000 },
    ]);
    expect(scheduler.current()).toMatchObject({ remainingMs: 60_000, alert: 'scheduled' });

    // The countdown moves on whole seconds.
    await advance(20_500);
    expect(scheduler.current()).toMatchObject({ phase: 'waiting', remainingMs: 40_000 });
    scheduler.foregroundChanged();
    scheduler.foregroundChanged();
    expect(jest.getTimerCount()).toBe(1);
    await advance(39_499);
    expect(phase()).toBe('waiting');
    expect(ringer.ringing).toBe(false);

    await advance(1);
    expect(phase()).toBe('ringing');
    expect(ringer.ringing).toBe(true);
    // In front the alert is taken away: the app rings by itself.
    expect(alerts.scheduled.size).toBe(0);

    // Coming back to the front again does not ring a second time.
    scheduler.foregroundChanged();
    await advance(RING_TIMEOUT_MS - 1);
    expect(phase()).toBe('ringing');
    expect(ringer.starts).toBe(1);

    await advance(1);
    expect(scheduler.current()).toMatchObject({ phase: 'over', status: 'missed' });
    expect(released()).toBe(true);
    await advance(10 * 60_000);
    expect(log).toEqual(['call_scheduled 1m', 'incoming_call missed']);
  });

  test.each<[string, (s: ReturnType<typeof setUp>['scheduler']) => void, IncomingStatus]>([
    ['answering', (s) => expect(s.answer()).toBe(true), 'answered'],
    ['rejecting', (s) => s.reject(), 'rejected'],
    ['cancelling', (s) => s.cancel(), 'cancelled'],
  ])('%s a ringing call ends it once and lets everything go', async (_name, act, status) => {
    const { scheduler, log, released } = setUp();
    scheduler.schedule(CALL, '10s');
    await advance(10_000);
    act(scheduler);
    await advance(0);
    expect(scheduler.current()).toMatchObject({ phase: 'over', status });
    expect(released()).toBe(true);
    // Nothing rings any more: a second press and the timeout change nothing.
    expect(scheduler.answer()).toBe(false);
    scheduler.reject();
    await advance(RING_TIMEOUT_MS);
    expect(log).toEqual(['call_scheduled 10s', `incoming_call ${status}`]);
  });

  test('answer and reject do nothing while the call only waits', async () => {
    const { scheduler, log, phase } = setUp();
    scheduler.schedule(CALL, '10s');
    expect(scheduler.answer()).toBe(false);
    scheduler.reject();
    expect(phase()).toBe('waiting');
    expect(log).toEqual(['call_scheduled 10s']);
  });

  test('cancelling while it waits stops the timer, the wake lock and the alert', async () => {
    const { scheduler, ringer, log, released } = setUp();
    scheduler.schedule(CALL, '5m');
    await advance(1000);
    scheduler.cancel();
    await advance(0);
    expect(released()).toBe(true);
    await advance(10 * 60_000);
    expect(ringer.starts).toBe(0);
    expect(log).toEqual(['call_scheduled 5m', 'incoming_call cancelled']);
  });

  test('a second call replaces the first, which is cancelled and logged once', async () => {
    const { scheduler, alerts, log, ringer } = setUp();
    scheduler.schedule(CALL, '10s');
    await advance(5000);
    const second = { ...CALL, contactName: 'Santa Claus', contactAvatar: 'santa' };
    scheduler.schedule(second, '1m');
    await advance(0);
    expect([...alerts.scheduled.values()].map((alert) => alert.at)).toEqual([START + 5000 + 60_000]);
    // The first call's time passes without a ring.
    await advance(10_000);
    expect(ringer.starts).toBe(0);
    await advance(50_000);
    expect(scheduler.current()).toMatchObject({ phase: 'ringing', call: second });
    expect(log).toEqual(['call_scheduled 10s', 'incoming_call cancelled', 'call_scheduled 1m']);
  });

  test('a closing screen cancels only a call still in its own phase', async () => {
    const { scheduler, log, phase } = setUp();
    scheduler.schedule(CALL, '10s');
    const id = scheduler.current()!.id;
    await advance(10_000);
    // The waiting screen closes because the call rings: that is no cancellation.
    scheduler.leave(id, 'waiting');
    scheduler.leave(id + 1, 'ringing');
    expect(phase()).toBe('ringing');
    scheduler.leave(id, 'ringing');
    expect(scheduler.current()).toMatchObject({ phase: 'over', status: 'cancelled' });
    expect(log).toEqual(['call_scheduled 10s', 'incoming_call cancelled']);
  });
});

describe('a call that cannot ring at its time', () => {
  test.each<[string, number, 'ringing' | 'missed']>([
    ['back in front a minute late: it rings then', 60_000, 'ringing'],
    ['back exactly at the limit: it still rings', LATE_LIMIT_MS, 'ringing'],
    ['back more than two minutes late: dropped as missed', LATE_LIMIT_MS + 1000, 'missed'],
  ])('%s', async (_name, late, expected) => {
    const { scheduler, device, ringer, log, phase, released } = setUp();
    scheduler.schedule(CALL, '10s');
    device.foreground = false;
    await advance(10_000 + late);
    expect(ringer.starts).toBe(0);
    device.foreground = true;
    scheduler.foregroundChanged();
    scheduler.foregroundChanged();
    await advance(0);
    if (expected === 'ringing') {
      expect(phase()).toBe('ringing');
      expect(ringer.starts).toBe(1);
      expect(log).toEqual(['call_scheduled 10s']);
    } else {
      expect(scheduler.current()).toMatchObject({ phase: 'over', status: 'missed' });
      expect(released()).toBe(true);
      expect(log).toEqual(['call_scheduled 10s', 'incoming_call missed']);
    }
  });

  test('a browser page rings at the time with its tab out of sight, and the clock still counts the time away', async () => {
    const { scheduler, device, ringer, phase, log } = setUp({ ringsAway: true });
    scheduler.schedule(CALL, '10s');
    device.foreground = false;
    scheduler.foregroundChanged();
    await advance(10_000);
    expect(phase()).toBe('ringing');
    expect(ringer.starts).toBe(1);
    // Out of sight the tab's timers may sleep; the wall clock tells how long the ring went on.
    device.clockShift = RING_TIMEOUT_MS + 5000;
    scheduler.foregroundChanged();
    await advance(0);
    expect(scheduler.current()).toMatchObject({ phase: 'over', status: 'missed' });
    expect(log).toEqual(['call_scheduled 10s', 'incoming_call missed']);
  });

  test('a missed ringing counts the time spent away from the front', async () => {
    const { scheduler, device, log } = setUp();
    scheduler.schedule(CALL, '10s');
    await advance(10_000);
    // Timers stand still while the app sleeps; only the clock moves on.
    device.foreground = false;
    scheduler.foregroundChanged();
    device.clockShift = RING_TIMEOUT_MS + 5000;
    device.foreground = true;
    scheduler.foregroundChanged();
    expect(scheduler.current()).toMatchObject({ phase: 'over', status: 'missed' });
    expect(log).toEqual(['call_scheduled 10s', 'incoming_call missed']);
  });

  // The device clock changed in front, by hand or by the network: the call still rings one minute
  // after it was asked for, and the alert moves to where that is on the changed clock.
  test.each<[string, number[]]>([
    ['set forward', [30_000]],
    ['set forward far', [60 * 60_000]],
    ['set back', [-60 * 60_000]],
    ['set back, then put right', [-60 * 60_000, 0]],
    ['set forward, then put right', [10 * 60_000, 0]],
  ])('the clock %s in front neither shortens nor lengthens the wait', async (_name, shifts) => {
    const { scheduler, device, alerts, phase } = setUp();
    scheduler.schedule(CALL, '1m');
    for (const shift of shifts) {
      await advance(10_000);
      device.clockShift = shift;
    }
    const waited = 10_000 * shifts.length;
    await advance(1000);
    expect(scheduler.current()).toMatchObject({ phase: 'waiting', remainingMs: 60_000 - waited - 1000 });
    await advance(0);
    expect([...alerts.scheduled.values()].map((alert) => alert.at)).toEqual([
      START + 60_000 + shifts.at(-1)!,
    ]);
    await advance(60_000 - waited - 1001);
    expect(phase()).toBe('waiting');
    await advance(1);
    expect(phase()).toBe('ringing');
  });

  // Away from the front the phone may sleep and only the device clock moves on.
  test.each<[string, number, 'waiting' | 'ringing' | 'missed']>([
    ['set forward past the time rings on the way back', 30_000, 'ringing'],
    ['set forward far past the time drops the call', 60 * 60_000, 'missed'],
    ['set back does not lengthen the wait', -60 * 60_000, 'waiting'],
  ])('the clock %s away from the front', async (_name, shift, expected) => {
    const { scheduler, device } = setUp();
    scheduler.schedule(CALL, '1m');
    await advance(40_000);
    device.foreground = false;
    scheduler.foregroundChanged();
    device.clockShift = shift;
    await advance(1000);
    device.foreground = true;
    scheduler.foregroundChanged();
    if (expected === 'missed') expect(scheduler.current()).toMatchObject({ phase: 'over', status: 'missed' });
    else if (expected === 'ringing') expect(scheduler.current()?.phase).toBe('ringing');
    else expect(scheduler.current()).toMatchObject({ phase: 'waiting', remainingMs: 19_000 });
  });
});

describe('the alert', () => {
  test('refused: the call waits without one and still rings in front', async () => {
    const { scheduler, alerts, phase } = setUp();
    alerts.allowed = false;
    scheduler.schedule(CALL, '10s');
    await advance(0);
    expect(scheduler.current()).toMatchObject({ phase: 'waiting', alert: 'refused' });
    expect(alerts.history).toEqual([]);
    await advance(10_000);
    expect(phase()).toBe('ringing');
  });

  test('a permission answer that comes after the call ended schedules nothing', async () => {
    const { scheduler, alerts } = setUp();
    let grant: (allowed: boolean) => void = () => undefined;
    alerts.requestPermission = () => new Promise<boolean>((resolve) => (grant = resolve));
    scheduler.schedule(CALL, '10s');
    scheduler.cancel();
    grant(true);
    await advance(0);
    expect(alerts.history).toEqual([]);
  });

  test('an alert still being scheduled when the call ends is cancelled once it is known', async () => {
    const { scheduler, alerts } = setUp();
    const schedule = alerts.scheduleCallAlert.bind(alerts);
    let finish: () => void = () => undefined;
    alerts.scheduleCallAlert = (alert) =>
      new Promise<string>((resolve) => (finish = () => void schedule(alert).then(resolve)));
    scheduler.schedule(CALL, '10s');
    await advance(0);
    scheduler.cancel();
    finish();
    await advance(0);
    expect(alerts.history).toHaveLength(1);
    expect(alerts.scheduled.size).toBe(0);
  });
});
