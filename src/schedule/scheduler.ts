import type { CallDelay } from '../store/scheduleSchema';

export type LaterDelay = Exclude<CallDelay, 'now'>;

export const DELAY_MS: Readonly<Record<LaterDelay, number>> = {
  '10s': 10_000,
  '1m': 60_000,
  '5m': 5 * 60_000,
};

// A ringing call nobody answers ends as missed.
export const RING_TIMEOUT_MS = 30_000;
// A call the app could not ring in time (in the background, asleep) still rings when the app runs
// again, unless it is later than this.
export const LATE_LIMIT_MS = 2 * 60_000;
// A device clock that moves this much against the wait's own time has been changed.
const CLOCK_CHANGE_MS = 500;
// The waiting screen's countdown moves once a second.
export const TICK_MS = 1000;

export type IncomingStatus = 'answered' | 'rejected' | 'missed' | 'cancelled';

// What the waiting and the ringing screens show. An answered call plays the line the store holds
// as chosen, as a call placed at once does.
export type PendingCall = { contactName: string; contactAvatar: string };

export type AlertState = 'asking' | 'scheduled' | 'refused';

export type ScheduledCallState =
  | {
      phase: 'waiting';
      id: number;
      call: PendingCall;
      delay: LaterDelay;
      remainingMs: number;
      alert: AlertState;
    }
  | { phase: 'ringing'; id: number; call: PendingCall; delay: LaterDelay }
  | { phase: 'over'; id: number; call: PendingCall; delay: LaterDelay; status: IncomingStatus };

// What the scheduler holds and releases around a call; each is asked at the moment it is used.
export type SchedulerDeps = {
  now: () => number;
  // Never goes back; may stand still while the phone sleeps.
  monotonic: () => number;
  isForeground: () => boolean;
  // A browser page rings by itself while its tab is out of sight; a phone away from the front
  // leaves the ring to its alert.
  ringsAway?: boolean;
  keepAwake: { hold(): void; release(): void };
  ringer: { prepare(): void; start(): void; stop(): void };
  alerts: {
    requestPermission(): Promise<boolean>;
    scheduleCallAlert(alert: { title: string; body: string; at: number }): Promise<string>;
    cancelCallAlert(id: string): Promise<void>;
  };
  alertTexts: (call: PendingCall) => { title: string; body: string };
  logScheduled: (delay: LaterDelay) => void;
  logEnded: (status: IncomingStatus) => void;
};

export interface Scheduler {
  // Starts waiting for a new call; one already waiting or ringing is cancelled first.
  schedule(call: PendingCall, delay: LaterDelay): void;
  current(): ScheduledCallState | undefined;
  subscribe(listener: () => void): () => void;
  // A ringing call is answered; false when nothing rings (so the caller does not open the call).
  answer(): boolean;
  reject(): void;
  cancel(): void;
  // The screen of that call and phase has closed: a call still in that phase is cancelled.
  leave(id: number, phase: 'waiting' | 'ringing'): void;
  // The app came to the front or left it.
  foregroundChanged(): void;
}

type Live = {
  id: number;
  call: PendingCall;
  delay: LaterDelay;
  phase: 'waiting' | 'ringing';
  // Both on the scheduler's own time line (see `time`).
  dueAt: number;
  ringingSince: number;
  alert: AlertState;
  alertId: Promise<string | undefined> | undefined;
};

export function createScheduler(deps: SchedulerDeps): Scheduler {
  let live: Live | undefined;
  let state: ScheduledCallState | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let nextId = 1;
  const listeners = new Set<() => void>();

  // The wait is real time gone by. In front (the screen held on, the app never asleep) that is the
  // monotonic clock, so a device clock changed by hand or by the network neither shortens nor
  // lengthens it. Away from the front the monotonic clock may stop while the phone sleeps, so the
  // device clock counts there, unless it went back. `offset` is this time line minus the device
  // clock, which the alert is set by.
  let lastWall = deps.now();
  let lastMono = deps.monotonic();
  let lastFront = deps.isForeground();
  let frontChanged = false;
  let offset = 0;
  const time = () => {
    const wall = deps.now();
    const mono = deps.monotonic();
    const front = deps.isForeground();
    const wallStep = wall - lastWall;
    const monoStep = Math.max(0, mono - lastMono);
    const frontThroughout = lastFront && front && !frontChanged;
    const step = frontThroughout || wallStep < 0 ? monoStep : wallStep;
    offset += step - wallStep;
    lastWall = wall;
    lastMono = mono;
    lastFront = front;
    frontChanged = false;
    return wall + offset;
  };
  const toDeviceClock = (at: number) => at - offset;

  const publish = () => {
    if (!live) return;
    const { id, call, delay } = live;
    state =
      live.phase === 'waiting'
        ? {
            phase: 'waiting',
            id,
            call,
            delay,
            remainingMs: Math.max(0, live.dueAt - time()),
            alert: live.alert,
          }
        : { phase: 'ringing', id, call, delay };
    listeners.forEach((listener) => listener());
  };

  const clearTimer = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };

  const arm = (ms: number) => {
    clearTimer();
    timer = setTimeout(check, Math.max(0, ms));
  };

  const dropAlert = (session: Live) => {
    const pending = session.alertId;
    session.alertId = undefined;
    void pending
      ?.then((id) => (id === undefined ? undefined : deps.alerts.cancelCallAlert(id)))
      .catch(() => undefined);
  };

  const scheduleAlert = (session: Live) => {
    const at = toDeviceClock(session.dueAt);
    session.alertId = deps.alerts
      .scheduleCallAlert({ ...deps.alertTexts(session.call), at })
      .catch(() => undefined);
  };

  const end = (status: IncomingStatus) => {
    const session = live;
    if (!session) return;
    live = undefined;
    clearTimer();
    deps.ringer.stop();
    deps.keepAwake.release();
    dropAlert(session);
    state = { phase: 'over', id: session.id, call: session.call, delay: session.delay, status };
    deps.logEnded(status);
    listeners.forEach((listener) => listener());
  };

  const ring = (session: Live, at: number) => {
    session.phase = 'ringing';
    session.ringingSince = at;
    // In front the app rings by itself; the alert must not ring a second time.
    dropAlert(session);
    deps.ringer.start();
    arm(RING_TIMEOUT_MS);
    publish();
  };

  // Run by the timer and by the return to the front; either way one timer stays armed at most.
  function check(): void {
    clearTimer();
    const session = live;
    if (!session) return;
    const offsetBefore = offset;
    const now = time();
    if (session.phase === 'ringing') {
      const rest = session.ringingSince + RING_TIMEOUT_MS - now;
      if (rest <= 0) end('missed');
      else arm(rest);
      return;
    }
    const late = now - session.dueAt;
    if (late > LATE_LIMIT_MS) {
      end('missed');
      return;
    }
    if (late >= 0) {
      // Away from the front a phone shows nothing; it rings on the way back (`foregroundChanged`).
      if (deps.ringsAway || deps.isForeground()) ring(session, now);
      else publish();
      return;
    }
    if (Math.abs(offset - offsetBefore) > CLOCK_CHANGE_MS && session.alertId) {
      // The device clock changed: the alert, set by that clock, would ring at the wrong time.
      dropAlert(session);
      scheduleAlert(session);
    }
    // Next at the moment the countdown's whole second changes, or at the due time.
    arm(-late % TICK_MS || TICK_MS);
    publish();
  }

  const askForAlert = (session: Live) => {
    deps.alerts
      .requestPermission()
      .catch(() => false)
      .then((allowed) => {
        if (live !== session || session.phase !== 'waiting') return;
        session.alert = allowed ? 'scheduled' : 'refused';
        if (allowed) scheduleAlert(session);
        publish();
      });
  };

  return {
    schedule(call, delay) {
      if (live) end('cancelled');
      const now = time();
      const session: Live = {
        id: nextId++,
        call,
        delay,
        phase: 'waiting',
        dueAt: now + DELAY_MS[delay],
        ringingSince: 0,
        alert: 'asking',
        alertId: undefined,
      };
      live = session;
      deps.logScheduled(delay);
      deps.ringer.prepare();
      deps.keepAwake.hold();
      askForAlert(session);
      check();
    },
    current: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    answer() {
      if (live?.phase !== 'ringing') return false;
      end('answered');
      return true;
    },
    reject() {
      if (live?.phase === 'ringing') end('rejected');
    },
    cancel() {
      if (live) end('cancelled');
    },
    leave(id, phase) {
      if (live && live.id === id && live.phase === phase) end('cancelled');
    },
    foregroundChanged() {
      // The time since the last look may have been spent away, even if the app is in front now.
      frontChanged = true;
      if (live) check();
    },
  };
}
