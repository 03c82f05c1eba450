import { lazyScreens } from '@/components/lazyScreens';

/**
 * The home tabs' root-stack screens, which the web loads apart from the start-up bundle so that
 * the landing screen paints sooner; the chunk is fetched right after the first paint, while the
 * stored session is being restored.
 */
const homeScreen = lazyScreens(() => import('./signedInScreens'));

export const HomeTabScreen = homeScreen('HomeTabNavigator');
export const CommunityPage = homeScreen('CommunityScreen');
export const CreatorPage = homeScreen('CreatorScreen');
export const OpenLoungePage = homeScreen('OpenLoungeScreen');
export const JoinRoomPage = homeScreen('JoinRoomScreen');
export const SecretRoomPage = homeScreen('SecretRoomScreen');
export const NotificationPage = homeScreen('NotificationScreen');
