import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';

import { TextGeneric } from '../components/TextGeneric';
import type { RootStackParamList, RouteName } from '../shell/routes';
import { createAppStore, type AppStore } from '../store/store';

const Stack = createStackNavigator<RootStackParamList>();

const ALL_ROUTES: RouteName[] = [
  'ParentsFilter',
  'Services',
  'ChildrenBehavior',
  'ConfirmCall',
  'ArticlesList',
  'ArticleDetail',
  'ArticleDetailPN',
  'Calling',
  'Menu',
];

// Stands in for a route that a test does not render, so navigation to it can be seen.
function RouteProbe({ route }: { route: { name: string } }) {
  return (
    <View>
      <TextGeneric>{`route:${route.name}`}</TextGeneric>
    </View>
  );
}

type Screens = Partial<Record<RouteName, ComponentType<any>>>;

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// A store over an empty in-memory key-value store, already restored, so nothing saved by an
// earlier test can arrive later and replace what a test has dispatched.
export async function createRestoredStore(): Promise<AppStore> {
  const items = new Map<string, string>();
  const { store, persistor } = createAppStore(
    {
      getItem: async (key) => items.get(key) ?? null,
      setItem: async (key, value) => void items.set(key, value),
      removeItem: async (key) => void items.delete(key),
    },
    // Restoring from memory cannot hang, and no timer is left behind after the test.
    { rehydrateTimeoutMs: 0 },
  );
  await new Promise<void>((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return false;
      resolve();
      return true;
    };
    if (check()) return;
    const stop = persistor.subscribe(() => {
      if (check()) stop();
    });
  });
  return store;
}

// Renders real screens inside the real store and a real stack navigator.
export async function renderScreens(
  screens: Screens,
  options: {
    initialRouteName: RouteName;
    initialParams?: object;
    store?: ReturnType<typeof createAppStore>['store'];
  },
) {
  const store = options.store ?? (await createRestoredStore());
  const navigationRef = createRef<NavigationContainerRef<RootStackParamList>>();
  const utils = await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <StoreProvider store={store}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator
            initialRouteName={options.initialRouteName}
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            {ALL_ROUTES.map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={screens[name] ?? RouteProbe}
                initialParams={
                  name === options.initialRouteName ? (options.initialParams as never) : undefined
                }
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProvider>
    </SafeAreaProvider>,
  );
  const routeNames = () => navigationRef.current?.getRootState()?.routes.map((r) => r.name) ?? [];
  return { ...utils, store, navigationRef, routeNames, screen };
}
