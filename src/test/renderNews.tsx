import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import type { Client } from '@urql/core';
import { createRef, type ComponentType } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider as StoreProvider } from 'react-redux';
import { Provider as ContentProvider } from 'urql';

import { TextGeneric } from '../components/TextGeneric';
import { createContentClient } from '../news/contentClient';
import type { RootStackParamList, RouteName } from '../shell/routes';
import { createRestoredStore } from './render';
import { fakeContentService, type FakeContentService, type StoredPost } from './fakeContent';

// Like renderScreens, with the content client provided above the navigator as the root does.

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

function RouteProbe({ route }: { route: { name: string } }) {
  return (
    <View>
      <TextGeneric>{`route:${route.name}`}</TextGeneric>
    </View>
  );
}

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export const TEST_API_URL = 'https://content.test';
export const TEST_SPACE = 'espacio';
export const TEST_TOKEN = 'token-de-prueba';

// A real client talking to a fake service.
export function newsClient(service: FakeContentService, token: () => string = () => TEST_TOKEN): Client {
  return createContentClient({
    apiUrl: TEST_API_URL,
    space: TEST_SPACE,
    getToken: token,
    fetch: service.fetch,
  });
}

export async function renderNews(
  screens: Partial<Record<RouteName, ComponentType<any>>>,
  options: {
    initialRouteName: RouteName;
    initialParams?: object;
    posts?: StoredPost[];
    service?: FakeContentService;
    client?: Client;
  },
) {
  const service = options.service ?? fakeContentService(options.posts ?? []);
  const client = options.client ?? newsClient(service);
  const store = await createRestoredStore();
  const navigationRef = createRef<NavigationContainerRef<RootStackParamList>>();
  const utils = await render(
    <ContentProvider value={client}>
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
      </SafeAreaProvider>
    </ContentProvider>,
  );
  const routeNames = () => navigationRef.current?.getRootState()?.routes.map((r) => r.name) ?? [];
  return { ...utils, service, client, store, navigationRef, routeNames, screen };
}
