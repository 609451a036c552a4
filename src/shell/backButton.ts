import { BackHandler } from 'react-native';

import type { navigationRef } from './navigationService';

// The phone's back button. In a browser the browser's own back stands in for it
// (backButton.web.ts).
export const backButton: Pick<typeof BackHandler, 'addEventListener'> = BackHandler;

type BackPressHandler = Parameters<typeof BackHandler.addEventListener>[1];

// A handler asked only when no screen's rule took the press. The phone's button asks the last
// added first, and the start-up steps add this one before any screen draws.
export function addBackFallback(handler: BackPressHandler): void {
  BackHandler.addEventListener('hardwareBackPress', handler);
}

// Phones have a back button of their own: there is nothing to wire.
export function wireBrowserBack(_navigation: typeof navigationRef): () => void {
  return () => undefined;
}
