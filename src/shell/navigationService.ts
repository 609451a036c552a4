import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type Args<R extends RouteName> = undefined extends RootStackParamList[R]
  ? [route: R, params?: RootStackParamList[R]]
  : [route: R, params: RootStackParamList[R]];

// Both do nothing until the container exists. `navigate` returns to an entry of the route already
// on the stack, closing those above it, and adds one only when there is none.
export function navigate<R extends RouteName>(...[route, params]: Args<R>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate({ name: route, params, pop: true }));
}

export function push<R extends RouteName>(...[route, params]: Args<R>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(route, params));
}
