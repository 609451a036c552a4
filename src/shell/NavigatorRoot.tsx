import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { Provider as StoreProvider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import { useEffect } from 'react';

import type { GateExit } from '../screens/ParentsFilter/ParentsFilter';
import type { AppStore } from '../store/store';
import { t } from '../texts/i18n';
import { AppNavigator } from './AppNavigator';
import { wireBrowserBack } from './backButton';
import { navigationRef } from './navigationService';

// The store comes in this chunk: nothing before the gate's right answer reads it.
export { createAppStore } from '../store/store';

type Props = {
  app: { store: AppStore; persistor: Persistor };
  // A right answer given before the navigator was there: where to go once it is.
  exit?: GateExit;
};

// The store and its persisted-state gate around the navigation container and the screen
// navigator, the gate first on its stack.
export function NavigatorRoot({ app, exit }: Props) {
  // Opened at once where the answer leads, above the gate: the gate is not drawn again beneath it
  // for a navigation to leave it. The container reads it on its first draw only.
  const initialState: InitialState | undefined = exit
    ? { index: 1, routes: [{ name: 'ParentsFilter' }, { name: exit }] }
    : undefined;
  useEffect(() => wireBrowserBack(navigationRef), []);
  return (
    <StoreProvider store={app.store}>
      <PersistGate persistor={app.persistor} loading={null}>
        <NavigationContainer
          ref={navigationRef}
          initialState={initialState}
          documentTitle={{ formatter: () => t('generic.app_name') }}
        >
          <AppNavigator />
        </NavigationContainer>
      </PersistGate>
    </StoreProvider>
  );
}
