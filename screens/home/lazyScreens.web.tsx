import { lazyScreens } from '@/components/lazyScreens';

/**
 * The home tabs' root-stack screens, which the web loads apart from the start-up bundle so that
 * the landing screen paints sooner; the chunk is fetched once a fan is signed in (a stored
 * session as soon as it is restored) or once the page is idle.
 */
const homeScreen = lazyScreens(() => import('./signedInScreens'), 'signedIn');

export const HomeTabScreen = homeScreen('HomeTabNavigator');
export const CommunityPage = homeScreen('CommunityScreen');
export const CreatorPage = homeScreen('CreatorScreen');
export const OpenLoungePage = homeScreen('OpenLoungeScreen');
export const JoinRoomPage = homeScreen('JoinRoomScreen');
export const SecretRoomPage = homeScreen('SecretRoomScreen');
export const NotificationPage = homeScreen('NotificationScreen');
