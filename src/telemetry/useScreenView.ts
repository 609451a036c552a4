import { useEffect } from 'react';

import type { ScreenName } from './events';
import { ScreenView } from './telemetry';

// Logs the screen's view once, when it first shows; nothing while there is no name to log.
export function useScreenView(name: ScreenName | undefined): void {
  useEffect(() => {
    if (name !== undefined) void ScreenView(name);
  }, [name]);
}
