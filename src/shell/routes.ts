import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

import type { Post } from '../news/types';

export type RootStackParamList = {
  ParentsFilter: undefined;
  Services: undefined;
  ChildrenBehavior: undefined;
  ConfirmCall: undefined;
  ArticlesList: undefined;
  ArticleDetail: { post: Post };
  ArticleDetailPN: undefined;
  Calling: undefined;
  Menu: undefined;
  ScheduledCall: undefined;
  IncomingCall: undefined;
};

export type RouteName = keyof RootStackParamList;

// One entry per route, in the navigator's order: a route missing here does not compile.
const ROUTES: { [R in RouteName]: R } = {
  ParentsFilter: 'ParentsFilter',
  Services: 'Services',
  ChildrenBehavior: 'ChildrenBehavior',
  ConfirmCall: 'ConfirmCall',
  ArticlesList: 'ArticlesList',
  ArticleDetail: 'ArticleDetail',
  ArticleDetailPN: 'ArticleDetailPN',
  Calling: 'Calling',
  Menu: 'Menu',
  ScheduledCall: 'ScheduledCall',
  IncomingCall: 'IncomingCall',
};

// The navigator and the screen tests both draw their routes from this list.
export const ROUTE_NAMES: readonly RouteName[] = Object.values(ROUTES);

export type AppNavigation = StackNavigationProp<RootStackParamList>;

export type ScreenProps<R extends RouteName> = StackScreenProps<RootStackParamList, R>;
