import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type Args<R extends RouteName> = undefined extends RootStackParamList[R]
  ? [route: R, params?: RootStackParamList[R]]
  : [route: R, params: RootStackParamList[R]];

// Both do nothing until the container exists.
export function navigate<R extends RouteName>(...[route, params]: Args<R>): void {
  if (!navigationRef.isReady()) return;
  (navigationRef.navigate as (name: RouteName, params?: object) => void)(route, params);
}

export function push<R extends RouteName>(...[route, params]: Args<R>): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(route, params));
}
