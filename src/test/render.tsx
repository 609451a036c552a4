import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { Client } from '@urql/core';
import { Provider as StoreProvider } from 'react-redux';
import { Provider as ContentProvider } from 'urql';

import { pressGateListeners } from '../components/pressGate';
import { TextGeneric } from '../components/TextGeneric';
import { createContentClient } from '../news/contentClient';
import { ROUTE_NAMES, type RootStackParamList, type RouteName, type ScreenProps } from '../shell/routes';
import { createAppStore, type AppStore } from '../store/store';
import { fakeContentService, type FakeContentService, type StoredPost } from './fakeContent';

const Stack = createStackNavigator<RootStackParamList>();

// Stands in for a route that a test does not render, so navigation to it can be seen.
function RouteProbe({ route }: { route: { name: string } }) {
  return (
    <View>
      <TextGeneric>{`route:${route.name}`}</TextGeneric>
    </View>
  );
}

type Screens = { [R in RouteName]?: ComponentType<ScreenProps<R>> };

function routeScreen<R extends RouteName>(name: R, screens: Screens, params?: RootStackParamList[R]) {
  return (
    <Stack.Screen key={name} name={name} component={screens[name] ?? RouteProbe} initialParams={params} />
  );
}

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

export const TEST_API_URL = 'https://content.test';
export const TEST_SPACE = 'espacio';
export const TEST_TOKEN = 'token-de-prueba';

// A real content client talking to a fake content service.
export function newsClient(service: FakeContentService, token: () => string = () => TEST_TOKEN): Client {
  return createContentClient({
    apiUrl: TEST_API_URL,
    space: TEST_SPACE,
    getToken: token,
    fetch: service.fetch,
  });
}

// Renders real screens inside the real providers, as the root does: the content client (over a
// fake content service holding `posts`), the real store and a real stack navigator.
export async function renderScreens(
  screens: Screens,
  options: {
    initialRouteName: RouteName;
    initialParams?: RootStackParamList[RouteName];
    store?: ReturnType<typeof createAppStore>['store'];
    posts?: StoredPost[];
    service?: FakeContentService;
    client?: Client;
  },
) {
  const service = options.service ?? fakeContentService(options.posts ?? []);
  const client = options.client ?? newsClient(service);
  const store = options.store ?? (await createRestoredStore());
  const navigationRef = createRef<NavigationContainerRef<RootStackParamList>>();
  const utils = await render(
    <ContentProvider value={client}>
      <SafeAreaProvider initialMetrics={metrics}>
        <StoreProvider store={store}>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator
              initialRouteName={options.initialRouteName}
              screenOptions={{ headerShown: false, animation: 'none' }}
              screenListeners={pressGateListeners}
            >
              {ROUTE_NAMES.map((name) =>
                routeScreen(
                  name,
                  screens,
                  name === options.initialRouteName ? options.initialParams : undefined,
                ),
              )}
            </Stack.Navigator>
          </NavigationContainer>
        </StoreProvider>
      </SafeAreaProvider>
    </ContentProvider>,
  );
  const routeNames = () => navigationRef.current?.getRootState()?.routes.map((r) => r.name) ?? [];
  return { ...utils, service, client, store, navigationRef, routeNames, screen };
}
