import {
  CardStyleInterpolators,
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';

import { useEffect } from 'react';

import { ParentsFilter } from '../screens/ParentsFilter/ParentsFilter';
import { pressGateListeners } from '../components/pressGate';
import { laterChunk, type LaterScreens } from './laterChunk';
import { laterScreen } from './LaterScreen';
import type { RootStackParamList } from './routes';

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

// Only the gate is in the first chunk; the other screens arrive while it shows, each inside the
// root that hands it the content client.
const later = (name: Exclude<keyof LaterScreens, 'ContentRoot'>) =>
  laterScreen(laterChunk, name, 'ContentRoot');
const Services = later('Services');
const ChildrenBehavior = later('ChildrenBehavior');
const ConfirmCall = later('ConfirmCall');
const ArticlesList = later('ArticlesList');
const ArticleDetail = later('ArticleDetail');
const ArticleDetailPN = later('ArticleDetailPN');
const Calling = later('Calling');
const Menu = later('Menu');
const ScheduledCall = later('ScheduledCall');
const IncomingCall = later('IncomingCall');

export function AppNavigator() {
  // Fetched as soon as the gate is drawn, so a right answer finds the next screen there.
  useEffect(() => {
    laterChunk.load().catch(() => undefined);
  }, []);
  return (
    <Stack.Navigator
      initialRouteName="ParentsFilter"
      screenOptions={defaultOptions}
      screenListeners={pressGateListeners}
    >
      <Stack.Screen name="ParentsFilter" component={ParentsFilter} />
      <Stack.Screen
        name="Services"
        component={Services}
        options={{ ...noSwipe, cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter }}
      />
      <Stack.Screen name="ChildrenBehavior" component={ChildrenBehavior} />
      <Stack.Screen name="ConfirmCall" component={ConfirmCall} />
      <Stack.Screen name="ArticlesList" component={ArticlesList} />
      <Stack.Screen name="ArticleDetail" component={ArticleDetail} />
      <Stack.Screen name="ArticleDetailPN" component={ArticleDetailPN} options={routeOptions.noSwipe} />
      <Stack.Screen name="Calling" component={Calling} options={routeOptions.noSwipe} />
      <Stack.Screen name="Menu" component={Menu} options={routeOptions.modal} />
      <Stack.Screen name="ScheduledCall" component={ScheduledCall} />
      <Stack.Screen name="IncomingCall" component={IncomingCall} options={routeOptions.incoming} />
    </Stack.Navigator>
  );
}

// Exported for the routes still to come, so their options live beside the others.
export const routeOptions = {
  noSwipe,
  modal: { ...TransitionPresets.ModalPresentationIOS, ...noSwipe } satisfies StackNavigationOptions,
  // A ringing call fills the screen at once, as a phone's own does.
  incoming: {
    ...noSwipe,
    cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
  } satisfies StackNavigationOptions,
};
