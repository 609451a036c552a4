import type { AudioPort } from './audio';
import type { KeepAwakePort } from './keepAwake';
import type { LinkingPort } from './linking';
import type { MessagingPort } from './messaging';
import type { NotificationsPort } from './notifications';
import type { RemoteConfigPort } from './remoteConfig';
import type { RingerPort } from './ringer';
import type { SharePort } from './share';
import type { TelemetryAdapters } from './telemetryPorts';
import type { TrackingPort } from './tracking';

// Every outside service and device the app talks to, one adapter each.
export type Adapters = {
  telemetry: TelemetryAdapters;
  remoteConfig: RemoteConfigPort;
  messaging: MessagingPort;
  linking: LinkingPort;
  share: SharePort;
  tracking: TrackingPort;
  audio: AudioPort;
  keepAwake: KeepAwakePort;
  notifications: NotificationsPort;
  ringer: RingerPort;
};

// How a composition root picks each adapter; called once per adapter, on its first use.
export type AdapterPickers = { [K in keyof Adapters]: () => Adapters[K] };
