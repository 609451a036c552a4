// Every screen after the gate. On the web this module is a chunk of its own, fetched while the
// gate shows, so the first chunk holds only what the gate draws.
export { ContentRoot } from '../news/ContentRoot';
export { ArticleDetail } from '../screens/ArticleDetail/ArticleDetail';
export { ArticleDetailPN } from '../screens/ArticleDetailPN/ArticleDetailPN';
export { ArticlesList } from '../screens/ArticlesList/ArticlesList';
export { Calling } from '../screens/Calling/Calling';
export { ChildrenBehavior } from '../screens/ChildrenBehavior/ChildrenBehavior';
export { ConfirmCall } from '../screens/ConfirmCall/ConfirmCall';
export { Menu } from '../screens/Menu/Menu';
export { IncomingCall } from '../screens/ScheduledCall/IncomingCall';
export { ScheduledCall } from '../screens/ScheduledCall/ScheduledCall';
export { Services } from '../screens/Services/Services';
// The pictures the first screen after the gate draws, fetched as soon as this chunk is there.
export { CONTACT_PICTURES } from '../components/avatars';
