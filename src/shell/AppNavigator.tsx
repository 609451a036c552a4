import {
  CardStyleInterpolators,
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';

import { ArticleDetail } from '../screens/ArticleDetail/ArticleDetail';
import { ArticleDetailPN } from '../screens/ArticleDetailPN/ArticleDetailPN';
import { ArticlesList } from '../screens/ArticlesList/ArticlesList';
import { Calling } from '../screens/Calling/Calling';
import { ChildrenBehavior } from '../screens/ChildrenBehavior/ChildrenBehavior';
import { ConfirmCall } from '../screens/ConfirmCall/ConfirmCall';
import { Menu } from '../screens/Menu/Menu';
import { ParentsFilter } from '../screens/ParentsFilter/ParentsFilter';
import { Services } from '../screens/Services/Services';
import { pressGateListeners } from '../components/pressGate';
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

export function AppNavigator() {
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
    </Stack.Navigator>
  );
}

// Exported for the routes still to come, so their options live beside the others.
export const routeOptions = {
  noSwipe,
  modal: { ...TransitionPresets.ModalPresentationIOS, ...noSwipe } satisfies StackNavigationOptions,
};
