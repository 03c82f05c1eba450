/** The home tabs' screens that the root stack mounts, loaded together once signed in. */
export { HomeTabNavigator } from './HomeTabNavigator';
export { CommunityScreen } from './join/CommunityScreen';
export { CreatorScreen } from './join/CreatorScreen';
export { OpenLoungeScreen } from './join/OpenLoungeScreen';
export { NotificationScreen } from './notifications/NotificationScreen';
export { JoinRoomScreen } from './secretRoom/JoinRoomScreen';
export { SecretRoomScreen } from './secretRoom/SecretRoomScreen';
