import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './routes';

// The root container's handle, for code that runs outside the screens.
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// Returns to the route's entry on the stack, closing what lies above it, or adds it on top.
// Before the container exists it does nothing.
export function navigate<R extends RouteName>(route: R, params?: RootStackParamList[R]): void {
  if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.navigate(route, params, { pop: true }));
}

// Always adds an entry on top. Before the container exists it does nothing.
export function push<R extends RouteName>(route: R, params?: RootStackParamList[R]): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(route, params));
}
