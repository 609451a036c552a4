import { webPressGateListeners } from '../components/pressGate';
import { ROUTE_SCREENS } from './routeScreens';
import { ROUTE_NAMES, type RootStackParamList, type RouteName } from './routes';
import { createWebStackNavigator, type WebStackOptions } from './WebStack';

const Stack = createWebStackNavigator<RootStackParamList>();

const OPTIONS: { [R in RouteName]?: WebStackOptions } = {
  Menu: { presentation: 'modal' },
};

function routeScreen<R extends RouteName>(name: R) {
  return <Stack.Screen key={name} name={name} component={ROUTE_SCREENS[name]} options={OPTIONS[name]} />;
}

// The browser's navigator: the same routes and stack, with the screens changing at once as the
// phones' stack does on the web, without its animation and gesture machinery.
export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="ParentsFilter" screenListeners={webPressGateListeners}>
      {ROUTE_NAMES.map(routeScreen)}
    </Stack.Navigator>
  );
}
