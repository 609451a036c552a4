import { NavigationContainer } from '@react-navigation/native';
import { Provider as StoreProvider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import type { GateExit } from '../screens/ParentsFilter/ParentsFilter';
import type { AppStore } from '../store/store';
import { t } from '../texts/i18n';
import { AppNavigator } from './AppNavigator';
import { navigate, navigationRef } from './navigationService';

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
  return (
    <StoreProvider store={app.store}>
      <PersistGate persistor={app.persistor} loading={null}>
        <NavigationContainer
          ref={navigationRef}
          documentTitle={{ formatter: () => t('generic.app_name') }}
          onReady={() => {
            if (exit) navigate(exit);
          }}
        >
          <AppNavigator />
        </NavigationContainer>
      </PersistGate>
    </StoreProvider>
  );
}
