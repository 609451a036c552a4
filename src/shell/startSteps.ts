import { getRemoteConfigValues } from '../config/remoteLoader';
import { dropLeftoverCallAlerts } from '../schedule/leftoverAlerts';
import { keepForOffline } from './keepForOffline';
import { FCM, startPushCapture } from './push';
import { runStartupSteps } from './startup';

// What the root starts once its first frame is on screen.
export function runAppStartSteps(launchedAt: Date): void {
  runStartupSteps({
    launchedAt,
    startPushCapture,
    startPushRegistration: FCM,
    startRemoteConfig: getRemoteConfigValues,
  });
  void dropLeftoverCallAlerts();
  keepForOffline();
}
