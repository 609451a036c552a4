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

export type AppNavigation = StackNavigationProp<RootStackParamList>;

export type ScreenProps<R extends RouteName> = StackScreenProps<RootStackParamList, R>;
