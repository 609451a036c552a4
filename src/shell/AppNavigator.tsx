import {
  CardStyleInterpolators,
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { ParentsFilter } from '../screens/ParentsFilter/ParentsFilter';
import { pressGateListeners } from '../components/pressGate';
import { laterChunk, type LaterScreens } from './laterChunk';
import { laterScreen } from './LaterScreen';
import { ROUTE_NAMES, type RootStackParamList, type RouteName, type ScreenProps } from './routes';

const Stack = createStackNavigator<RootStackParamList>();

// The iOS slide on every platform, so both move alike.
const defaultOptions: StackNavigationOptions = {
  headerShown: false,
  ...TransitionPresets.SlideFromRightIOS,
  // On the web a full-window card would leave scrolling to the page, which the centred
  // column does not do; each screen's own scroll view must scroll instead.
  cardStyle: { flex: 1, overflow: 'hidden' },
};

const noSwipe: StackNavigationOptions = { gestureEnabled: false };
const modal: StackNavigationOptions = { ...TransitionPresets.ModalPresentationIOS, ...noSwipe };
// A ringing call fills the screen at once, as a phone's own does.
const incoming: StackNavigationOptions = {
  ...noSwipe,
  cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
};

const later = (name: Exclude<keyof LaterScreens, 'ContentRoot'>) =>
  laterScreen(laterChunk, name, 'ContentRoot');

type Route<R extends RouteName> = {
  component: ComponentType<ScreenProps<R>>;
  options?: StackNavigationOptions;
};

// Each route's screen and options, drawn in the order of `ROUTE_NAMES`. Only the gate is in the
// first chunk; the other screens arrive while it shows, each inside the root that hands it the
// content client.
const SCREENS: { [R in RouteName]: Route<R> } = {
  ParentsFilter: { component: ParentsFilter },
  Services: {
    component: later('Services'),
    options: { ...noSwipe, cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter },
  },
  ChildrenBehavior: { component: later('ChildrenBehavior') },
  ConfirmCall: { component: later('ConfirmCall') },
  ArticlesList: { component: later('ArticlesList') },
  ArticleDetail: { component: later('ArticleDetail') },
  ArticleDetailPN: { component: later('ArticleDetailPN'), options: noSwipe },
  Calling: { component: later('Calling'), options: noSwipe },
  Menu: { component: later('Menu'), options: modal },
  ScheduledCall: { component: later('ScheduledCall') },
  IncomingCall: { component: later('IncomingCall'), options: incoming },
};

function routeScreen<R extends RouteName>(name: R) {
  const { component, options } = SCREENS[name];
  return <Stack.Screen key={name} name={name} component={component} options={options} />;
}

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
