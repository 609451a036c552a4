import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigate, navigationRef, push } from './navigationService';
import type { RootStackParamList } from './routes';

const Stack = createStackNavigator<RootStackParamList>();
const Name = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('navigation service', () => {
  test('before the container exists navigate and push do nothing and raise nothing', () => {
    expect(() => navigate('Services')).not.toThrow();
    expect(() => push('Menu')).not.toThrow();
  });

  test('navigate returns to an entry on the stack; push always adds one', async () => {
    await render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator
          initialRouteName="Services"
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name="Services" component={Name} />
          <Stack.Screen name="ChildrenBehavior" component={Name} />
          <Stack.Screen name="Menu" component={Name} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => navigate('ChildrenBehavior'));
    await act(async () => push('ChildrenBehavior'));
    expect(stack()).toEqual(['Services', 'ChildrenBehavior', 'ChildrenBehavior']);
    await act(async () => navigate('Services'));
    expect(stack()).toEqual(['Services']);
  });
});
