import type { ComponentType } from 'react';

import { ParentsFilter } from '../screens/ParentsFilter/ParentsFilter';
import { laterChunk, type LaterScreens } from './laterChunk';
import { laterScreen } from './laterRoute';
import type { RouteName, ScreenProps } from './routes';

const later = (name: Exclude<keyof LaterScreens, 'ContentRoot'>) =>
  laterScreen(laterChunk, name, 'ContentRoot');

// Each route's screen. Only the gate is in the first chunk; the other screens arrive while it
// shows, each inside the root that hands it the content client.
export const ROUTE_SCREENS: { [R in RouteName]: ComponentType<ScreenProps<R>> } = {
  ParentsFilter,
  Services: later('Services'),
  ChildrenBehavior: later('ChildrenBehavior'),
  ConfirmCall: later('ConfirmCall'),
  ArticlesList: later('ArticlesList'),
  ArticleDetail: later('ArticleDetail'),
  ArticleDetailPN: later('ArticleDetailPN'),
  Calling: later('Calling'),
  Menu: later('Menu'),
  ScheduledCall: later('ScheduledCall'),
  IncomingCall: later('IncomingCall'),
};
