import { lazyScreens } from '@/components/lazyScreens';

/**
 * The room's screens, which the web loads apart from the start-up bundle as one chunk, fetched
 * once the first screen has been drawn.
 */
const roomScreen = lazyScreens(() => import('./roomScreens'));

export const FavoritesPage = roomScreen('FavoritesScreen');
export const MyFavoritesPage = roomScreen('MyFavoritesScreen');
export const SingleFavoritePage = roomScreen('SingleFavoriteScreen');
export const CalendarPage = roomScreen('CalendarScreen');
export const EventOverviewPage = roomScreen('EventOverview');
export const EventPage = roomScreen('EventScreen');
export const MediaPage = roomScreen('MediaScreen');
export const YoutubePage = roomScreen('YoutubeVideoPlayer');
