import { AppState, Platform } from 'react-native';

import { keepAwake, notifications, ringer } from '../platform/services';
import { EventHit } from '../telemetry/telemetry';
import { t } from '../texts/i18n';
import { createScheduler, type Scheduler } from './scheduler';

// Only a reported background counts as away: an unknown state (at launch, in tests) is in front.
const inFront = () => AppState.currentState !== 'background';

function createAppScheduler(): Scheduler {
  const scheduler = createScheduler({
    now: () => Date.now(),
    monotonic: () => performance.now(),
    isForeground: inFront,
    ringsAway: Platform.OS === 'web',
    // Ports are looked up at each use, so the ones tests install are the ones used.
    keepAwake: { hold: () => keepAwake().hold(), release: () => keepAwake().release() },
    ringer: {
      prepare: () => ringer().prepare(),
      start: () => ringer().start(),
      stop: () => ringer().stop(),
    },
    alerts: {
      requestPermission: () => notifications().requestPermission(),
      scheduleCallAlert: (alert) => notifications().scheduleCallAlert(alert),
      cancelCallAlert: (id) => notifications().cancelCallAlert(id),
    },
    alertTexts: (call) => ({
      title: `${call.contactName} ${t('schedule.te_esta_llamando')}`,
      body: t('schedule.entrante'),
    }),
    logScheduled: (delay) => void EventHit('call_scheduled', { delay }),
    logEnded: (status) => void EventHit('incoming_call', { status }),
  });
  AppState.addEventListener('change', () => scheduler.foregroundChanged());
  return scheduler;
}

let instance: Scheduler | undefined;

// The one scheduled call of the process. It lives in memory only: a new start never rings a call
// scheduled by an earlier one.
export function scheduledCalls(): Scheduler {
  instance ??= createAppScheduler();
  return instance;
}

// Tests start each case from a fresh scheduler.
export function setScheduledCalls(next: Scheduler | undefined): void {
  instance = next;
}
