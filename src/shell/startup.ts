import { BackHandler, Platform } from 'react-native';

import { FACEBOOK_EVENT } from '../config/env';
import { tracking } from '../platform/tracking';
import { crashLog, EventHit, logAppEvent, recordError } from '../telemetry/telemetry';
import { LAUNCH_TIME } from './launch';

// Every back press is handled here; focused screens that react to it register later and so
// are asked first.
export function suppressHardwareBack(): void {
  BackHandler.addEventListener('hardwareBackPress', () => true);
}

export async function trackingPermissionStep(): Promise<void> {
  try {
    if ((await tracking().query()) === 'requestable') await tracking().request();
  } catch (failure) {
    recordError(failure, '[ATT1]');
  }
}

export type StartupHooks = {
  startPushCapture?: () => void;
  startPushRegistration?: () => Promise<void>;
  startRemoteConfig?: () => Promise<void>;
};

// The steps that follow the root's first render, each started without waiting on the previous.
export function runStartupSteps(hooks: StartupHooks = {}): void {
  suppressHardwareBack();
  void EventHit('app_opened_custom', {
    date_launched: LAUNCH_TIME.toISOString(),
    platform: Platform.OS,
  });
  // Without a configured event name there is nothing meaningful to log.
  if (FACEBOOK_EVENT) logAppEvent(`${FACEBOOK_EVENT}_next_${Platform.OS}`);
  crashLog('App mounted.');
  void trackingPermissionStep();
  hooks.startPushCapture?.();
  void hooks.startPushRegistration?.();
  void hooks.startRemoteConfig?.();
}
