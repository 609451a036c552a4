import { Platform } from 'react-native';

import { FACEBOOK_EVENT } from '../config/env';
import { tracking } from '../platform/services';
import { crashLog, EventHit, logAppEvent, recordError } from '../telemetry/telemetry';
import { addBackFallback } from './backButton';

// Every back press is handled here, once no other handler took it: the navigation container's
// own and every screen's rule (the menu, the contacts, a call: useHardwareBack) are asked first.
export function suppressHardwareBack(): void {
  addBackFallback(() => true);
}

export async function trackingPermissionStep(): Promise<void> {
  try {
    if ((await tracking().query()) === 'requestable') await tracking().request();
  } catch (failure) {
    recordError(failure, '[ATT1]');
  }
}

export type StartupOptions = {
  // The launch time of this start (shell/launchTime.ts), sent with the launch event.
  launchedAt: Date;
  startPushCapture?: () => void;
  startPushRegistration?: () => Promise<void>;
  startRemoteConfig?: () => Promise<void>;
};

// One step's failure, thrown or rejected, stays its own: the later steps still start.
function guarded(step: () => unknown): void {
  try {
    const started = step();
    if (started instanceof Promise) started.catch(() => undefined);
  } catch {
    // A step that cannot even start is given up; the others do not depend on it.
  }
}

// The steps that follow the root's first render, each started without waiting on the previous.
export function runStartupSteps(options: StartupOptions): void {
  guarded(suppressHardwareBack);
  guarded(() =>
    EventHit('app_opened_custom', { date_launched: options.launchedAt.toISOString(), platform: Platform.OS }),
  );
  // Without a configured event name there is nothing meaningful to log.
  guarded(() => FACEBOOK_EVENT && logAppEvent(`${FACEBOOK_EVENT}_next_${Platform.OS}`));
  guarded(() => crashLog('App mounted.'));
  guarded(trackingPermissionStep);
  guarded(() => options.startPushCapture?.());
  guarded(() => options.startPushRegistration?.());
  guarded(() => options.startRemoteConfig?.());
}
