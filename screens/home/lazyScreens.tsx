/**
 * The home tabs' root-stack screens, and the notification list that the room stack mounts too. Phones load the whole app at once; the web loads these apart
 * from the start-up bundle (lazyScreens.web.tsx).
 */
export {
  CommunityScreen as CommunityPage,
  CreatorScreen as CreatorPage,
  HomeTabNavigator as HomeTabScreen,
  JoinRoomScreen as JoinRoomPage,
  NotificationScreen as NotificationPage,
  OpenLoungeScreen as OpenLoungePage,
  SecretRoomScreen as SecretRoomPage,
} from './signedInScreens';
