import {
  CardStyleInterpolators,
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { ArticleDetail } from '../screens/ArticleDetail/ArticleDetail';
import { ArticleDetailPN } from '../screens/ArticleDetailPN/ArticleDetailPN';
import { ArticlesList } from '../screens/ArticlesList/ArticlesList';
import { Calling } from '../screens/Calling/Calling';
import { ChildrenBehavior } from '../screens/ChildrenBehavior/ChildrenBehavior';
import { ConfirmCall } from '../screens/ConfirmCall/ConfirmCall';
import { Menu } from '../screens/Menu/Menu';
import { ParentsFilter } from '../screens/ParentsFilter/ParentsFilter';
import { Services } from '../screens/Services/Services';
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

type Route<R extends RouteName> = {
  component: ComponentType<ScreenProps<R>>;
  options?: StackNavigationOptions;
};

// Each route's screen and options; drawn in the order of `ROUTE_NAMES`.
const SCREENS: { [R in RouteName]: Route<R> } = {
  ParentsFilter: { component: ParentsFilter },
  Services: {
    component: Services,
    options: { ...noSwipe, cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter },
  },
  ChildrenBehavior: { component: ChildrenBehavior },
  ConfirmCall: { component: ConfirmCall },
  ArticlesList: { component: ArticlesList },
  ArticleDetail: { component: ArticleDetail },
  ArticleDetailPN: { component: ArticleDetailPN, options: noSwipe },
  Calling: { component: Calling, options: noSwipe },
  Menu: { component: Menu, options: modal },
};

function routeScreen<R extends RouteName>(name: R) {
  const { component, options } = SCREENS[name];
  return <Stack.Screen key={name} name={name} component={component} options={options} />;
}

export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="ParentsFilter" screenOptions={defaultOptions}>
      {ROUTE_NAMES.map(routeScreen)}
    </Stack.Navigator>
  );
}
