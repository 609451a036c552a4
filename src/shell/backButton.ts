import { BackHandler } from 'react-native';

import type { navigationRef } from './navigationService';

// The phone's back button. In a browser the browser's own back stands in for it
// (backButton.web.ts).
export const backButton: Pick<typeof BackHandler, 'addEventListener'> = BackHandler;

// Phones have a back button of their own: there is nothing to wire.
export function wireBrowserBack(_navigation: typeof navigationRef): () => void {
  return () => undefined;
}
