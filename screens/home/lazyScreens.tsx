/**
 * The home tabs' root-stack screens. Phones load the whole app at once; the web loads these apart
 * from the start-up bundle (lazyScreens.web.tsx).
 */
export {
  CommunityScreen as CommunityPage,
  CreatorScreen as CreatorPage,
  HomeTabNavigator as HomeTabScreen,
  JoinRoomScreen as JoinRoomPage,
  OpenLoungeScreen as OpenLoungePage,
  SecretRoomScreen as SecretRoomPage,
} from './signedInScreens';
