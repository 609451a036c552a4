import {
  CardStyleInterpolators,
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';

import { pressGateListeners } from '../components/pressGate';
import { ROUTE_SCREENS } from './routeScreens';
import { ROUTE_NAMES, type RootStackParamList, type RouteName } from './routes';

const Stack = createStackNavigator<RootStackParamList>();

// The iOS slide on every platform, so both move alike.
const defaultOptions: StackNavigationOptions = {
  headerShown: false,
  ...TransitionPresets.SlideFromRightIOS,
};

const noSwipe: StackNavigationOptions = { gestureEnabled: false };
const modal: StackNavigationOptions = { ...TransitionPresets.ModalPresentationIOS, ...noSwipe };
// A ringing call fills the screen at once, as a phone's own does.
const fade: StackNavigationOptions = {
  ...noSwipe,
  cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
};

const OPTIONS: { [R in RouteName]?: StackNavigationOptions } = {
  Services: fade,
  ArticleDetailPN: noSwipe,
  Calling: noSwipe,
  Menu: modal,
  IncomingCall: fade,
};

function routeScreen<R extends RouteName>(name: R) {
  return <Stack.Screen key={name} name={name} component={ROUTE_SCREENS[name]} options={OPTIONS[name]} />;
}

// The phones' navigator: the JS stack with its transitions and swipe back.
export function AppNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="ParentsFilter"
      screenOptions={defaultOptions}
      screenListeners={pressGateListeners}
    >
      {ROUTE_NAMES.map(routeScreen)}
    </Stack.Navigator>
  );
}
