import { AppEventsLogger } from 'react-native-fbsdk-next';

import type { AppEventsPort } from '../telemetryPorts';

export const facebookAppEvents = {
  logEvent: (name: string) => AppEventsLogger.logEvent(name),
} satisfies AppEventsPort;
