import type { LinkingPort } from './linking';
import type { MessagingPort } from './messaging';
import type { RemoteConfigPort } from './remoteConfig';
import type { SharePort } from './share';
import type { TelemetryAdapters } from './telemetryPorts';
import type { TrackingPort } from './tracking';

// Every outside service the app talks to, one adapter each.
export type Adapters = {
  telemetry: TelemetryAdapters;
  remoteConfig: RemoteConfigPort;
  messaging: MessagingPort;
  linking: LinkingPort;
  share: SharePort;
  tracking: TrackingPort;
};

// How a composition root picks each adapter; called once per adapter, on its first use.
export type AdapterPickers = { [K in keyof Adapters]: () => Adapters[K] };
